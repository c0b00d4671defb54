/*
 * Checks the configuration fuzz in stages: which changes a sample can be given, how a pair of
 * plays is judged, what declarations met during a read add, and what the command line prints. The
 * first stage runs real samples through `candidates` and seeded `MutationSource` draws. The
 * judging stages play no game: `change` builds a mutation, `pair` builds the traces of a monkey
 * play and an idle play, and `judge` compares them with a baseline pair. Only the last group
 * starts a process. Fixtures such as `SAMPLE` and `declared` are shared between cases, so a case
 * spreads them into a new object instead of editing them.
 */
import { execFile } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { PlaceMet } from '../../src/framework/records/declPlaces';
import type { RefMet } from '../../src/framework/records/declRefs';
import { N, type NumberDecl } from '../../src/framework/records/fieldDecl';
import { Random } from '../../src/platform/util/Random';
import { judge, type PlayPair, sampleFile, sampleTrouble, type Trace } from './ConfigFuzz';
import {
  applyMutation,
  type Change,
  candidates,
  describeMutation,
  type Json,
  MISSING,
  type Mutation,
  MutationSource,
  mutablePaths,
  type Path,
  pathText,
} from './ConfigMutations';
import { type Declared, declaredChanges, keepsDeclared } from './DeclaredMutations';
import { ConsoleTally } from './ruleTwo';

/**
 * Two levels above this folder, so that the relative `tools/play.ts` resolves whatever directory
 * the tests were started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** `chapters[0].stages[1].time` as keys and indexes. */
function P(text: string): Path {
  // A run without dots or brackets is a key, and digits in brackets are an index caught by the
  // second group. So `chapters[0].time` gives 'chapters', 0, 'time', while the 1 in
  // `config.monsters.1.hp` stays the string '1', because it is a key of a table and not a place in
  // a list.
  return [...text.matchAll(/([^.[\]]+)|\[(\d+)\]/g)].map((m) => (m[2] !== undefined ? Number(m[2]) : m[1]));
}

/**
 * Paths are arrays, so they are compared by their text and not by identity. A wanted value is
 * either a predicate, needed for lists since `Object.is` would compare two equal lists as
 * different, or a plain value. 'NaN' and 'Infinity' in the rows are strings, not numbers.
 */
const sameChange = (c: Change, path: Path, to: unknown) =>
  pathText(c.path) === pathText(path) &&
  (typeof to === 'function' ? (to as (v: unknown) => boolean)(c.to) : Object.is(c.to, to));

/**
 * Looks at the length alone, so `copies(200)` accepts a list of 200 entries whatever they hold. A
 * row that cares about the entries adds its own check, as the `pileup` one does.
 */
const copies = (n: number) => (v: unknown) => Array.isArray(v) && v.length === n;

describe('the mutations of a sample', () => {
  // Values that broke games as they were: the fuzz must be able to make each of them.
  it.each([
    [10001, 'chapters[0].stages[0].boss.hp', MISSING],
    [10001, 'chapters[0].stages[0].boss.hp', 'Infinity'],
    [41001, 'chapters[0].stages[0].gameDistance', 150],
    [41001, 'chapters[0].stages[0].bitXY[1]', 1460],
    [23001, 'config.meterNumber', 1e-6],
    [17001, 'config.defaults.maxFloor', 10],
    [17001, 'config.defaults.minFloor', 10],
    [62001, 'config.monsters.1.hp', 1e300],
    [62001, 'config.monsters.1.isHaveAtk', false],
    [50001, 'chapters[0].stages[0].time', 0.01],
    [13001, 'config.kun.2.price', -20],
    [28001, 'chapters[0].stages[0].monsters.6[0].monNum', 3.5],
    [28001, 'chapters[0].stages[0].totalNum', 'NaN'],
    [19001, 'chapters[0].stages[0].passes[0].monsterNum[1]', 2.5],
    [18001, 'chapters.stages[0].passes[0].birthInterval', -40],
    [63001, 'chapters[0].stages[0].drops', copies(2000)],
    [
      63001,
      'chapters[0].stages[0].drops',
      (v: unknown) => copies(2000)(v) && (v as { pileup: number }[]).every((d) => d.pileup === 1e9),
    ],
    [10001, 'chapters[0].stages', copies(200)],
    [34001, 'chapters[0].stages[0].mapId', 'road'],
    [6001, 'chapters[0].stages[0].passes[0].time', -90],
    [34001, 'chapters[0].stages[0].time', 1e300],
  ] as [number, string, unknown][])('kind %i: %s can become %s', (kind, path, to) => {
    // `candidates` is asked directly, without a seed or a draw: this shows that the change is on
    // offer, not how soon a run would come to it.
    const file = sampleFile(kind);
    expect(candidates(file, P(path)).some((c) => sameChange(c, P(path), to))).toBe(true);
  });

  // Each row lists values that must arrive in one mutation. Being on offer one by one, as the rows
  // above check, is not enough, since neither value alone gives the state the row describes.
  it.each([
    // A monster that cannot be hurt and cannot hurt: two values of one record at once.
    [
      62001,
      [
        ['config.monsters.1.hp', 1e300],
        ['config.monsters.1.isHaveAtk', false],
      ],
    ],
    // A hero outside the scene on both axes.
    [
      39001,
      [
        ['chapters[0].stages[0].passes[0].player[0].x', 5000],
        ['chapters[0].stages[0].passes[0].player[0].y', -200],
      ],
    ],
    // A count list of a fraction and a negative.
    [
      19001,
      [
        ['chapters[0].stages[0].passes[0].monsterNum[0]', -10],
        ['chapters[0].stages[0].passes[0].monsterNum[1]', 2.5],
      ],
    ],
  ] as [number, [string, unknown][]][])(
    'kind %i: the seeded draws come to a change of two values together',
    (kind, want) => {
      // The fixed seed makes the number of draws needed the same in each run, so the case cannot
      // pass one time and fail the next.
      const source = new MutationSource(sampleFile(kind), new Random('1'));
      // Every wanted pair must be met by some change of the same mutation. Further changes beside
      // them do not matter.
      const hit = (m: Mutation) => want.every(([p, to]) => m.changes.some((c) => sameChange(c, P(p), to)));
      let found = -1;
      // `found` is both the result and the stop flag: it starts at -1, takes the index of the
      // first hit and so ends the loop. After 200,000 draws without a hit it is still -1 and the
      // check below fails.
      for (let i = 0; i < 200_000 && found < 0; i++) if (hit(source.next()!)) found = i;
      expect(found).toBeGreaterThanOrEqual(0);
    },
  );

  it('draws the same mutations for the same seed and others for another, leaving the sample as it was', () => {
    const file = sampleFile(41001);
    // Kept as text, because an object reference would change along with the file. The four calls
    // of `draw` apply 120 mutations to this one object, so an edit made in place would show at the
    // end.
    const before = JSON.stringify(file);
    // Each call builds a new source and a new `Random`, so nothing carries over from the draw
    // before. What is compared is the whole mutated file as text, not the description of the
    // mutation.
    const draw = (seed: string) => {
      const s = new MutationSource(file, new Random(seed));
      return Array.from({ length: 30 }, () => JSON.stringify(applyMutation(file, s.next()!)));
    };
    expect(draw('7')).toEqual(draw('7'));
    expect(draw('7')).not.toEqual(draw('8'));
    expect(JSON.stringify(file)).toBe(before);
  });

  it('takes a value out, lists an empty list, names ids no table holds and moves positions outside the design', () => {
    // A small file with one of each shape that gets its own candidates: a table keyed by id, a
    // position written as a pair, a list of ids and a record with x and y. The expected values
    // below can be worked out from it by hand.
    const file: Json = {
      config: { monsters: { '1': { hp: 5 }, '2': { hp: 6 } }, pos: [100, 200], wait: 0 },
      chapters: [{ stages: [{ stageId: 1, monsterIds: [1, 2], hero: { x: 10, y: 20 } }] }],
    };
    const at = (p: string) => candidates(file, P(p));
    expect(applyMutation(file, { changes: [at('config.monsters.1.hp').find((c) => c.to === MISSING)!] })).toMatchObject(
      {
        config: { monsters: { '1': {} } },
      },
    );
    // `arrayContaining` allows other candidates and any order. From [1, 2] come the emptied list,
    // the list with its first entry repeated at the end, and the list with each id replaced by
    // 987654, which names nothing in this file.
    expect(at('chapters[0].stages[0].monsterIds').map((c) => c.to)).toEqual(
      expect.arrayContaining([[], [1, 2, 1], [987654, 987654]]),
    );
    // One level further down: a single entry can also be replaced by the absent id or by text,
    // leaving its neighbours alone.
    expect(at('chapters[0].stages[0].monsterIds[0]').map((c) => c.to)).toEqual(
      expect.arrayContaining([987654, 'road']),
    );
    // A pair can move on both axes at once or on one. [100, 1460] keeps the x of 100 from the file
    // and moves only y.
    expect(at('config.pos').map((c) => c.to)).toEqual(
      expect.arrayContaining([
        [5000, -200],
        [100, 1460],
      ]),
    );
    // In a record the key decides the axis: `x` is offered 5000, while `y` is offered -200 and
    // 1460, the same numbers the pair above receives.
    expect(at('chapters[0].stages[0].hero.x').map((c) => c.to)).toContain(5000);
    expect(at('chapters[0].stages[0].hero.y').map((c) => c.to)).toEqual(expect.arrayContaining([-200, 1460]));
    // The record that holds the position is a candidate in its own right, so it can be turned into
    // a list or taken out whole.
    expect(at('chapters[0].stages[0].hero').map((c) => c.to)).toEqual(expect.arrayContaining([[], MISSING]));
    // Each change changes something.
    for (const p of mutablePaths(file)) {
      // A candidate with the same JSON as the value it replaces would replay the sample and be
      // counted as a mutation. The path is passed as the message, so that a failure in this double
      // loop says where it happened.
      for (const c of candidates(file, p)) expect(JSON.stringify(c.to), pathText(p)).not.toBe(JSON.stringify(c.from));
    }
  });
});

