/*
 * Tests of configuration reads, where a value that breaks its field's declaration is reported as a
 * fault text. Schemas are built from field builders that carry declarations: number ranges, id
 * references, places in a frame, rules for keys and order. readAsConfig collects the faults of one
 * read, and their texts are compared in full. Other cases look at what a read leaves behind: notes
 * of references and places, and values held once a picture has loaded. Mocks and remembered
 * warnings are reset after each test.
 */
import * as v from 'valibot';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { F, P, placesMet, placesOnPicture, setPictureSizes } from '../../../src/framework/records/declPlaces';
import { R, referencesMet } from '../../../src/framework/records/declRefs';
import { K } from '../../../src/framework/records/declTables';
import { holderOf, N, startConfigFaults, takeConfigFaults } from '../../../src/framework/records/fieldDecl';
import { heldAboveField } from '../../../src/framework/records/heldAboveField';
import { mapField } from '../../../src/framework/records/mapField';
import { forgetHeldWarnings } from '../../../src/framework/records/readBounded';
import {
  auditFields,
  boundedField,
  countField,
  flagField,
  idField,
  idListField,
  idListsField,
  idTableField,
  listField,
  listTableField,
  namesKind,
  numberField,
  numberGridField,
  numberListField,
  numberTableField,
  pointListField,
  rangeField,
  readRecord,
  recordField,
  tableField,
  textField,
  textListField,
  textTableField,
} from '../../../src/framework/records/recordFields';
import { resourceNameField } from '../../../src/framework/records/resourceFields';

/** Reads `raw` as a configuration is read; `between` runs after the read, before its faults are taken. */
function readAsConfig<S extends v.GenericSchema<unknown, unknown>>(schema: S, raw: unknown, between?: () => void) {
  // Faults gather in state outside this helper: startConfigFaults opens the collection with the
  // whole raw file, takeConfigFaults hands it over. A bare readRecord, as some tests below call
  // it, reads the way host records and saves are read.
  startConfigFaults(raw);
  const out = readRecord(schema, raw);
  // References are judged when the faults are taken, so a table filled by `between` still counts;
  // filled later, its ids would name nothing.
  between?.();
  return { out: out as v.InferOutput<S>, faults: takeConfigFaults() };
}

const quietWarns = () => vi.spyOn(console, 'warn').mockImplementation(() => {});
// Without the second reset, a held value already warned about in one test would stay unsaid in the
// next, and an expected message would be missing.
afterEach(() => {
  vi.restoreAllMocks();
  forgetHeldWarnings();
});

