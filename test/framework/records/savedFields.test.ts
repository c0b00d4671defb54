// Saved fields held by their declarations: a value outside what its field declares is held at the nearest value
// inside it, with one warning a field naming the path and quoting the saved value; the read gives the held value.
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { N } from '../../../src/framework/records/fieldDecl';
import { readSaved } from '../../../src/framework/records/readSaved';
import {
  forgetSavedDecls,
  SavedHolds,
  saved,
  savedDeclsMet,
  savedFlag,
  savedList,
  savedNumber,
  savedTable,
} from '../../../src/framework/records/savedFields';

/**
 * Remade before each test and restored after it, so the warnings counted in a test are its own and
 * the console stays quiet.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());
/**
 * Reads warn when called, so it sees the running test's spy. It keeps the first argument of each
 * call, which is the whole message.
 */
const said = () => warn.mock.calls.map((c: unknown[]) => String(c[0]));

describe('a saved number held by its declaration', () => {
  // The missing 4 leaves a gap to test: 4.2 lies 0.8 from 5 and 1.2 from 3, so 5 holds it.
  // Declarations take the table as a function, so its values are asked for when needed and not
  // copied into the declaration.
  const grades = () => [1, 2, 3, 5];
  // Each row gives the saved value, the arguments for saved(), the value held, and the warning
  // without its path, where null means silence. The far rows guard against a plain nearest search:
  // at 1e16 the distances to 3 and to 5 both round to 9999999999999996, so distance alone cannot
  // choose between them.
  it.each<[string, unknown, Parameters<typeof saved>, number | undefined, string | null]>([
    ['inside its range', 7, [N.count], 7, null],
    ['absent', undefined, [N.count], undefined, null],
    [
      'a fraction where a whole number is asked',
      2.7,
      [N.count],
      3,
      'the saved 2.7 is not a whole number from 0; 3 is used',
    ],
    ['below its least', -4, [N.range(1, 9, true)], 1, 'the saved -4 is not a whole number from 1 to 9; 1 is used'],
    [
      'above its greatest',
      1e300,
      [N.range(0, 100)],
      100,
      'the saved 1e+300 is not a number from 0 to 100; 100 is used',
    ],
    [
      'above what the tables allow now',
      12,
      [N.count, { most: () => 10 }],
      10,
      'the saved 12 is not a whole number from 0 to 10; 10 is used',
    ],
    ['numeric text', '40', [N.count], 40, 'the saved "40" is text, not a number; 40 is used'],
    ['numeric text where the field takes it', '40', [N.text(N.count)], 40, null],
    ['no number', 'lots', [N.count, { fallback: 0 }], 0, 'the saved "lots" is no number; 0 is used'],
    ['no number and no fallback: absent', [1], [N.count], undefined, 'the saved [1] is no number; nothing is used'],
    ['a grade its table holds', 3, [N.from1, { oneOf: grades, of: 'a grade of config.kun' }], 3, null],
    [
      'a grade between two of its table',
      4.2,
      [N.from1, { oneOf: grades, of: 'a grade of config.kun' }],
      5,
      'the saved 4.2 is not a grade of config.kun (1 to 5); 5 is used',
    ],
    [
      'one above the greatest of its table',
      6,
      [N.from1, { oneOf: grades, of: 'a grade of config.kun' }],
      5,
      'the saved 6 is not a grade of config.kun (1 to 5); 5 is used',
    ],
    // Far out, every distance to the table's values rounds alike: the end it lies past holds it.
    [
      'far above the greatest of its table',
      1e308,
      [N.count, { oneOf: grades, also: [0], of: 'a grade' }],
      5,
      'the saved 1e+308 is not a grade (0 to 5); 5 is used',
    ],
    [
      'just past where distances tie',
      1e16,
      [N.count, { oneOf: grades, also: [0], of: 'a grade' }],
      5,
      'the saved 10000000000000000 is not a grade (0 to 5); 5 is used',
    ],
    [
      'far below the least of its table',
      -1e308,
      [N.from1, { oneOf: grades, of: 'a grade' }],
      1,
      'the saved -1e+308 is not a grade (1 to 5); 1 is used',
    ],
    [
      'far above a range',
      1e308,
      [N.range(1, 9, true)],
      9,
      'the saved 1e+308 is not a whole number from 1 to 9; 9 is used',
    ],
    ['"none yet" beside its table', 0, [N.count, { oneOf: grades, also: [0] }], 0, null],
    [
      'a table value past what the tables allow now',
      5,
      [N.count, { oneOf: grades, also: [0], most: () => 3 }],
      3,
      'the saved 5 is not a value its table holds (0 to 3); 3 is used',
    ],
    [
      'a value above 0 that is not',
      0,
      [N.positive, { fallback: 1 }],
      1,
      'the saved 0 is not a number above 0; 1 is used',
    ],
  ])('%s', (_, x, [num, more], want, words) => {
    // A fresh holder for each row keeps one row's warnings out of the next. The messages are
    // checked after report(), and a row without words must leave the list empty.
    const holds = new SavedHolds('actData.p5');
    expect(holds.number(x, saved(num, more), ['top'])).toBe(want);
    holds.report();
    expect(said()).toEqual(words ? [`actData.p5.top: ${words}`] : []);
  });

  it('entries of a table held alike are said in one line, with the count of the others', () => {
    const holds = new SavedHolds('save');
    // The three paths differ only in the slot number, so they share one line that names the first
    // and counts the other two. The field money has a different path and keeps its own line,
    // though its value and rule are the same.
    for (const slot of [1, 2, 3]) holds.number(-1, saved(N.count), ['slots', slot, 'grade']);
    holds.number(-1, saved(N.count), ['money']);
    holds.report();
    expect(said()).toEqual([
      'save.slots.1.grade: the saved -1 is not a whole number from 0; 0 is used (and 2 more like it)',
      'save.money: the saved -1 is not a whole number from 0; 0 is used',
    ]);
  });

  it('the declarations met are noted by field shape, their tables as they stood', () => {
    // The declarations met are read without reference to any holder, so they are shared by the
    // whole module. Without this call the fields met by earlier tests would be in the result too.
    forgetSavedDecls();
    const holds = new SavedHolds('save');
    // Number steps of a path become #, whether given as text like '4' or as a number like 0. The
    // table [3, 1, 2] is noted sorted, as [1, 2, 3]. A field with a table has no max here, while
    // the plain range notes its upper end, 9.
    holds.number(2, saved(N.from1, { oneOf: () => [3, 1, 2] }), ['kunsVo', '4', 'grade']);
    holds.number(2, saved(N.range(0, 9, true)), ['board', 0, 1]);
    expect(Object.fromEntries(savedDeclsMet())).toEqual({
      'kunsVo.#.grade': { num: N.from1, values: [1, 2, 3], max: undefined },
      'board.#.#': { num: N.range(0, 9, true), values: undefined, max: 9 },
    });
  });
});