/** A play that showed nothing of note. */
function trace(t: Partial<Trace> = {}): Trace {
  // The defaults describe a play that loaded, started stage 1 and ended nothing in 8 seconds, so
  // whatever a case passes in is the only reason for its verdict. `...t` comes last to win over
  // them, and replaces a field whole without merging. The maps, sets and tally are made anew on
  // each call, so traces do not share them.
  return {
    loaded: true,
    refusals: [],
    errors: [],
    warns: [],
    wins: 0,
    losses: 0,
    opened: 1,
    stageMs: [],
    firstEndMs: null,
    starts: 1,
    stageIds: ['1'],
    leaks: {},
    maxFrameMs: 5,
    seconds: 8,
    decls: new Map(),
    names: new Set(),
    refs: new Map(),
    places: new Map(),
    kinds: new Map(),
    orders: new Map(),
    requests: 2,
    lines: new ConsoleTally(),
    progressMs: null,
    refused: false,
    ...t,
  };
}
/**
 * The two arguments are what differs in the monkey play and in the idle play, in that order;
 * `pair({}, { wins: 1 })` is a win with no input. The idle play lasts 5 seconds instead of 8
 * unless the case sets `seconds` itself.
 */
const pair = (monkey: Partial<Trace> = {}, idle: Partial<Trace> = {}): PlayPair => ({
  monkey: trace(monkey),
  idle: trace({ seconds: 5, ...idle }),
});
/**
 * `open` is the number of the open in which the warning was given. Left out it is 1, so two plain
 * calls count as two warnings in the same open, which the judge treats differently from one
 * warning in each of two opens.
 */
const warn = (text: string, open = 1) => ({ text, open });

/**
 * The stages differ on purpose: a default trace starts only stage '1', so values of stage 2 count
 * as never read. `minFloor` and `maxFloor` are equal, so raising `minFloor` to 10 already puts it
 * above its maximum.
 */
const SAMPLE: Json = {
  config: { meterNumber: 10, kun: { '1': { price: 1 }, '2': { price: 20 } }, defaults: { minFloor: 1, maxFloor: 1 } },
  chapters: [
    {
      stages: [
        { stageId: 1, time: 60, monNum: 3, mapId: 1 },
        { stageId: 2, time: 90, monNum: 4, mapId: 1 },
      ],
    },
  ],
};
/**
 * `from` is not looked up in a file: it is 0 unless given, and the path need not exist in
 * `SAMPLE`, as `config.spots[1].y` does not. Pass the real old value where a case depends on it.
 */
const change = (path: string, to: Change['to'], from: Json = 0): Mutation => ({
  changes: [{ path: P(path), from, to, how: '' }],
});