describe('a reference names an entry of a table the game holds at the end of the read', () => {
  // A table the game fills from its constants after the read, as a game copies its `config`.
  const skills: Record<string, unknown> = {};
  // Passed as a function, the table is looked up when ids are judged, not when the schema is built
  // and `skills` is still empty. It gives a list because a reference may cover several tables, as
  // bigSkillId does below.
  const skillRef = R.table('an entry of config.skills', () => [skills]);
  // One reference on fields of different shapes; in `unlock` it applies to the keys. The `true` of
  // `groups` goes with weights: in [[60], [1, 2], [40], [5]] the lists at 0 and 2 are weights and
  // not looked up, while 5 at [3][0] is.
  const pass = v.looseObject({
    skillId: idField(skillRef),
    skillIds: idListField(skillRef),
    groups: idListsField(skillRef, true),
    byLevel: idTableField(skillRef),
    count: numberField(N.count, skillRef),
    unlock: numberTableField(N.count, skillRef),
  });
  const schema = v.looseObject({ pass: recordField(pass) });

  // Judged against the entries 1 and 2. Of skillIds [1, 7, 8], 1 is held, 7 is quoted with its
  // index, and 8 only raises the count at the end of the line. The text '2' finds entry 2 as well.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['ids that name entries, as numbers or texts', { skillId: 1, skillIds: ['2', 1], byLevel: { a: 2 } }, []],
    ['an id naming nothing', { skillId: 9 }, ['pass.skillId must name an entry of config.skills (it is 9)']],
    ['a text naming nothing', { skillId: 'fire' }, ['pass.skillId must name an entry of config.skills (it is "fire")']],
    [
      'entries of a list, one fault with the others counted',
      { skillIds: [1, 7, 8] },
      ['pass.skillIds[1] must name an entry of config.skills (it is 7) (and 1 more like it)'],
    ],
    [
      'the ids of weighted groups, their weights aside',
      { groups: [[60], [1, 2], [40], [5]] },
      ['pass.groups[3][0] must name an entry of config.skills (it is 5)'],
    ],
    [
      'a table value naming nothing',
      { byLevel: { a: 1, b: 4 } },
      ['pass.byLevel.b must name an entry of config.skills (it is 4)'],
    ],
    ['a number field naming nothing', { count: 3 }, ['pass.count must name an entry of config.skills (it is 3)']],
    [
      'a value that is no id',
      { skillId: { id: 1 } },
      ['pass.skillId must name an entry of config.skills (it is {"id":1})'],
    ],
    ['a list that is no list', { skillIds: 1 }, ['pass.skillIds must be a list of ids (it is 1)']],
    [
      'a key of a table keyed by ids naming nothing, its number aside',
      { unlock: { 1: 2, 6: 1 } },
      ['pass.unlock.6 must name an entry of config.skills (it is "6")'],
    ],
    [
      'a table keyed by ids that is no table',
      { unlock: [1] },
      ['pass.unlock must be a table of numbers, each a whole number from 0 (it is [1])'],
    ],
  ])('%s', (_, given, faults) => {
    // Emptied in place, as skillRef reads this very object; entries left by an earlier case would
    // already be there during the read.
    for (const k of Object.keys(skills)) delete skills[k];
    // Entries 1 and 2 appear after the read has returned. Code that judged ids while reading would
    // see an empty table and refuse the good rows too.
    const read = readAsConfig(schema, { pass: given }, () => Object.assign(skills, { 1: {}, 2: {} }));
    expect(read.faults).toEqual(faults);
  });

  it('judges against the tables as they stand at the end of the read, and notes what they held', () => {
    for (const k of Object.keys(skills)) delete skills[k];
    expect(readAsConfig(schema, { pass: { skillId: 9 } }, () => (skills[9] = {})).faults).toEqual([]);
    // Notes are kept by field path and list the keys the table held, so the ids are texts.
    expect(referencesMet().get('pass.skillId')).toMatchObject({ names: 'an entry of config.skills', ids: ['9'] });
    expect(referencesMet().get('pass.skillIds[]')).toBeUndefined();
    // The fuzz changes values: the keys of a table keyed by ids are judged, never mutated.
    readAsConfig(schema, { pass: { unlock: { 9: 1 } } }, () => (skills[9] = {}));
    expect(referencesMet().get('pass.unlock{}')).toMatchObject({ ids: ['9'], at: [] });
  });

  it('takes the holder of the field, a kind of entry, ids meaning none, and the way the files write them', () => {
    // holderOf(site) is the record the field sits in, here the card, so bigSkillId looks into the
    // bigSkills beside it as well as into a fixed table with entry 5.
    const card = v.looseObject({
      bigSkillId: idField(
        R.table('a big skill of the pass or config.bigSkills', (site) => [
          holderOf(site).bigSkills,
          { 5: { type: 2 } },
        ]),
      ),
      passive: idField(
        R.table('a passive of kind 9', () => [{ 1: { kind: 3 }, 2: { kind: 9 } }], {
          // Id 1 is in the table but has kind 3, so `where` makes it count as missing; 2 with kind
          // 9 is accepted.
          where: (e) => (e as { kind?: number }).kind === 9,
        }),
      ),
      stage: idField(R.stage),
      start: idField(R.table('an entry of config.skills', () => [{ 1: {} }], { none: [0] })),
      op: idField(R.table('an entry of config.ops', () => [{ 1: {} }], { written: 'number' })),
      own: idField(R.own),
      loose: idField(R.loose(R.table('an entry of config.skills', () => [{}]))),
    });
    // Nothing here is a fault: start 0 is listed in `none` and need not be in the table; loose 4
    // is in no table, and R.loose lets that pass; stage 7 is found under chapters although the
    // schema `s` declares no such field.
    const file = {
      chapters: [{ stages: [{ stageId: 7 }] }],
      card: { bigSkillId: 3, bigSkills: { 3: {} }, passive: 2, stage: 7, start: 0, op: 1, own: 'me', loose: 4 },
    };
    const s = v.looseObject({ card: recordField(card) });
    expect(readAsConfig(s, file).faults).toEqual([]);
    // For op the id exists and its writing is wrong: '1' is a text where `written` asks for a
    // number. The other ids are not to be found, such as start 2, which is neither an entry nor in
    // `none`.
    const bad = { ...file.card, bigSkillId: 4, passive: 1, stage: 8, start: 2, op: '1' };
    // The fault about how op is written comes first although op is declared later; the ids that
    // name nothing follow in field order.
    expect(readAsConfig(s, { ...file, card: bad }).faults).toEqual([
      'card.op must name an entry of config.ops, written as a number (it is "1")',
      'card.bigSkillId must name a big skill of the pass or config.bigSkills (it is 4)',
      'card.passive must name a passive of kind 9 (it is 1)',
      'card.stage must name a stage of the file (it is 8)',
      'card.start must name an entry of config.skills (it is 2)',
    ]);
    expect(referencesMet().get('card.loose')).toMatchObject({ loose: true, ids: [] });
    expect(referencesMet().get('card.own')).toMatchObject({ own: true });
  });

  it('judges no id where the table it names is missing from the record: that field is the fault', () => {
    const stage = v.looseObject({
      cards: listField(v.looseObject({ id: idField(R.own) })),
      guide: idField(
        R.table('a card of the stage', (s) => {
          // Undefined tells the judge that there is no table to look in, so `guide` raises nothing
          // of its own. With cards [{ id: 1 }] the function gives the ids [1], and guide 2 is
          // refused.
          const cards = holderOf(s).cards;
          return Array.isArray(cards) ? [cards.map((c) => (c as { id?: unknown }).id)] : undefined;
        }),
      ),
    });
    expect(readAsConfig(stage, { cards: [{ id: 1 }], guide: 2 }).faults).toEqual([
      'guide must name a card of the stage (it is 2)',
    ]);
    expect(readAsConfig(stage, { guide: 2 }).faults).toEqual([]);
    expect(readAsConfig(stage, { cards: 'x', guide: '2' }).faults).toEqual([
      'cards must be a list of records (it is "x")',
    ]);
  });

  it('reads host records and saves as before: an id naming nothing is kept, never refused', () => {
    const out = readRecord(schema, { pass: { skillId: 9 } });
    expect(out).toEqual({ pass: { skillId: 9 } });
  });
});

