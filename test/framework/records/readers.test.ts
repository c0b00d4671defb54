/*
 * Tests of the lenient readers, which turn loosely written values into usable ones instead of
 * refusing the record. Single readers cover numbers, counts, ids and saved text; record fields
 * apply such reading inside schemas and add the field's path to their warnings. A value that
 * cannot be read counts as absent, one beyond its limits is held there, and the warnings are
 * compared in full or in part. PlayNeeds, tested near the end, is strict: it judges values after
 * reading and collects faults.
 */
import * as v from 'valibot';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mapField } from '../../../src/framework/records/mapField';
import { PlayNeeds } from '../../../src/framework/records/PlayNeeds';
import {
  type Bound,
  forgetHeldWarnings,
  holdList,
  readBounded,
  readCount,
} from '../../../src/framework/records/readBounded';
import { readId, sameId } from '../../../src/framework/records/readId';
import { numberOr, readNumber } from '../../../src/framework/records/readNumber';
import { readSaved } from '../../../src/framework/records/readSaved';
import {
  boundedField,
  countField,
  flagField,
  heldRecordListField,
  idListField,
  listField,
  nameField,
  nameListField,
  numberField,
  numberFields,
  numberGridField,
  numberTableField,
  rangeField,
  readRecord,
  tableField,
  tableSchema,
  textField,
  textFields,
} from '../../../src/framework/records/recordFields';

/** A list nested deeper than any stack can turn into text. */
function deepList(depth: number): unknown {
  let x: unknown = [1];
  // Built from the inside out by a loop, because recursion this deep would overflow the stack
  // itself. deepList(2) gives [[[1]]].
  for (let i = 0; i < depth; i++) x = [x];
  return x;
}

const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => {});

describe('readNumber', () => {
  // Several rows differ from plain Number(): '' and blanks would give 0, true 1, [5] 5, and the
  // object's valueOf 3, yet they read as undefined here. Text is trimmed, and infinity is refused
  // even as a number.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [-1.5, -1.5],
    ['12', 12],
    [' -1.5 ', -1.5],
    ['0', 0],
    ['', undefined],
    ['  ', undefined],
    ['12px', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['Infinity', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [[5], undefined],
    [{ valueOf: () => 3 }, undefined],
  ])('%j reads as %j', (raw, expected) => {
    expect(readNumber(raw)).toBe(expected);
  });

  it('never turns a list into text, however deep', () => {
    // Number() turns a list into text by joining it level by level, which overflows the stack at
    // this depth, so a reader has to look at the type before converting.
    expect(readNumber(deepList(200_000))).toBeUndefined();
    expect(numberOr(deepList(200_000), 7)).toBe(7);
    expect(numberOr('3', 7)).toBe(3);
  });
});