describe('a save read through saved fields', () => {
  // Loose objects let undeclared keys through, which is how ACT_ID and a slot's name survive the
  // read. The table's second declaration applies to its keys, not to its entries.
  const schema = v.looseObject({
    top: savedNumber(saved(N.count, { oneOf: () => [1, 2, 3], also: [0], fallback: 0 })),
    isPassNew: savedFlag(),
    slots: savedTable(
      v.looseObject({ grade: savedNumber(saved(N.from1, { oneOf: () => [1, 2, 3] })) }),
      saved(N.range(1, 4, true)),
    ),
    board: savedList(savedList(savedNumber(saved(N.count)))),
  });

  it('holds each field in the record it gives, one warning a field, the rest as saved', () => {
    const save = {
      top: 2.7,
      isPassNew: 1,
      slots: { 1: { grade: 9, name: 'x' }, 7: { grade: 1 } },
      board: [[1, -2], [0.5]],
      ACT_ID: 4,
    };
    // The save goes in as JSON text here and as an object in the next tests; readSaved takes both.
    const read = readSaved(schema, JSON.stringify(save), 'actData.p5');
    // Slot 7 is dropped, not moved to the nearest key 4: only values are held at the nearest one,
    // and a key outside 1 to 4 takes its entry with it.
    expect(read).toEqual({
      top: 3,
      isPassNew: true,
      slots: { 1: { grade: 3, name: 'x' } },
      board: [[1, 0], [1]],
      ACT_ID: 4,
    });
    // The two board faults, -2 held at 0 and 0.5 held at 1, share the shape board.#.#, so the
    // second is only counted, though its value and fault differ from the first.
    expect(said()).toEqual([
      'actData.p5.top: the saved 2.7 is not a value its table holds (0 to 3); 3 is used',
      'actData.p5.isPassNew: the saved 1 is no yes or no; true is used',
      'actData.p5.slots.1.grade: the saved 9 is not a value its table holds (1 to 3); 3 is used',
      'actData.p5.slots.7: the saved key "7" is not a whole number from 1 to 4; it is left out',
      'actData.p5.board.0.1: the saved -2 is not a whole number from 0; 0 is used (and 1 more like it)',
    ]);
  });

  it('a save as the game writes it reads silently and whole, not shared with the caller', () => {
    const save = { top: 2, isPassNew: true, slots: { 2: { grade: 1 } }, board: [[4]] };
    const read = readSaved(schema, save, 'actData.p5');
    expect(read).toEqual(save);
    // Changing the result must leave the caller's object alone, so an object save has to be copied
    // even when nothing in it needed holding.
    read!.slots![2].grade = 3;
    expect(save.slots[2].grade).toBe(1);
    expect(said()).toEqual([]);
  });

  it('a table or list of the wrong kind is left out with one warning', () => {
    const read = readSaved(schema, { slots: [1], board: { a: 1 } }, 'save');
    // The absent top stays absent although it declares a fallback of 0: the fallback stands in for
    // a saved value that is no number, not for a missing one. A wrong container is left out whole,
    // with no attempt to save its entries.
    expect(read).toEqual({});
    expect(said()).toEqual([
      'save.slots: the saved [1] is no record; it is left out',
      'save.board: the saved {"a":1} is no list; it is left out',
    ]);
  });
});