describe('a place lies in its frame, its edge inside', () => {
  const spot = v.looseObject({
    x: numberField(P.x()),
    y: numberField(P.y()),
    at: numberListField(P.point()),
    path: pointListField(P.points()),
  });
  // site.records runs from the outermost record inwards: here [0] is the file and [1] its stage,
  // so the index depends on the nesting. Undefined, given when w or h is absent or 0, falls back
  // to the 540 × 960 scene, which is why `wide` 600 fails without a size.
  const stageFrame = F.stage((site) => {
    const st = site.records[1] as { w?: number; h?: number };
    return st.w && st.h ? [st.w, st.h] : undefined;
  });
  // A grid has no size to fall back to: with `size` absent this gives undefined and the cell is
  // not judged against a grid, so [60, 0] passes.
  const grid = F.grid((site) => (site.records[1] as { size?: [number, number] }).size);
  const stage = v.looseObject({
    w: numberField(N.area),
    h: numberField(N.area),
    size: numberListField(N.count),
    spots: listField(spot),
    wide: numberField(P.x(stageFrame)),
    cell: numberListField(P.point(grid)),
  });
  const schema = v.looseObject({ stage: recordField(stage) });

  // The far edge of a scene is inside, so x 540 passes and 541 fails. Cells count from 0, so a
  // grid of [6, 8] ends at [5, 7] and [6, 0] is outside. The cell [1.5, 0] fails on its number and
  // is named as cell[0], while a pair outside its frame is quoted whole.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'every edge of the scene',
      {
        spots: [
          {
            x: 0,
            y: 960,
            at: [540, 0],
            path: [
              [540, 960],
              [0, 0],
            ],
          },
        ],
      },
      [],
    ],
    [
      'an x past the scene',
      { spots: [{ x: 541 }] },
      ['stage.spots[0].x must lie inside the 540 × 960 scene (it is 541)'],
    ],
    ['a y above it', { spots: [{ y: -1 }] }, ['stage.spots[0].y must lie inside the 540 × 960 scene (it is -1)']],
    [
      'a pair past it',
      { spots: [{ at: [5000, 10] }] },
      ['stage.spots[0].at must lie inside the 540 × 960 scene (it is [5000,10])'],
    ],
    ['a pair of one number', { spots: [{ at: [5] }] }, ['stage.spots[0].at must be an [x, y] point (it is [5])']],
    [
      'a point of a list past it',
      {
        spots: [
          {
            path: [
              [1, 1],
              [2, 1460],
            ],
          },
        ],
      },
      ['stage.spots[0].path[1] must lie inside the 540 × 960 scene (it is [2,1460])'],
    ],
    ['a stage of its own size', { w: 1000, h: 500, wide: 1000 }, []],
    [
      'past a stage of its own size',
      { w: 1000, h: 500, wide: 1001 },
      ['stage.wide must lie inside the 1000 × 500 scene (it is 1001)'],
    ],
    [
      'the design size where the stage gives none',
      { wide: 600 },
      ['stage.wide must lie inside the 540 × 960 scene (it is 600)'],
    ],
    ['a cell of the grid', { size: [6, 8], cell: [5, 7] }, []],
    [
      'a cell past the grid',
      { size: [6, 8], cell: [6, 0] },
      ['stage.cell must name a cell of the 6 × 8 grid (it is [6,0])'],
    ],
    [
      'a cell between cells',
      { size: [6, 8], cell: [1.5, 0] },
      ['stage.cell[0] must be a whole number from 0 (it is 1.5)'],
    ],
    ['a grid not given, for the needs to name', { cell: [60, 0] }, []],
    [
      'the x of every copy, one fault',
      { spots: [{ x: 600 }, { x: 700 }] },
      ['stage.spots[0].x must lie inside the 540 × 960 scene (it is 600) (and 1 more like it)'],
    ],
  ])('%s', (_, given, faults) => {
    expect(readAsConfig(schema, { stage: given }).faults).toEqual(faults);
  });

  it('notes each frame as the read found it, for the fuzz', () => {
    readAsConfig(schema, { stage: { w: 1000, h: 500, wide: 5, spots: [{ x: 1 }] } });
    expect(placesMet().get('stage.wide')).toEqual({ axis: 'x', kind: 'scene', size: [1000, 500], picture: undefined });
    expect(placesMet().get('stage.spots[0].x')).toMatchObject({ axis: 'x', size: [540, 960] });
  });

  describe('in a picture', () => {
    // F.picture gets one function for the picture's name and one for its size. With picW 100 the
    // size is [100, 100]; without picW it must come from the lookup set by setPictureSizes or from
    // the picture once loaded.
    const item = v.looseObject({
      pic: numberField(N.count),
      picW: numberField(N.area),
      at_X: numberField(
        P.x(
          F.picture(
            (s) => `item${holderOf(s).pic}.jpg`,
            (s) => {
              const w = holderOf(s).picW as number | undefined;
              return w ? [w, w] : undefined;
            },
          ),
        ),
      ),
    });
    const pictures = v.looseObject({ items: listField(item) });

    it('is refused at load when the file, a table or the loader gives its size', () => {
      expect(readAsConfig(pictures, { items: [{ pic: 1, picW: 100, at_X: 101 }] }).faults).toEqual([
        'items[0].at_X must lie inside the 100 × 100 picture item1.jpg (it is 101)',
      ]);
      // setPictureSizes swaps a lookup shared by the whole module and returns the one before,
      // which `finally` puts back even when an expectation fails. At a width of 1036, at_X 5000 is
      // a fault and 1036, on the edge, is not.
      const before = setPictureSizes((name) => (name === 'item2.jpg' ? [1036, 548] : undefined));
      try {
        expect(
          readAsConfig(pictures, {
            items: [
              { pic: 2, at_X: 5000 },
              { pic: 2, at_X: 1036 },
            ],
          }).faults,
        ).toEqual(['items[0].at_X must lie inside the 1036 × 548 picture item2.jpg (it is 5000)']);
      } finally {
        setPictureSizes(before);
      }
    });

    it('is held once the picture has loaded where only the picture tells its size, with one warning a field', () => {
      const warn = quietWarns();
      const read = readAsConfig(pictures, {
        items: [
          { pic: 3, at_X: 5000 },
          { pic: 3, at_X: 6000 },
          { pic: 3, at_X: 9 },
        ],
      });
      expect(read.faults).toEqual([]);
      expect(placesMet().get('items[0].at_X')).toMatchObject({
        kind: 'picture',
        size: undefined,
        picture: 'item3.jpg',
      });
      // The result counts the places that were held: none for a picture no field waits for, then 2
      // for item3.jpg, where 5000 and 6000 go past 1036 and 9 fits.
      expect(placesOnPicture('item4.jpg', 10, 10)).toBe(0);
      expect(placesOnPicture('item3.jpg', 1036, 548)).toBe(2);
      // The values change in the record the read already handed out, so a copy made before the
      // picture loaded would keep 5000 and 6000.
      expect(read.out.items?.map((i) => i.at_X)).toEqual([1036, 1036, 9]);
      expect(warn.mock.calls.map((c) => c[0])).toEqual([
        'items[0].at_X: 5000 lies outside the 1036 × 548 picture item3.jpg; 1036 is used (and 1 more like it)',
      ]);
      // Once only: the same picture loading again holds nothing more.
      expect(placesOnPicture('item3.jpg', 1036, 548)).toBe(0);
    });
  });
});