describe('readCount and readBounded', () => {
  const boxes: Bound = { what: 'boxNum of a stage', max: 50 };
  // The memory of warnings already said belongs to the module. Without this reset, a row that
  // holds the same value as an earlier one, as 1e9 and '1e9' do, could find its warning already
  // said.
  beforeEach(forgetHeldWarnings);

  // Held and unreadable are different cases: 3.9 becomes 3 and 51 becomes 50 with a warning,
  // whereas null and 'many' hold no number and give 0 in silence.
  it.each<[unknown, number, boolean]>([
    [3, 3, false],
    ['3', 3, false],
    [3.9, 3, true],
    [-2, 0, true],
    [50, 50, false],
    [51, 50, true],
    [1e9, 50, true],
    ['1e9', 50, true],
    [null, 0, false],
    ['many', 0, false],
  ])('count %j reads as %i (warned: %s)', (raw, expected, warned) => {
    const warn = quiet();
    expect(readCount(raw, boxes)).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    if (warned) expect(String(warn.mock.calls[0][0])).toContain('boxNum of a stage');
    warn.mockRestore();
  });

  it("quotes the file's value in words that fit the limits", () => {
    const warn = quiet();
    readCount(2.5, boxes);
    readCount(-3, boxes);
    readBounded(5000, { what: 'bossTime', max: 3600 }, 1);
    // The message names the limit that was broken, so an infinite `max` does not show in it. The
    // last argument is a fallback and plays no part for a readable number.
    readBounded(-1, { what: 'gap', min: 0.5, max: Number.POSITIVE_INFINITY }, 1);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'boxNum of a stage: 2.5 is not a whole number; 2 is used',
      'boxNum of a stage: -3 is below 0; 0 is used',
      'bossTime: 5000 is above 3600; 3600 is used',
      'gap: -1 is below 0.5; 0.5 is used',
    ]);
    warn.mockRestore();
  });

  it('says a held value once however many entries share it, until the next game opens', () => {
    const warn = quiet();
    for (let i = 0; i < 2000; i++) {
      readCount(99, boxes);
      holdList([1, 2, 3], { what: 'drops', max: 2 });
    }
    // 99 and 98 both end at 50 but are said separately, as the value belongs to what is
    // remembered. With the one line about drops that makes 3 warnings for 4001 calls; after the
    // reset 99 is said again, the fourth.
    readCount(98, boxes);
    expect(warn).toHaveBeenCalledTimes(3);
    forgetHeldWarnings();
    readCount(99, boxes);
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  it('an absent count takes the fallback, unclamped', () => {
    expect(readCount(undefined, boxes, 7)).toBe(7);
  });

  it('holds a number at the nearer limit', () => {
    const warn = quiet();
    const step: Bound = { what: 'angle of a ring', min: 0.5, max: 360 };
    expect([readBounded(0.001, step, 1), readBounded(400, step, 1), readBounded(10, step, 1)]).toEqual([0.5, 360, 10]);
    // Text that is no number gives the fallback without a warning, so the count below stays at 2,
    // for 0.001 and 400.
    expect(readBounded('x', step, 1)).toBe(1);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('ids', () => {
  // Ids that read as numbers are compared as numbers, so '1001.0' equals 1001. Values that are no
  // ids match nothing, not even their like: two entries that both lack an id, or both give '',
  // must not be taken for the same one.
  it.each<[unknown, unknown, boolean]>([
    [1001, 1001, true],
    ['1001', 1001, true],
    [1001, '1001.0', true],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    [1, 2, false],
    ['', '', false],
    [null, null, false],
    [undefined, 0, false],
    [[1], 1, false],
    [[1], [1], false],
    [{ id: 1 }, { id: 1 }, false],
    [true, 1, false],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('compares a deeply nested "id" without overflowing the stack', () => {
    const deep = deepList(200_000);
    // The same object on both sides would be equal by identity; false shows that a list is refused
    // as an id.
    expect(sameId(deep, deep)).toBe(false);
    expect(sameId(deep, '1')).toBe(false);
    expect(readId(deep)).toBeUndefined();
  });
});

describe('record fields', () => {
  const wave = v.looseObject({
    monsterNum: countField({ what: 'monsterNum of a wave', max: 100 }),
    passTime: numberField(),
    monsterType: idListField(),
    name: textField(),
    isBoss: flagField(),
    hp: rangeField(),
  });

  it('reads numbers as text, keeps absent keys absent, reads null and wrong kinds as absent', () => {
    // A bad entry has different effects by field. monsterType drops { x: 1 }, null and '' and
    // closes up, while `hp` keeps undefined in second place because position tells the two ends of
    // a range apart. '1002' stays a text, as ids are not converted. `extra` is not declared and
    // passes through looseObject.
    const rec = readRecord(wave, {
      monsterNum: '5',
      passTime: null,
      monsterType: [1001, '1002', { x: 1 }, null, ''],
      name: 7,
      isBoss: 'false',
      hp: ['10', 'x'],
      extra: { kept: true },
    });
    expect(rec).toEqual({
      monsterNum: 5,
      passTime: undefined,
      monsterType: [1001, '1002'],
      name: '7',
      isBoss: false,
      hp: [10, undefined],
      extra: { kept: true },
    });
    // toEqual treats a key holding undefined like a missing one, so the keys are listed here to
    // show that absent fields are not added.
    expect(Object.keys(readRecord(wave, { passTime: 3 })!)).toEqual(['passTime']);
  });

  it.each([null, 5, 'x', [1, 2]])('%j is no record', (raw) => {
    expect(readRecord(wave, raw)).toBeNull();
  });

  it('tables leave out entries that are no records and keys that reach the prototype', () => {
    const table = v.looseObject({ monsters: tableField(wave) });
    // JSON.parse creates __proto__ as an ordinary own key, while in an object literal it would set
    // the prototype and the table would not meet it as an entry. Copying that key by plain
    // assignment would change the prototype of the result.
    const raw = JSON.parse('{"monsters": {"1": {"passTime": "2"}, "2": 5, "__proto__": {"polluted": 1}}}');
    const rec = readRecord(table, raw)!;
    expect(rec.monsters).toEqual({ 1: { passTime: 2 } });
    expect(Object.getPrototypeOf(rec.monsters)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('lists keep their positions: an entry that is no record reads as an empty one', () => {
    const stage = v.looseObject({ passes: listField(wave) });
    // Unlike a table, the list puts {} in place of 7: dropping it would move the third pass to
    // index 1, and whatever names a pass by index would be wrong.
    expect(readRecord(stage, { passes: [{ passTime: 1 }, 7, { passTime: '9' }] })!.passes).toEqual([
      { passTime: 1 },
      {},
      { passTime: 9 },
    ]);
  });

  // Absent and refused differ: null gives undefined without a word, while '../secret', a leading
  // slash, a scheme or angle brackets give undefined with a warning. '' is accepted as it is, and
  // 1001 becomes a text.
  it.each<[unknown, string | undefined]>([
    ['ui_shengji', 'ui_shengji'],
    ['map1/0_0.jpg', 'map1/0_0.jpg'],
    [1001, '1001'],
    ['', ''],
    ['../secret', undefined],
    ['/abs/path', undefined],
    ['http://host/x.png', undefined],
    ['a<b>', undefined],
    [['x'], undefined],
    [null, undefined],
  ])('resource name %j reads as %j', (raw, want) => {
    const warn = quiet();
    const rec = readRecord(v.looseObject({ model: nameField() }), { model: raw })!;
    expect(rec.model).toBe(want);
    // A name refused, or a value that is no name at all, is named once with its field.
    expect(warn).toHaveBeenCalledTimes(raw !== null && want === undefined ? 1 : 0);
    if (raw !== null && want === undefined) expect(String(warn.mock.calls[0][0])).toMatch(/model/);
    warn.mockRestore();
  });

  it('a grid of numbers keeps its shape and names each leaf it could not take, with its indexes', () => {
    const warn = quiet();
    // `ok` judges a leaf once it has been read as a number, so '3' passes as 3; `kind` supplies
    // the words for the warning.
    const cell = { ok: (n: number) => Number.isInteger(n) && n >= 0, kind: 'a cell (a whole number from 0)' };
    const schema = v.looseObject({ floors: numberGridField(cell), lands: numberGridField() });
    const rec = readRecord(
      schema,
      {
        floors: [
          [1, 2],
          ['3', 'road'],
          [-1, 0.5],
        ],
        lands: [[[0, 880]], [[0, 'NaN']]],
      },
      'stage',
    )!;
    // Leaves that fail become undefined in their place, so row and column still name the same
    // cell. 'road', -1 and 0.5 are three bad leaves of one field, hence one line with the first
    // and 2 more.
    expect(rec.floors).toEqual([
      [1, 2],
      [3, undefined],
      [undefined, undefined],
    ]);
    expect(rec.lands).toEqual([[[0, 880]], [[0, undefined]]]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'stage.floors[1][1]: "road" is not a cell (a whole number from 0); it is left out and the default used (and 2 more like it)',
      'stage.lands[1][0][1]: "NaN" is not a number; it is left out and the default used',
    ]);
    warn.mockRestore();
  });

  it('a list of names leaves out the refused ones', () => {
    const warn = quiet();
    const rec = readRecord(v.looseObject({ attEff: nameListField() }), { attEff: ['hit', '../x', 7, {}] })!;
    // The number 7 becomes '7' and moves from index 2 to 1, as refused names leave no gap.
    expect(rec.attEff).toEqual(['hit', '7']);
    warn.mockRestore();
  });

  it('fields by key list read each key like its single field', () => {
    const rec = readRecord(v.looseObject({ ...numberFields(['hp', 'att']), ...textFields(['name', 'tip']) }), {
      hp: '12',
      att: 'x',
      name: 3,
      tip: { a: 1 },
      other: 'kept',
    })!;
    expect(rec).toEqual({ hp: 12, att: undefined, name: '3', tip: undefined, other: 'kept' });
  });

  it('a number table keeps the numeric entries and leaves out the rest and prototype keys', () => {
    const schema = v.looseObject({ coe: numberTableField() });
    const raw = JSON.parse('{"coe": {"1": "1.5", "2": 3, "3": "x", "4": null, "__proto__": 9}}');
    const rec = readRecord(schema, raw)!;
    expect(rec.coe).toEqual({ 1: 1.5, 2: 3 });
    expect(Object.getPrototypeOf(rec.coe)).toBe(Object.prototype);
    // A list, a number or a text is no table: the field is absent as a whole, and [1, 2] is not
    // read by index.
    for (const coe of [[1, 2], 5, 'x']) expect(readRecord(schema, { coe })!.coe).toBeUndefined();
  });
});

describe('a yes or no is read only as the files write one', () => {
  const rec = v.looseObject({ isRedBag: flagField() });
  // Plain truthiness would read 'no', -1 and [1] as true, and 'false' and '0' too, so just the
  // listed forms are accepted. '' counts as false and gives no warning.
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    ['true', true],
    ['false', false],
    ['', false],
    // Anything else is no yes or no: read as absent, so the default stands and the read names it.
    ['no', undefined],
    ['yes', undefined],
    [-1, undefined],
    [1e9, undefined],
    [0.5, undefined],
    ['2', undefined],
    [[1], undefined],
  ])('%j reads as %j', (x, want) => {
    const warn = quiet();
    expect(readRecord(rec, { isRedBag: x }, 'pass')?.isRedBag).toBe(want);
    expect(warn.mock.calls.length).toBe(want === undefined ? 1 : 0);
    if (want === undefined) expect(String(warn.mock.calls[0][0])).toMatch(/^pass\.isRedBag: .* is not a yes or no/);
    warn.mockRestore();
  });
});

describe('a value given but read as absent is named once per field', () => {
  const monster = v.looseObject({
    hp: numberField(),
    model: nameField(),
    effects: nameListField(),
    isBoss: flagField(),
  });
  const stage = v.looseObject({
    time: numberField(),
    name: textField(),
    waves: listField(v.looseObject({ monsterNum: numberField(), hp: rangeField() })),
    monsters: tableField(monster),
    passes: heldRecordListField(v.looseObject({ time: numberField() }), { what: 'passes of a stage', max: 2 }),
  });

  // The held list keeps 2 of 3 passes, so the time 'y' of the third is not reported. In `effects`
  // two refused names share a line, 7 is a good name, and {} gets its own line because it is wrong
  // in another way.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a number given as text', { time: 'soon' }, ['stage.time: "soon" is not a number; it is left out']],
    ['a list where a text goes', { name: [1] }, ['stage.name: [1] is not a text']],
    [
      'one field of every entry of a list: one line for the field',
      { waves: [{ monsterNum: 'x' }, { monsterNum: 2 }, { monsterNum: {} }] },
      ['stage.waves[0].monsterNum: "x" is not a number; it is left out and the default used (and 1 more like it)'],
    ],
    ['an entry of a list that is no record', { waves: [5] }, ['stage.waves[0]: 5 is not a record']],
    ['an entry of a range', { waves: [{ hp: [1, 'many'] }] }, ['stage.waves[0].hp[1]: "many" is not a number']],
    [
      'fields of a table entry, and an entry that is no record',
      { monsters: { 7: { hp: [], isBoss: {} }, 8: 'big' } },
      [
        'stage.monsters.7.hp: [] is not a number',
        'stage.monsters.7.isBoss: {} is not a yes or no',
        'stage.monsters.8: "big" is not a record',
      ],
    ],
    ['a table given as a list', { monsters: [1] }, ['stage.monsters: [1] is not a table of records']],
    [
      'a field of a held list, in the entries kept only',
      { passes: [{ time: 'x' }, 7, { time: 'y' }] },
      [
        'passes of a stage: 3 is outside 0..2',
        'stage.passes[0].time: "x" is not a number',
        'stage.passes[1]: 7 is not',
      ],
    ],
    [
      'absent, null and empty texts say nothing',
      { time: null, name: '', waves: [null, {}], monsters: { 1: { hp: null } } },
      [],
    ],
    [
      'a refused resource name is named once, with its path',
      { monsters: { 1: { model: '../x' } } },
      ['Refused resource name "../x" at stage.monsters.1.model'],
    ],
    [
      'the refused names of a list share a line',
      { monsters: { 1: { effects: ['hit', '../x', '../y', 7, {}] } } },
      [
        'Refused resource name "../x" at stage.monsters.1.effects[1]; it is left out (and 1 more like it)',
        'stage.monsters.1.effects[4]: {} is not a resource name',
      ],
    ],
  ])('%s', (_, raw, lines) => {
    const warn = quiet();
    readRecord(stage, raw, 'stage');
    const warned = warn.mock.calls.map((c) => String(c[0]));
    // The count is compared first, so a surplus warning fails as well; the lines are then matched
    // in order, each by a part of its text.
    expect(warned).toHaveLength(lines.length);
    for (const [i, line] of lines.entries()) expect(warned[i]).toContain(line);
    warn.mockRestore();
  });

  it('a read of many wrong fields names a dozen and counts the rest', () => {
    const warn = quiet();
    const wide = v.looseObject(numberFields(Array.from({ length: 20 }, (_, i) => `n${i}`)));
    readRecord(wide, Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`n${i}`, 'x'])));
    // 12 fields are named and one closing line counts the other 8, which makes 13 calls for 20
    // wrong fields.
    expect(warn).toHaveBeenCalledTimes(13);
    expect(String(warn.mock.calls[12][0])).toBe('…and 8 more fields of the wrong kind');
    warn.mockRestore();
  });
});

describe('saved state', () => {
  const save = v.looseObject({ floor: countField({ what: 'floor of the save', max: 500 }), gold: numberField() });

  // Null stands for a fresh start. It comes without a message when nothing was saved, and with one
  // when text was there but could not be used, so lost progress does not go unnoticed. A single
  // wrong field costs just itself: gold [1] is absent, floor 2 stays.
  it.each<[string, unknown, unknown, RegExp | null]>([
    ['nothing saved', null, null, null],
    ['an empty text', '', null, null],
    ['JSON text', '{"floor": 12, "gold": "40"}', { floor: 12, gold: 40 }, null],
    ['an object as it stands', { floor: 3 }, { floor: 3 }, null],
    [
      'progress out of range, held',
      '{"floor": 300000}',
      { floor: 500 },
      /floor of the save: 300000 is outside 0\.\.500; 500 is used/,
    ],
    [
      'text that is no JSON: fresh, with one message',
      '{"floor": 1',
      null,
      /game 17 save cannot be read \(it is no JSON\); the game starts fresh/,
    ],
    ['JSON that is no record: fresh', '[1, 2]', null, /game 17 save cannot be read \(it holds no record\)/],
    [
      'a field of the wrong kind: named, the rest kept',
      '{"floor": 2, "gold": [1]}',
      { floor: 2 },
      /game 17 save\.gold: \[1\] is not a number/,
    ],
  ])('%s', (_, saved, want, message) => {
    const warn = quiet();
    const read = readSaved(save, saved, 'game 17 save');
    if (want === null) expect(read).toBeNull();
    else expect(read).toMatchObject(want as object);
    expect(warn).toHaveBeenCalledTimes(message ? 1 : 0);
    if (message) expect(String(warn.mock.calls[0][0])).toMatch(message);
    warn.mockRestore();
  });
});

describe('play needs: places and ids', () => {
  // These checks do not convert: '960' is refused although readNumber would accept it. The fourth
  // argument of inScene replaces the width of 540, so x 700 fits into 1080. Ids that name nothing
  // are gathered into one fault, here 9 and "x".
  it.each<[string, (n: PlayNeeds) => boolean, string | null]>([
    ['a point in the scene', (n) => n.inScene(270, 960, 'hero'), null],
    [
      'a point written as text',
      (n) => n.inScene(270, '960', 'hero'),
      'hero must be a point of two numbers (it is "960")',
    ],
    [
      'a count written as text',
      (n) => n.whole('3', 'lives', 1, 9),
      'lives must be a whole number from 1 to 9 (it is "3")',
    ],
    ['a time written as text', (n) => n.positive('60', 'time'), 'time must be a number above 0 (it is "60")'],
    ['a speed written as text', (n) => n.number('2', 'speed', 0, 9), 'speed must be a number (it is "2")'],
    [
      'a point past the right',
      (n) => n.inScene(5000, -200, 'passes[0].hero'),
      'passes[0].hero must lie inside the 540 × 960 scene (it is 5000, -200)',
    ],
    ['a point of text', (n) => n.inScene('left', 3, 'bitXY'), 'bitXY must be a point of two numbers (it is "left")'],
    ['a wider scene', (n) => n.inScene(700, 10, 'spawn', 1080), null],
    [
      'ids that all name entries',
      (n) => n.entries({ 1: {}, a: {} }, [1, 'a'], 'monsterTypes', 'config.monsters'),
      null,
    ],
    [
      'ids naming nothing',
      (n) => n.entries({ 1: {} }, [1, 9, 'x'], 'monsterTypes', 'config.monsters'),
      'monsterTypes names 9, "x", which config.monsters does not hold',
    ],
    ['ids that are no list', (n) => n.entries({ 1: {} }, 1, 'ids', 't'), 'ids must be a list of ids (it is 1)'],
  ])('%s', (_, check, fault) => {
    const need = new PlayNeeds();
    expect(check(need)).toBe(fault === null);
    expect(need.faults).toEqual(fault === null ? [] : [fault]);
  });
});

describe('play needs quote the file', () => {
  const file = {
    config: { tower: { 2: { 1: { attRate: 'NaN' } } } },
    chapters: [{ stages: [{ arrowCount: -6, refreshC: 0.01, time: 30, mapId: 'Infinity' }] }],
  };
  // Given the file, a fault looks its name up as a path and quotes what is written there instead
  // of the value passed in: arrowCount arrives as 0, but the file says -6. A name that is no path,
  // such as 'the clock of stage 1', falls back to the value passed, and a field the file lacks is
  // called missing.
  it.each<[string, (n: PlayNeeds) => boolean, string]>([
    [
      'a count held at 0 is quoted as written',
      (n) => n.whole(0, 'chapters[0].stages[0].arrowCount', 1, 9),
      'chapters[0].stages[0].arrowCount must be a whole number from 1 to 9 (it is -6)',
    ],
    [
      'a fraction read as 0',
      (n) => n.positive(0, 'chapters[0].stages[0].refreshC'),
      'chapters[0].stages[0].refreshC must be a number above 0 (it is 0.01)',
    ],
    [
      'text read as absent',
      (n) => n.number(undefined, 'config.tower.2.1.attRate'),
      'config.tower.2.1.attRate must be a number (it is "NaN")',
    ],
    [
      'an id read as absent',
      (n) => n.entry({ 1: {} }, undefined, 'chapters[0].stages[0].mapId', 'config.maps'),
      'chapters[0].stages[0].mapId must name an entry of config.maps (it is "Infinity")',
    ],
    [
      'a value the game derived, under a name that is no path, as the game read it',
      (n) => n.number(30000, 'the clock of stage 1', 1, 600),
      'the clock of stage 1 must be a number from 1 to 600 (it is 30000)',
    ],
    [
      'a field the file does not hold',
      (n) => n.number(undefined, 'chapters[0].stages[0].speed'),
      'chapters[0].stages[0].speed must be a number (missing or of the wrong kind)',
    ],
  ])('%s', (_, check, fault) => {
    const need = new PlayNeeds(file);
    expect(check(need)).toBe(false);
    expect(need.faults).toEqual([fault]);
  });
});

describe('values dropped deep in a record are named with their path', () => {
  it('inside a table of tables, and in a map description', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const grow = v.looseObject({ hurt: numberField() });
    // tableSchema makes a table the entry of another table, so the path to a leaf carries both
    // keys: skillGrow.3.1.hurt.
    const schema = v.looseObject({ skillGrow: tableField(tableSchema(grow)), map: mapField() });
    const rec = readRecord(
      schema,
      { skillGrow: { 3: { 1: { hurt: 'road' }, 2: { hurt: 4 } } }, map: [540, 'wide', 2, 2] },
      'config',
    )!;
    expect(rec.skillGrow?.['3']?.['2']?.hurt).toBe(4);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'config.skillGrow.3.1.hurt: "road" is not a number; it is left out and the default used',
      'config.map[1]: "wide" is not a number; it is left out and the default used',
    ]);
    warn.mockRestore();
  });
});