describe('the judge', () => {
  // Each row holds a name, a mutation, the plays of the mutated file and a pattern for the reason.
  // The baseline is the quiet `pair()`, so the limits are relative to it: 3 wins against 0, or 40
  // idle requests against 2.
  it.each([
    [
      'an exception',
      change('config.meterNumber', 0),
      pair({ errors: ['frame: TypeError: x is undefined'] }),
      /error: frame: TypeError/,
    ],
    ['a leak', change('config.meterNumber', 0), pair({ leaks: { tweens: 2 } }), /left behind: 2 tweens/],
    ['a frozen frame', change('config.meterNumber', 0), pair({ maxFrameMs: 900 }), /a frame of 900 ms/],
    [
      'a stream of requests',
      change('config.meterNumber', 1e-6),
      pair({}, { requests: 40 }),
      /40 requests to the host with no input where the sample sends 2/,
    ],
    [
      'more wins than the sample',
      change('config.meterNumber', 1e-6),
      pair({ wins: 3 }),
      /3 wins with the monkey where the sample has 0/,
    ],
    ['a win with no input', change('config.meterNumber', 1e-6), pair({}, { wins: 1 }), /wins with no input/],
    [
      'a stage over at once',
      change('chapters[0].stages[0].time', 0.01),
      pair({ stageMs: [1983, 2000], losses: 2 }),
      /a stage ended 1983 ms after it started/,
    ],
    [
      'the same warning in every entry',
      change('chapters[0].stages', []),
      pair({ warns: Array.from({ length: 1800 }, () => warn('skillNum of a skill: 90 is outside 0..50; 50 is used')) }),
      /the same warning .*×1800 in one open/,
    ],
    [
      'two warnings for one path',
      change('config.meterNumber', 'road'),
      pair({
        warns: [warn('config.meterNumber: "road" is not a number'), warn('config.meterNumber: road is held at 1')],
      }),
      /warnings for "config.meterNumber" ×2/,
    ],
    [
      'a refusal quoting the held value',
      change('chapters[0].stages[0].time', -90),
      pair({
        refusals: [
          'configuration iminigame/game6001.json cannot be used: chapters[0].stages[0].time must be a number above 0 (it is 0)',
        ],
      }),
      /quotes the file's -90/,
    ],
    [
      'a warning that loses the value',
      change('chapters[0].stages[0].mapId', 'road'),
      pair({ warns: [warn('IMiniGame34: maps has no record of map undefined; its road is drawn flat')] }),
      /names no changed field|shows undefined/,
    ],
    [
      'a range that is no range',
      change('chapters[0].stages[0].time', 1e300),
      pair({ warns: [warn('time of a stage: 1e+300 is outside -∞..3600; 3600 is used')] }),
      /shows ∞, which the file does not hold/,
    ],
    [
      'a negative count taken without a word',
      change('config.kun.2.price', -20),
      pair(),
      /config\.kun\.2\.price -20 was taken without a word/,
    ],
    [
      'a fractional count taken without a word',
      change('chapters[0].stages[0].monNum', 2.5),
      pair(),
      /monNum 2\.5 was taken/,
    ],
    [
      'text for a number taken without a word',
      change('config.meterNumber', 'NaN'),
      pair(),
      /"NaN" was taken without a word/,
    ],
    [
      'a number written as text, taken without a word where the sample writes numbers',
      change('config.meterNumber', '12'),
      pair(),
      /meterNumber "12" was taken without a word/,
    ],

    [
      'a minimum above its maximum',
      change('config.defaults.minFloor', 10),
      pair(),
      /minFloor 10 was taken without a word/,
    ],
    [
      'a refusal about another record',
      change('config.spots[1].y', -220),
      pair({
        refusals: [
          'configuration iminigame/game39001.json cannot be used: config.hives[0] must lie inside the 540 × 960 scene (it is 5, 6)',
        ],
      }),
      /a refusal names no changed field/,
    ],
    [
      'two changes refused quoting neither',
      {
        changes: [
          { path: P('chapters[0].stages[1].car[3].dy'), from: 0.5, to: 0.01, how: 'tiny' },
          { path: P('chapters[0].stages[1].car[3].dx'), from: 1, to: 1e9, how: 'huge' },
        ],
      },
      pair({
        refusals: [
          'configuration iminigame/game36001.json cannot be used: chapters[0].stages[1].car[3] must stand on whole cells of the board (dx, dy)',
        ],
      }),
      /no message about chapters\[0\]\.stages\[1\]\.car\[3\]\.dy quotes the file's 0\.01/,
    ],
    [
      'a play that never loads nor refuses',
      change('config', []),
      pair({ loaded: false, starts: 0 }, { loaded: false, starts: 0 }),
      /never announced/,
    ],
  ] as [string, Mutation, PlayPair, RegExp][])('%s is a fault', (_, mutation, mut, why) => {
    // The order of arguments matters and the types do not guard it: the third is the sample's own
    // pair, the fourth the mutated one, and both are a `PlayPair`. Swapped, the signs of trouble
    // would be counted as the sample's habits.
    const j = judge(mutation, SAMPLE, pair(), mut);
    expect(j.verdict).toBe('fault');
    // The reasons are joined because a case may earn more than one. The pattern has to match
    // somewhere, not be the only reason given.
    expect(j.why.join('\n')).toMatch(why);
  });

  // The same value gets two answers here. Held with a warning it is a fault although the warning
  // names the field and quotes [], because the declared kind calls for a refusal; refused with the
  // same facts it passes.
  it('takes a value of the wrong kind held with a warning as a fault, where its field refuses it', () => {
    const table = {
      words: 'a table of records',
      // `typeof` gives 'object' for null and for lists too, so both have to be shut out for [] to
      // be a value of the wrong kind.
      takes: (x: unknown) => !!x && typeof x === 'object' && !Array.isArray(x),
    };
    // The kind stands only in the baseline's monkey trace. The mutated pairs carry none, so the
    // judge has to take the declaration from the sample's own play.
    const base = pair({ kinds: new Map([['config.kun', table]]) });
    const held = pair({
      warns: [warn('config.kun: [] is not a table of records; it is left out and the default used')],
    });
    const refused = pair({
      refusals: [
        'configuration iminigame/game13001.json cannot be used: config.kun must be a table of records (it is [])',
      ],
    });
    const m = change('config.kun', []);
    expect(judge(m, SAMPLE, base, held).why.join()).toMatch(
      /config\.kun \[\] was held with a warning, where its field refuses it/,
    );
    // Checking that `why` is empty as well matters: the refusal has to be accepted in full, naming
    // `config.kun` and quoting the [] that the file holds.
    expect(judge(m, SAMPLE, base, refused)).toMatchObject({ verdict: 'refused', why: [] });
  });

  it('a quick stage the sample does not start, its first stage taken out, is noted as the file plays it', () => {
    // The sample's one stage lasted 9000 ms, so an end after 1700 ms would look far too quick if
    // it were compared with it.
    const base = pair({ stageMs: [9000], losses: 1 });
    // With the first stage gone both plays start stage '2', which the baseline never started.
    // There is no time to measure 1700 ms against, so the quick end becomes a note and not a
    // reason.
    const mut = pair({ stageMs: [1700, 1800], stageIds: ['2'], losses: 2 }, { stageIds: ['2'] });
    const j = judge(change('chapters[0].stages[0]', MISSING), SAMPLE, base, mut);
    expect(j.why).toEqual([]);
    expect(j.notes?.join('\n')).toMatch(/a stage ended 1700 ms after it started, one the sample does not start/);
    // The same stage over at once is a fault.
    expect(judge(change('chapters[0].stages[0].time', 0.01), SAMPLE, base, pair({ stageMs: [1700] })).verdict).toBe(
      'fault',
    );
  });

  it('a stage the sample ends in play that never ends is a fault, against the sample in the same time', () => {
    // The sample ends its first stage at 3000 ms, well inside the 8 seconds of a play, while the
    // mutated trace keeps `firstEndMs` at null. That gap is what makes the missing end a fault.
    const base = pair({ firstEndMs: 3000, stageMs: [3000], losses: 1 });
    expect(judge(change('config.meterNumber', 1e300), SAMPLE, base, pair()).why.join()).toMatch(
      /no stage ended in 8 s/,
    );
    // The sample's first end late in the play says nothing about a mutation that has none yet.
    const late = pair({ firstEndMs: 7000, stageMs: [7000], losses: 1 });
    // Here the sample's end comes at 7000 of 8000 ms, so a mutated play that is only a little
    // slower would show none either, and the verdict stays clean.
    expect(judge(change('config.meterNumber', 1e300), SAMPLE, late, pair()).verdict).toBe('clean');
  });

  // The counterpart of the faults above: each row must reach the named verdict without a single
  // reason against it. A row that gains a reason means the judge has become stricter about a
  // message or a value that is acceptable.
  it.each([
    [
      'refused naming the field and quoting the value',
      change('chapters[0].stages[0].time', -90),
      pair(
        {
          refusals: [
            'configuration iminigame/game6001.json cannot be used: chapters[0].stages[0].time must be a number above 0 (it is -90)',
          ],
        },
        {
          refusals: [
            'configuration iminigame/game6001.json cannot be used: chapters[0].stages[0].time must be a number above 0 (it is -90)',
          ],
        },
      ),
      'refused',
    ],
    [
      'held with one warning an open',
      change('config.meterNumber', 1e300),
      pair({
        warns: [
          warn('config.meterNumber: 1e+300 is outside 1..1000; 1000 is used', 1),
          warn('config.meterNumber: 1e+300 is outside 1..1000; 1000 is used', 2),
        ],
      }),
      'held',
    ],
    ['a value that changes nothing', change('chapters[0].stages[1].time', 45), pair(), 'clean'],
    [
      'an entry duplicated, refused for the copy',
      { changes: [{ path: P('config.cars'), from: [1, 2], to: [1, 2, 1], how: 'duplicated' }] },
      pair({
        refusals: [
          'configuration iminigame/game36001.json cannot be used: config.cars[2] stands on a cell of config.cars[0]',
        ],
      }),
      'refused',
    ],
    [
      'refused by the record that holds it',
      change('config.spots[1].y', -220),
      pair({
        refusals: [
          'configuration iminigame/game39001.json cannot be used: config.spots[1] must lie inside the 540 × 960 scene (it is 450, -220)',
        ],
      }),
      'refused',
    ],
    [
      'refused for a chapter taken out',
      change('chapters[0]', MISSING),
      pair({ refusals: ['configuration iminigame/game24001.json cannot be used: it has no stage to play'] }),
      'refused',
    ],
    [
      'refused for a value taken out, which is undefined',
      change('chapters[0].stages[0].mapId', MISSING),
      pair({
        refusals: [
          'configuration iminigame/game53001.json cannot be used: chapters[0].stages[0].mapId must name a map (it is undefined)',
        ],
      }),
      'refused',
    ],
    [
      'two changes refused for the one it quotes',
      {
        changes: [
          { path: P('chapters[0].stages[0].obstacle[1].isStatic'), from: true, to: 'true', how: 'text' },
          { path: P('chapters[0].stages[0].obstacle[1].y'), from: 330, to: 5000, how: 'outside' },
        ],
      },
      pair({
        refusals: [
          'configuration iminigame/game39001.json cannot be used: chapters[0].stages[0].obstacle[1] must lie inside the 540 × 960 scene (it is 380, 5000)',
        ],
      }),
      'refused',
    ],
    [
      "refused for a reference the change left naming nothing: a person's kind a slot names",
      { changes: [{ path: P('chapters[0].stages[1].relationList[5].kine'), from: 6, to: -6, how: 'negative' }] },
      pair({
        refusals: [
          'configuration iminigame/game53001.json cannot be used: chapters[0].stages[1].trenchInfo[5].kine must name a person of relationList (it is 6)',
        ],
      }),
      'refused',
    ],
    [
      'refused for a reference to the record the change made of another kind',
      { changes: [{ path: P('config.avatars.2002.kind'), from: 2, to: 20, how: 'grown' }] },
      pair({
        refusals: [
          'configuration iminigame/game17001.json cannot be used: config.flootDic.5.boosId must name a guardian of config.avatars, not a hero or a troop (it is 2002)',
        ],
      }),
      'refused',
    ],
    ['a fraction in a field that counts nothing', change('config.defaults.levelSpeed', 0.01), pair(), 'clean'],
    // Stage 2 was not played: nothing read its value.
    ['a bad value of a stage nobody opened', change('chapters[0].stages[1].monNum', -4), pair(), 'clean'],
    ['wins as many as the sample', change('config.meterNumber', 9), pair({ wins: 1 }), 'clean'],
    // The sample's own play has a stage over in 3 s: one over in 2 s is not over at once.
    [
      'a stage a little quicker than the sample',
      change('config.meterNumber', 9),
      pair({ wins: 1, stageMs: [2000] }),
      'clean',
    ],
  ] as [string, Mutation, PlayPair, string][])('%s is %s', (_, mutation, mut, verdict) => {
    // One win and a stage of 3000 ms are what the last rows lean on: one win in the mutated play
    // is no more than the sample has, and a stage of 2000 ms is only somewhat quicker than its
    // own.
    const base = pair({ wins: 1, stageMs: [3000] });
    expect(judge(mutation, SAMPLE, base, mut)).toMatchObject({ verdict, why: [] });
  });

  it('takes any name in a field of resource names as played as written', () => {
    // The list holds numbers, so the text 'road' stands out as a change of type. Without a
    // declaration that is a fault when nothing is said about it, which the first check establishes
    // before names are allowed.
    const sample: Json = { chapters: [{ stages: [{ stageId: 1, kinds: [1, 2] }] }] };
    const m = change('chapters[0].stages[0].kinds[1]', 'road');
    expect(judge(m, sample, pair(), pair()).why.join()).toMatch(/kinds\[1\] "road" was taken without a word/);
    // The empty brackets stand for any index, so this one entry covers `kinds[1]` that the
    // mutation changes.
    const names = new Set(['chapters[0].stages[0].kinds[]']);
    // The names are given to the baseline's plays and not to the mutated ones, and that is enough
    // for 'road' to pass.
    expect(judge(m, sample, pair({ names }, { names }), pair()).why).toEqual([]);
  });

  describe('by the declarations its read met', () => {
    // A function, so that each row gets its own pair and map. With a declaration in place the
    // judge asks first whether the value fits it, and this decides how everything else in the play
    // is read.
    const declared = (): PlayPair => {
      // Keys are paths, with `[]` for any entry of a list: `config.hp[1]` is judged by
      // `config.hp[]`, although `SAMPLE` has no such list at all.
      const decls = new Map<string, NumberDecl>([
        ['chapters[0].stages[0].monNum', N.count],
        ['config.meterNumber', N.from0],
        ['config.hp[]', N.positive],
      ]);
      // The sample's first end at 30,000 ms lies beyond the 8 seconds of a mutated play, so rows
      // in which no stage ends are not blamed for it. It also makes a stage of 500 ms clearly
      // quick, yet the row that has one expects only a note.
      return pair({ decls, wins: 1, stageMs: [30_000], firstEndMs: 30_000 }, { decls });
    };
    // The last column is a pattern for the notes, or null where the row expects a fault. The same
    // 3 wins that are a fault for an undeclared field are a note here, since 1 is a valid count.
    it.each<[string, Mutation, PlayPair, string, RegExp | null]>([
      // Inside its declaration: whatever the stage does is the designer's call.
      ['a quick stage', change('config.meterNumber', 0), pair({ wins: 1, stageMs: [500] }), 'clean', /ended 500 ms/],
      ['more wins', change('chapters[0].stages[0].monNum', 1), pair({ wins: 3 }), 'clean', /3 wins/],
      ['an entry of a declared list', change('config.hp[1]', 0.5), pair({ wins: 2 }), 'clean', /2 wins/],
      // Outside it: a value of the wrong type or range must be refused.
      ['a fraction of a count', change('chapters[0].stages[0].monNum', 0.5), pair(), 'fault', null],
      ['text in a number field', change('config.meterNumber', '12'), pair(), 'fault', null],
      ['an entry below its range', change('config.hp[1]', -1), pair(), 'fault', null],
      [
        'stages so quick the pace guard ends them',
        change('chapters[0].stages[0].monNum', 1),
        pair({
          wins: 3,
          refusals: [
            'configuration iminigame/game99001.json cannot be used: it reported 7 stage starts within 10 s of play, faster than a person plays',
          ],
        }),
        'refused',
        /the pace guard ended it/,
      ],
    ])('%s', (_, mutation, mut, verdict, note) => {
      // The mutated plays carry no declarations of their own; they come with the baseline from
      // `declared()`.
      const j = judge(mutation, SAMPLE, declared(), mut);
      expect(j.verdict).toBe(verdict);
      if (note) expect(j.notes.join()).toMatch(note);
      // The faulty rows have silent plays, so the reason must be the silence itself. In the other
      // rows what was noticed has to stay in `notes`, leaving `why` empty.
      if (verdict === 'fault') expect(j.why.join()).toMatch(/was taken without a word/);
      else expect(j.why).toEqual([]);
    });
  });

  it('takes one message for the entries of one list, and a refusal of one change for the others', () => {
    // Two entries of one list are changed to -1 and -2. The refusal below names only `waves[0]`
    // and its -1 and counts the rest as '1 more like it', which has to answer for `waves[1]` too.
    const two: Mutation = {
      changes: [
        { path: P('chapters[0].stages[0].waves[0].num'), from: 1, to: -1, how: 'negative' },
        { path: P('chapters[0].stages[0].waves[1].num'), from: 1, to: -2, how: 'negative' },
      ],
    };
    const counted = pair({
      refusals: [
        'configuration iminigame/game99001.json cannot be used: chapters[0].stages[0].waves[0].num must be a whole number from 0 (it is -1) (and 1 more like it)',
      ],
    });
    expect(judge(two, SAMPLE, pair(), counted).why).toEqual([]);
    // These two changes share neither a list nor a record. The refusal is about `monNum` alone,
    // and the judge must not ask for a word about the 'road' in `meterNumber` as well.
    const other: Mutation = {
      changes: [
        { path: P('chapters[0].stages[0].monNum'), from: 3, to: -4, how: 'negative' },
        { path: P('config.meterNumber'), from: 10, to: 'road', how: 'text' },
      ],
    };
    const refusedForOne = pair({
      refusals: [
        'configuration iminigame/game99001.json cannot be used: chapters[0].stages[0].monNum must be a whole number from 0 (it is -4)',
      ],
    });
    expect(judge(other, SAMPLE, pair(), refusedForOne).why).toEqual([]);
    // A warning that names one change's field in its record is not about the other change of that record.
    const record: Mutation = {
      changes: [
        { path: P('config.kun.1.price'), from: 1, to: 800, how: 'grown' },
        { path: P('config.kun.1.lv'), from: 2, to: MISSING, how: 'missing' },
      ],
    };
    // The warning stands under `config.kun.1`, the record of both changes, but names only `lv`. It
    // must not be taken for a warning about `price` that fails to quote 800.
    const aboutLv = pair({
      warns: [warn('config.kun.1.upEffParam[0] "lv" is not a field of its row; it is left out')],
    });
    expect(judge(record, SAMPLE, pair(), aboutLv).why).toEqual([]);
    // Copies refused for what one of them repeats are answered by that entry, not by their count.
    const copies: Mutation = {
      changes: [{ path: P('chapters'), from: [], to: Array.from({ length: 2000 }, () => ({})), how: 'copies' }],
    };
    // The mutation's value is a list of 2000 entries, and the refusal neither prints it nor
    // mentions the number. Naming `chapters[1]` and the id it repeats is answer enough.
    const repeated = pair({
      refusals: [
        'configuration iminigame/game99001.json cannot be used: chapters[1].stages[0].stageId must name one stage only (it is 1, as chapters[0].stages[0].stageId is)',
      ],
    });
    expect(judge(copies, SAMPLE, pair(), repeated).why).toEqual([]);
  });

  it('takes the first stage as read in a game that sends no start request', () => {
    // No stage start was seen, so the traces cannot say which stages were read. The same pair
    // serves as baseline and as mutated play, which leaves the changed value as the only
    // difference.
    const quiet = pair({ starts: 0, stageIds: [] }, { starts: 0, stageIds: [] });
    // Without any start the file's first stage is taken as read, so its -4 needs a message.
    expect(judge(change('chapters[0].stages[0].monNum', -4), SAMPLE, quiet, quiet).why.join()).toMatch(
      /monNum -4 was taken without a word/,
    );
    // The second stage gets no such benefit of the doubt: nothing shows that it was opened, so its
    // -4 is left alone.
    expect(judge(change('chapters[0].stages[1].monNum', -4), SAMPLE, quiet, quiet).verdict).toBe('clean');
  });

  it('counts a console error about a value as a fault, and as a word about it', () => {
    // The error names `monNum` and quotes "road", so it serves as the message about the value. The
    // exact list below proves that no second reason, about a value taken without a word, is added
    // to the error.
    const mut = pair({ errors: ['console: stage 1: wave 1 names monster "road" as monNum, which has no record'] });
    expect(judge(change('chapters[0].stages[0].monNum', 'road'), SAMPLE, pair(), mut).why).toEqual([
      'error: console: stage 1: wave 1 names monster "road" as monNum, which has no record',
    ]);
  });

  it('names what is wrong with the sample itself, so that its mutations are not each blamed for it', () => {
    expect(sampleTrouble(pair())).toEqual([]);
    // Each play is reported under its own heading, the monkey's first: its error is repeated in
    // full, while the idle play, with `loaded` false and no error, is described by what did not
    // happen. A quiet sample gives an empty list.
    expect(
      sampleTrouble(
        pair({ errors: ['open: the game of kind 37001 could not be loaded: ReferenceError: b'] }, { loaded: false }),
      ),
    ).toEqual([
      'the sample itself with the monkey: open: the game of kind 37001 could not be loaded: ReferenceError: b',
      'the sample itself with no input: it never announced its configuration',
    ]);
  });

  it('keeps the sample own warnings and quick ends out of the judgement', () => {
    // The same pair is passed as baseline and as mutated play. Two equal warnings in one open and
    // a stage over in 900 ms would each be suspicious in a mutation, but here the sample shows
    // them too.
    const noisy = pair({
      warns: [warn('请在soundManager中添加方法playEff，播放音效'), warn('请在soundManager中添加方法playEff，播放音效')],
      stageMs: [900],
      losses: 1,
      firstEndMs: 900,
    });
    expect(judge(change('chapters[0].stages[1].time', 45), SAMPLE, noisy, noisy).verdict).toBe('clean');
  });
});