describe('areas and orders', () => {
  // N.rising wraps a declaration for the single numbers and adds an order to it. Equal neighbours
  // pass, as in [1, 1] and [0, 0, 3].
  const box = v.looseObject({
    width: numberField(N.area),
    hitShare: numberField(N.share),
    hp: rangeField(N.rising(N.positive)),
    steps: numberListField(N.rising(N.from0)),
    many: countField({ what: 'many', max: 10 }),
  });
  // In [3, -1] both rules are broken, and just the entry below 0 is named. The list of 2000
  // numbers alternates 0 and 1, falls at its third entry, and is quoted by its start and its
  // length to keep the fault short.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a box of some size', { width: 0.5, hitShare: 1, hp: [1, 1], steps: [0, 0, 3] }, []],
    ['a box without width', { width: 0 }, ['width must be a number above 0 (it is 0)']],
    ['a share of nothing', { hitShare: 0 }, ['hitShare must be a number above 0 and up to 1 (it is 0)']],
    ['a share past the whole', { hitShare: 5 }, ['hitShare must be a number above 0 and up to 1 (it is 5)']],
    ['a [min, max] pair reversed', { hp: [500, 40] }, ['hp must be a [min, max] pair with min ≤ max (it is [500,40])']],
    ['a single number for a range', { hp: 5 }, []],
    ['a rising list that falls', { steps: [1, 3, 2] }, ['steps must be a rising list (it is [1,3,2])']],
    [
      'a long list that falls, quoted by its length too',
      { steps: Array.from({ length: 2000 }, (_, i) => i % 2) },
      ['steps must be a rising list (it is [0,1,0,1,0,1,0,1,0,1,0,1,0,1,0,1,0,1,0,1…, 2000 entries)'],
    ],
    ['an entry out of range is said first', { steps: [3, -1] }, ['steps[1] must be a number from 0 (it is -1)']],
  ])('%s', (_, given, faults) => {
    expect(readAsConfig(box, given).faults).toEqual(faults);
  });
});