describe('a value held at its bound while a record is read', () => {
  it('is named with its field path, once for the entries of one field', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Warnings remembered from earlier tests could otherwise be missing from the list compared
    // below.
    forgetHeldWarnings();
    const wave = v.looseObject({ monsterNum: countField({ what: 'monsterNum of a wave', max: 100 }) });
    // The `what` of `time` equals the field's full path, so its warning says it once; the others
    // put their `what` in brackets after the path.
    const stage = v.looseObject({
      waves: heldRecordListField(wave, { what: 'waves of a stage', max: 3 }),
      time: boundedField({ what: 'chapters[0].stages[0].time', min: 1, max: 600 }),
    });
    // Four waves are cut to 3, so {} goes. The two 1e9 share one line with a count; 2.5 has its
    // own, because it is a fraction and not a value out of range.
    readRecord(
      stage,
      { waves: [{ monsterNum: 1e9 }, { monsterNum: 1e9 }, { monsterNum: 2.5 }, {}], time: -5 },
      'chapters[0].stages[0]',
    );
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'chapters[0].stages[0].waves (waves of a stage: 4 is outside 0..3; 3 is used)',
      'chapters[0].stages[0].waves[0].monsterNum (monsterNum of a wave: 1000000000 is outside 0..100; 100 is used) (and 1 more like it)',
      'chapters[0].stages[0].waves[2].monsterNum (monsterNum of a wave: 2.5 is not a whole number; 2 is used)',
      'chapters[0].stages[0].time: -5 is outside 1..600; 1 is used',
    ]);
    warn.mockRestore();
  });
});

describe('a table of numbers', () => {
  it('names each entry it leaves out for being no number', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rec = readRecord(
      v.looseObject({ toId: numberTableField() }),
      { toId: { 3: 1, 4: 'NaN', 5: '' } },
      'config.skills.401',
    )!;
    // '' counts as nothing given and is left out in silence, while 'NaN' is a given value of the
    // wrong kind and is named.
    expect(rec.toId).toEqual({ 3: 1 });
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'config.skills.401.toId.4: "NaN" is not a number; it is left out and the default used',
    ]);
    warn.mockRestore();
  });
});