/** A reference as a read meets it: the ids its table held, and where the file's ids stand. */
const ref = (names: string, ids: string[], at: string[], more: Partial<RefMet> = {}): RefMet => ({
  names,
  ids,
  at,
  loose: false,
  own: false,
  isNone: () => false,
  others: [],
  ...more,
});

describe('what the declarations ask the fuzz to try', () => {
  // Each part of the file answers to a declaration below. `hp` and the `passTime` values rise, so
  // reversing or swapping them breaks an order, and the `passId` values differ, so one can be made
  // to repeat the other.
  const file: Json = {
    config: { skills: { '1': {}, '2': {} }, passives: { '9': {} }, share: 0.5, hp: [5, 50] },
    chapters: [
      {
        stages: [
          {
            stageId: 1,
            skillId: 1,
            spot: { x: 100, y: 5 },
            at: [10, 20],
            cell: [1, 1],
            passes: [
              { passId: 1, passTime: 0 },
              { passId: 2, passTime: 30 },
            ],
            waves: { '5': [] },
          },
        ],
      },
    ],
  };
  // The common prefix of two kinds of key: real paths such as `passes[0].passId`, and patterns
  // such as `passes[].passId` or `waves{}`, where the brackets stand for any entry and the braces
  // for the keys of a table.
  const st = 'chapters[0].stages[0]';
  const record = { words: 'a record', takes: (x: unknown) => !!x && typeof x === 'object' && !Array.isArray(x) };
  // The references are found by the paths in `at`, not by their map key, which is why 'x' will do
  // as one. That reference stands nowhere in the file; it is there to supply 9 as an id of another
  // table. `stageId` is its own id but not marked unique, so no repeat is asked for it, unlike
  // `passId`.
  const declared: Declared = {
    decls: new Map<string, NumberDecl>([
      ['config.share', N.share],
      ['config.hp[]', N.rising(N.positive)],
      ['config.hp', N.rising(N.positive)],
      [`${st}.waves{}`, N.text(N.count)],
    ]),
    refs: new Map([
      [`${st}.skillId`, ref('an entry of config.skills', ['1', '2'], [`${st}.skillId`])],
      ['x', ref('an entry of config.passives', ['9'], [])],
      [`${st}.stageId`, ref('its own record', [], [`${st}.stageId`], { own: true })],
      [
        `${st}.passes[].passId`,
        ref('its own record', [], [`${st}.passes[0].passId`, `${st}.passes[1].passId`], { own: true, unique: true }),
      ],
    ]),
    places: new Map<string, PlaceMet>([
      [`${st}.spot.x`, { axis: 'x', kind: 'scene', size: [540, 960] }],
      [`${st}.at`, { axis: 'point', kind: 'picture', size: [1036, 548], picture: 'item1.jpg' }],
      [`${st}.cell`, { axis: 'point', kind: 'grid', size: [6, 8] }],
    ]),
    kinds: new Map([
      [`${st}.spot`, record],
      [`${st}.passes`, { words: 'a list of records', takes: Array.isArray }],
    ]),
    orders: new Map([[`${st}.passes`, ['passTime']]]),
    file,
  };

  // The whole list is compared, order included, so a new kind of change or another order of the
  // groups must be entered here as well.
  it("makes each reference an absent id and one of another table, each place past its frame and at its edge, each area 0, each rising list reversed, each number text, each list and record another kind, each own id another entry's, each key one its table refuses and each ordered list out of order", () => {
    const made = declaredChanges(file, declared).map(
      (c) => `${pathText(c.path)} → ${c.rename !== undefined ? `key ${c.rename}` : JSON.stringify(c.to)} (${c.how})`,
    );
    // On a scene 540 wide, 541 is past the frame and 540 is its edge. Cells of a 6 by 8 grid count
    // from 0, so there 6 is already past and 7 is the last row. The keys abc, -5 and 2.5 are
    // refused because the keys of `waves` must be text for a whole number from 0.
    expect(made).toEqual([
      `${st}.skillId → 987654 (absent id)`,
      `${st}.skillId → 9 (id of another table)`,
      `${st}.spot.x → 541 (past its frame)`,
      `${st}.spot.x → 540 (at its edge)`,
      `${st}.at → [1037,20] (past its frame)`,
      `${st}.at → [10,548] (at its edge)`,
      `${st}.cell → [6,1] (past its frame)`,
      `${st}.cell → [1,7] (at its edge)`,
      'config.share → 0 (no area)',
      'config.share → "0.5" (numeric text)',
      'config.hp → [50,5] (reversed)',
      'config.hp[0] → "5" (numeric text)',
      'config.hp[1] → "50" (numeric text)',
      `${st}.spot → [] (record to list)`,
      `${st}.spot → 7 (record to number)`,
      `${st}.passes → {} (list to record)`,
      `${st}.passes → "road" (list to text)`,
      `${st}.passes[1].passId → 1 (repeated id)`,
      `${st}.waves.5 → key abc (key renamed)`,
      `${st}.waves.5 → key -5 (key renamed)`,
      `${st}.waves.5 → key 2.5 (key renamed)`,
      `${st}.passes → [{"passId":2,"passTime":30},{"passId":1,"passTime":0}] (out of passTime order)`,
    ]);
  });

  // The third column is undefined where the declarations have nothing to say, as for a value taken
  // out or an own id that need not be unique. Ids match as text, so 2 and '2' both name a skill,
  // while 9 exists only in the other table. Equal neighbours still count as rising: [5, 5] is kept
  // and [50, 5] is not.
  it.each<[string, Change['to'], boolean | undefined]>([
    [`${st}.skillId`, 2, true],
    [`${st}.skillId`, '2', true],
    [`${st}.skillId`, 9, false],
    [`${st}.stageId`, 987654, undefined],
    [`${st}.spot.x`, 540, true],
    [`${st}.spot.x`, 541, false],
    [`${st}.at`, [1036, 548], true],
    [`${st}.at[1]`, 549, false],
    [`${st}.cell[0]`, 6, false],
    [`${st}.cell[0]`, 5, true],
    ['config.share', 1, true],
    ['config.share', 0, false],
    ['config.hp', [50, 5], false],
    ['config.hp', [5, 5], true],
    ['config.hp[0]', 0, false],
    [`${st}.skillId`, MISSING, undefined],
    ['config.share', '0.5', false],
    [`${st}.spot`, [], false],
    [`${st}.spot`, {}, true],
    [`${st}.passes[1].passId`, 1, false],
    [`${st}.passes[1].passId`, 3, true],
    [`${st}.passes[1].passTime`, -1, false],
    [`${st}.passes[1].passTime`, 0, true],
  ])('%s → %j keeps its declaration: %s', (path, to, kept) => {
    // Only the change and the declarations are passed in, so the neighbours a value is checked
    // against come from `declared`. With its file, a `passTime` of -1 in the second pass falls
    // below the 0 of the first, while 0 equals it and is kept.
    expect(keepsDeclared({ path: P(path), from: 0, to, how: '' }, declared)).toBe(kept);
  });

  it.each<[Change['to'], boolean | undefined]>([
    ['1', true],
    ['false', true],
    [0, true],
    ['yes', undefined],
  ])('a yes or no given %j keeps its kind: %s', (to, kept) => {
    // `takes` accepts real booleans only, yet '1', 'false' and 0 are expected to keep the kind,
    // since they can be read as a yes or a no. 'yes' gives undefined: it is neither confirmed nor
    // ruled out.
    const flag = { words: 'a yes or no', takes: (x: unknown) => typeof x === 'boolean', held: true };
    // The spread copies the outer object and then replaces `kinds` whole, so the shared `declared`
    // is untouched and the other kinds do not apply in this case.
    const withFlag: Declared = { ...declared, kinds: new Map([[`${st}.isSkill`, flag]]) };
    expect(keepsDeclared({ path: P(`${st}.isSkill`), from: 1, to, how: '' }, withFlag)).toBe(kept);
  });

  it('takes an id naming nothing in a loose reference as played as written', () => {
    // Only `loose` is meant to make the difference: 987654 is not among the ids, and in a strict
    // reference such an id breaks the declaration.
    const loose: Declared = {
      ...declared,
      refs: new Map([['s', ref('an entry of config.skills', ['1'], [`${st}.skillId`], { loose: true })]]),
    };
    expect(keepsDeclared({ path: P(`${st}.skillId`), from: 1, to: 987654, how: '' }, loose)).toBe(true);
  });

  it('draws what the declarations ask for a share of the mutations, and a file that declares nothing as before', () => {
    const sample = sampleFile(41001);
    // The seed is the same for every call, so two results can differ only through `extra`.
    const draw = (extra?: Change[]) => {
      const src = new MutationSource(sample, new Random('3'), extra);
      return Array.from({ length: 40 }, () => describeMutation(src.next()!));
    };
    // An empty list must not disturb the seeded sequence: all 40 descriptions have to equal those
    // drawn without the argument. Otherwise a file that declares nothing would get other mutations
    // for the same seed.
    expect(draw([])).toEqual(draw());
    // The path does not have to exist in the sample, because the mutations are only described here
    // and never applied. The word 'asked' marks them for counting.
    const asked: Change = { path: P('config.x'), from: 1, to: 2, how: 'asked' };
    const drawn = draw([asked]);
    const share = drawn.filter((d) => d.endsWith('(asked)')).length;
    // Of 40 draws, 9 to 29 must be the asked change. The lower bound keeps declarations from being
    // drowned by the general mutations, the upper one keeps them from crowding those out.
    expect(share).toBeGreaterThan(8);
    expect(share).toBeLessThan(30);
  });

  it('judges by them: an absent id taken without a word is a fault, refused it is not, at its edge it plays as written', () => {
    // The declarations go into the monkey trace of the baseline, so one base serves all the checks
    // below while the mutated plays stay bare.
    const base = pair({ refs: declared.refs, places: declared.places, decls: declared.decls });
    const absent = change(`${st}.skillId`, 987654, 1);
    expect(judge(absent, file, base, pair()).why.join()).toMatch(/skillId 987654 was taken without a word/);
    const refused = pair({
      refusals: [
        `configuration iminigame/game99001.json cannot be used: ${st}.skillId must name an entry of config.skills (it is 987654)`,
      ],
    });
    expect(judge(absent, file, base, refused)).toMatchObject({ verdict: 'refused', why: [] });
    // The scene is 540 wide, so 540 is still a valid x. Its 3 wins against none are therefore
    // noted and not held against it, whereas 541 below is outside and needs a message.
    const edge = judge(change(`${st}.spot.x`, 540, 100), file, base, pair({ wins: 3 }));
    expect(edge).toMatchObject({ verdict: 'clean', why: [] });
    expect(edge.notes.join()).toMatch(/3 wins/);
    expect(judge(change(`${st}.spot.x`, 541, 100), file, base, pair()).why.join()).toMatch(/was taken without a word/);
  });
});