describe('own ids, kinds, keys and orders', () => {
  const pass = v.looseObject({ passId: numberField(N.count, R.own), passTime: numberField(N.from0) });
  // R.own marks a field as the id of its own record, checked for repeats: pass and skill ids
  // within their list or table, stage ids across the chapters. The ['passTime'] given to listField
  // names a key that may not fall from one entry to the next. `span` is a hand-written reader
  // whose transform turns a bad value into undefined; namesKind supplies the words for the fault.
  const stage = v.looseObject({
    stageId: numberField(N.count, R.own),
    passes: listField(pass, ['passTime']),
    skills: tableField(v.looseObject({ id: idField(R.own) }), K.name('a skill name')),
    waves: listTableField(v.looseObject({ num: numberField(N.count) }), K.number(N.count, 'a game second')),
    weights: numberTableField(N.from0, K.ids(R.table('a box kind of the stage', (s) => [holderOf(s).boxes]))),
    boxes: tableField(v.looseObject({ hp: numberField(N.positive) }), K.number(N.from1)),
    time: heldAboveField({ what: 'time of a stage', max: 600 }),
    title: textField(),
    tips: textListField(),
    words: textTableField(K.name('a language key')),
    guide: flagField(),
    cells: numberGridField(),
    map: mapField(),
    art: resourceNameField('a test'),
    span: namesKind(
      v.optional(
        v.pipe(
          v.unknown(),
          v.transform((x) => (Array.isArray(x) && x.length === 2 ? x : undefined)),
        ),
      ),
      'a [min, max] pair',
      Array.isArray,
    ),
  });
  const file = v.looseObject({ chapters: listField(v.looseObject({ stages: listField(stage) })) });
  const one = (st: Record<string, unknown>) => ({ chapters: [{ stages: [st] }] });
  const at = 'chapters[0].stages[0]';

  // The ids 1 and '1' repeat each other. Above 2^53 neighbouring whole numbers can share one
  // double, as 2^53 and 2^53 + 1 do, so such ids are refused. In the row of bad keys JavaScript
  // lists the whole-number key 7 first, then 'abc' and '-5' as written: 7 is a game second, 'abc'
  // is quoted and '-5' is counted.
  it.each<[string, unknown, string[]]>([
    [
      'a stage played as written',
      one({
        stageId: 1,
        passes: [{ passId: 1, passTime: 0 }, { passId: 2, passTime: 40 }, { passTime: 50 }, { passId: 3 }],
        skills: { fire: { id: 1 }, ice: { id: 2 } },
        waves: { 0: [{ num: 1 }], 45: [] },
        weights: { 1: 5 },
        boxes: { 1: { hp: 3 } },
        time: 60,
        title: 12,
        tips: ['a', 3],
        words: { hi: '你好' },
      }),
      [],
    ],
    [
      'a pass id given twice',
      one({ passes: [{ passId: 1 }, { passId: 2 }, { passId: 1 }] }),
      [`${at}.passes[2].passId must not repeat the id of another entry (it is 1, as ${at}.passes[0].passId is)`],
    ],
    [
      'an entry id of a table given twice',
      one({ skills: { fire: { id: 1 }, ice: { id: '1' } } }),
      [`${at}.skills.ice.id must not repeat the id of another entry (it is "1", as ${at}.skills.fire.id is)`],
    ],
    [
      'a stage id of another chapter',
      { chapters: [{ stages: [{ stageId: 1 }] }, { stages: [{ stageId: 2 }, { stageId: 1 }] }] },
      ['chapters[1].stages[1].stageId must name one stage only (it is 1, as chapters[0].stages[0].stageId is)'],
    ],
    [
      'a stage id and a pass id past 2^53, where ids no longer tell apart',
      one({ stageId: 1e300, passes: [{ passId: 2 ** 53 + 2 }] }),
      [
        `${at}.stageId must be an id of at most 9007199254740991 (it is 1e+300)`,
        `${at}.passes[0].passId must be an id of at most 9007199254740991 (it is 9007199254740994)`,
      ],
    ],
    [
      'passes out of their order',
      one({ passes: [{ passTime: 0 }, { passTime: 43 }, { passTime: 40 }] }),
      [`${at}.passes[2].passTime must be at least the passTime of ${at}.passes[1] before it (it is 40, after 43)`],
    ],
    [
      'table keys that are no seconds',
      one({ waves: { abc: [], '-5': [], 7: [] } }),
      [`${at}.waves must be keyed by a game second (a key is "abc") (and 1 more like it)`],
    ],
    [
      'a key naming nothing',
      one({ boxes: { 1: { hp: 3 } }, weights: { 1: 5, 99: 2 } }),
      [`${at}.weights.99 must name a box kind of the stage (it is "99")`],
    ],
    [
      'a list given as a record',
      one({ passes: { passTime: 3 } }),
      [`${at}.passes must be a list of records (it is {"passTime":3})`],
    ],
    ['a record in a list given as a number', one({ passes: [4] }), [`${at}.passes[0] must be a record (it is 4)`]],
    ['a table given as a list', one({ skills: [] }), [`${at}.skills must be a table of records (it is [])`]],
    ['a text given as a list', one({ title: ['a'] }), [`${at}.title must be a text (it is ["a"])`]],
    ['an entry of a text list', one({ tips: ['a', { b: 1 }] }), [`${at}.tips[1] must be a text (it is {"b":1})`]],
    ['a text of a table given as a number', one({ words: { hi: 3 } }), [`${at}.words.hi must be a text (it is 3)`]],
    ['numeric text in a held field', one({ time: '60' }), [`${at}.time must be a number (it is "60")`]],
    ['numeric text in a grid', one({ cells: [[1, '2']] }), [`${at}.cells[0][1] must be a number (it is "2")`]],
    ['numeric text in a map', one({ map: ['1536', 960, 4, 4] }), [`${at}.map[0] must be a number (it is "1536")`]],
    [
      'a picture given as a record',
      one({ art: { a: 1 } }),
      [`${at}.art must be a resource name (letters, digits and _ . / - with no "..") (it is {"a":1})`],
    ],
    ['a reader of its own names its kind', one({ span: [1] }), [`${at}.span must be a [min, max] pair (it is [1])`]],
  ])('%s', (_, raw, faults) => {
    quietWarns();
    // The first row shows what is let through: a pass without passId or passTime is neither a
    // repeat nor out of order, and 12 is taken as a text for `title`. A table of texts is
    // stricter: the 3 in words.hi is a fault.
    expect(readAsConfig(file, raw).faults).toEqual(faults);
  });

  it('holds a yes or no that is neither, and reads host records and saves as before', () => {
    const warn = quietWarns();
    expect(readAsConfig(file, one({ guide: 'maybe' })).faults).toEqual([]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      `${at}.guide: "maybe" is not a yes or no (true or false, 1 or 0); it is left out and the default used`,
    ]);
    warn.mockClear();
    // Read without collecting faults, the same mistakes are treated more mildly: the record given
    // for `passes` reads as absent with a warning, and the key 'abc' of `waves` stays without a
    // word.
    const read = readRecord(file, one({ passes: { passTime: 3 }, stageId: 1, waves: { abc: [] } }));
    expect(read?.chapters?.[0]?.stages?.[0]).toMatchObject({ stageId: 1, passes: undefined, waves: { abc: [] } });
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      `${at}.passes: {"passTime":3} is not a list of records; it is left out and the default used`,
    ]);
  });

  it('reads a table that a list by index may stand for, naming its entries by index', () => {
    // With orList a list becomes a table keyed by index. The null at 1 is left out and the entry
    // after it keeps key 2, so indexes still name the same entries. Without the option a list is
    // refused, as `skills: []` is above.
    const pass = v.looseObject({
      skills: tableField(v.looseObject({ cd: numberField(N.positive) }), K.number(N.count), { orList: true }),
    });
    expect(readAsConfig(pass, { skills: [{ cd: 1 }, null, { cd: 2 }] })).toEqual({
      out: { skills: { 0: { cd: 1 }, 2: { cd: 2 } } },
      faults: [],
    });
    expect(readAsConfig(pass, { skills: [{ cd: 1 }, { cd: 0 }] }).faults).toEqual([
      'skills.1.cd must be a number above 0 (it is 0)',
    ]);
    expect(readAsConfig(pass, { skills: 'x' }).faults).toEqual([
      'skills must be a table of records, or a list of them by index (it is "x")',
    ]);
  });

  it('tells numbered art and a size that may be 0 from own ids and areas', () => {
    // Two entries with id 1 pass because R.art does not mark an own id; R.own would refuse the
    // second. N.sizeFrom0 takes 0, which N.area refuses, and still rejects -1.
    const cards = v.looseObject({
      card: listField(v.looseObject({ id: idField(R.art) })),
      shadow: numberField(N.sizeFrom0('no shadow is drawn')),
    });
    expect(readAsConfig(cards, { card: [{ id: 1 }, { id: 1 }], shadow: 0 }).faults).toEqual([]);
    expect(readAsConfig(cards, { shadow: -1 }).faults).toEqual(['shadow must be a number from 0 (it is -1)']);
  });
});

describe('a number held at its bound declares what it may be', () => {
  // boundedField gets two limits with different outcomes: the bound holds a value and warns, the
  // declaration after it refuses a value with a fault.
  const pass = v.looseObject({
    score: boundedField({ what: 'score of a pass', max: 200 }, N.from1),
    keyFrame: boundedField({ what: 'keyFrame of a skill', max: 600 }, N.whole),
  });
  // score 1e9 is a whole number from 1, so it is accepted and held at 200; score 0 breaks the
  // declaration and is not raised to anything. keyFrame has no `min`, so -1 stays.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'values it takes, a large one held',
      { score: 1e9, keyFrame: -1 },
      [],
      ['score (score of a pass: 1000000000 is above 200; 200 is used)'],
    ],
    [
      'a value below its declaration, refused and not held',
      { score: 0 },
      ['score must be a whole number from 1 (it is 0)'],
      [],
    ],
    ['numeric text', { keyFrame: '30' }, ['keyFrame must be a whole number (it is "30")'], []],
  ])('%s', (_, given, faults, warns) => {
    const warn = quietWarns();
    const { out, faults: found } = readAsConfig(pass, given);
    expect(found).toEqual(faults);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(warns);
    // These values belong to the first row, the one without faults; a further row without faults
    // would need its own expected result.
    if (faults.length === 0) expect(out).toEqual({ score: 200, keyFrame: -1 });
  });
});

describe('the schemas say what each field declares', () => {
  it('lists fields that hold ids and fields of numbers, with their declarations, nested records included', () => {
    const inner = v.looseObject({ monsterId: idField(), x: numberField(P.x()) });
    const schema = v.looseObject({
      ids: idListField(R.own),
      rows: tableField(inner),
      hp: numberField(N.positive),
    });
    const seen: string[] = [];
    // auditFields walks the schema and needs no record. A parent is reported before the fields
    // nested in it: `rows` with no mark, then monsterId and x, then hp. monsterId shows as an id
    // although it has no reference.
    auditFields(schema, (f) => {
      const what = [f.idLike ? 'id' : '', f.number ? 'number' : '', f.ref ? 'ref' : '', f.decl?.place ? 'place' : ''];
      seen.push(`${f.key}: ${what.filter(Boolean).join(' ')}`);
    });
    expect(seen).toEqual(['ids: id ref', 'rows: ', 'monsterId: id', 'x: number place', 'hp: number']);
  });
});