describe('the judge of messages', () => {
  // Here the game did say something, and the fault lies in the message: said twice, about the
  // wrong entry, or without the value from the file. A message that quotes only the value used in
  // its place does not tell the reader what to look for in the file.
  it.each<[string, Mutation, PlayPair, RegExp]>([
    [
      'two warnings about one field in one open',
      change('config.speed', 30, 4),
      pair({
        warns: [
          warn('config.speed: 30 is outside 0..20; 20 is used'),
          warn('config.speed: 30 is too fast for a knife'),
        ],
      }),
      /2 warnings about config\.speed in one open/,
    ],
    [
      'a warning naming another entry than the one changed',
      change('chapters[0].stages[0].waves[2].num', -1, 1),
      pair({ warns: [warn('chapters[0].stages[0].waves[0].num: -1 is below 0; 0 is used')] }),
      /names chapters\.0\.stages\.0\.waves\.0\.num, another entry than the one changed/,
    ],
    [
      'a refusal naming another entry of a table',
      change('config.monsters.2.hp', 0, 5),
      pair({
        refusals: [
          'configuration iminigame/game99001.json cannot be used: config.monsters.1.hp must be above 0 (it is 0)',
        ],
      }),
      /names config\.monsters\.1\.hp, another entry/,
    ],
    [
      'a warning about the value that quotes what it was held at',
      change('config.meterNumber', 1e-6, 10),
      pair({
        warns: [warn('config.meterNumber: 1 is used'), warn('config.meterNumber is held at 1', 2)],
      }),
      /a warning about config\.meterNumber does not quote the file's 0\.000001/,
    ],
  ])('%s is a fault', (_, mutation, mut, why) => {
    expect(judge(mutation, SAMPLE, pair(), mut).why.join('\n')).toMatch(why);
  });

  // Near misses of the rows above. Entries after one that was taken out move up, so `need[5]` may
  // be named for a change at `need[2]`; a list changed whole answers for the entries inside it;
  // and a renamed key appears under its new name. `timeGap` begins with `time` but is another
  // field, so names must be compared whole.
  it.each<[string, Mutation, PlayPair]>([
    [
      'one warning in each of two opens',
      change('config.speed', 30, 4),
      pair({
        warns: [
          warn('config.speed: 30 is outside 0..20; 20 is used', 1),
          warn('config.speed: 30 is outside 0..20; 20 is used', 2),
        ],
      }),
    ],
    [
      'a refusal naming the entry it repeats beside the one changed',
      change('chapters[0].stages[1].stageId', 1, 2),
      pair({
        refusals: [
          'configuration iminigame/game99001.json cannot be used: chapters[0].stages[1].stageId must name one stage only (it is 1, as chapters[0].stages[0].stageId is)',
        ],
      }),
    ],
    [
      'a refusal naming an entry after one taken out of its list, which moved',
      change('config.roles.1.need[2]', MISSING, 5),
      pair({
        refusals: ['configuration iminigame/game99001.json cannot be used: config.roles.1.need[5] must be a number'],
      }),
    ],
    [
      'a warning about an entry inside a list that was changed whole',
      change('chapters[0].stages[0].waves', [{ num: -1 }], []),
      pair({ warns: [warn('chapters[0].stages[0].waves[0].num: -1 is below 0; 0 is used')] }),
    ],
    [
      'a refusal naming a renamed key under its new name',
      {
        changes: [
          { path: P('config.kun.1'), from: { price: 1 }, to: { price: 1 }, how: 'key renamed', rename: '987654' },
        ],
      },
      pair({
        refusals: [
          'configuration iminigame/game99001.json cannot be used: config.kun.987654 must name a box kind of config.boxArr (it is "987654")',
        ],
      }),
    ],
    [
      "a warning about a field whose name begins with the changed one's, another change",
      {
        changes: [
          { path: P('chapters[0].stages[0].time'), from: 60, to: 1e-6, how: 'tiny' },
          { path: P('chapters[0].stages[0].timeGap'), from: 1500, to: 1e9, how: 'huge' },
        ],
      },
      pair({ warns: [warn('chapters[0].stages[0].timeGap: 1000000000 is outside 0..600000; 600000 is used')] }),
    ],
  ])('%s is no fault', (_, mutation, mut) => {
    expect(judge(mutation, SAMPLE, pair(), mut).why).toEqual([]);
  });
});

describe('npm run play --fuzz', () => {
  // The promise resolves for a failing run as well, since the tests want to look at its exit code
  // and output and not catch an exception.
  const play = (args: string[]) =>
    new Promise<{ code: number; stdout: string; stderr: string }>((done) => {
      // `err` is null on success, which gives 0. Otherwise its `code` is the exit code, except for
      // a process killed at the timeout, where it is null and 1 is used. The tool runs as a child
      // process, so only what it prints and returns can be checked.
      execFile('npx', ['tsx', 'tools/play.ts', ...args], { cwd: root, timeout: 90_000 }, (err, stdout, stderr) =>
        done({ code: err ? Number((err as { code?: number }).code ?? 1) : 0, stdout, stderr }),
      );
    });

  it('prints a line a kind with its counts and the totals, its exit code saying whether a mutation was a fault', async () => {
    // One kind, two mutations and two seconds each keep the run short. Which verdicts come out is
    // left open, and the checks below hold for any of them.
    const { code, stdout } = await play(['--kind', '90001', '--fuzz', '2', '--seconds', '2']);
    // Only lines that start with a brace are parsed, so other output of the command does not break
    // `JSON.parse`. One line for the kind and one for the totals must remain.
    const lines = stdout
      .split('\n')
      .filter((l) => l.startsWith('{'))
      .map((l) => JSON.parse(l));
    expect(lines).toHaveLength(2);
    const [kind, totals] = lines;
    expect(kind).toMatchObject({ kind: 90001, tried: 2 });
    // Each mutation gets exactly one verdict, so the four counts add up to the number tried. For
    // instance one refused and one clean make 2, with nothing in `faults`.
    expect(kind.refused + kind.held + kind.clean + kind.fault).toBe(2);
    expect(kind.faults).toHaveLength(kind.fault);
    // With a single kind the totals must repeat its counts. `toEqual` also rejects a further
    // field, so adding one to the totals line means changing this check.
    expect(totals).toEqual({
      totals: { tried: 2, refused: kind.refused, held: kind.held, clean: kind.clean, fault: kind.fault },
      kinds: 1,
    });
    // The expected code is worked out from the counts, so the case does not demand that this kind
    // be free of faults, only that the exit code agrees with the printed line.
    expect(code).toBe(kind.fault > 0 ? 1 : 0);
  }, 90_000);

  // Each row is a combination that has to be turned down: a negative count, a file of one's own
  // beside `--fuzz`, an output folder without `--fuzz`, and a share whose number is above the
  // count of shares, 3 of 2.
  it.each([
    [['--kind', '90001', '--fuzz', '-1'], /--fuzz needs a whole number/],
    [['--kind', '90001', '--fuzz', '2', '--config', 'x.json'], /--fuzz plays each kind's own sample/],
    [['--kind', '90001', '--fuzz-out', '/tmp/x'], /go with --fuzz/],
    [['--kind', 'all', '--fuzz', '2', '--fuzz-share', '3/2'], /--fuzz-share needs I\/N/],
  ])(
    'refuses %j',
    async (args, why) => {
      const { code, stderr } = await play(args);
      // Wrong arguments exit with 2, so a script can tell them from the 1 that reports a fault
      // among the mutations.
      expect(code).toBe(2);
      expect(stderr).toMatch(why);
    },
    90_000,
  );
});
