/*
 * Feeds game 49 broken, extreme and unusual configurations and checks how it answers. Whole
 * malformed files are played through a shared helper, which compares the errors and warnings with
 * the expected patterns. Single faults are set into the sample file for stage 49001, one named
 * case at a time, and must be refused with a message giving the path, the rule and usually the
 * value found. Oversized lists are a third kind: they are cut to a bound with a warning, and the
 * game still plays. The last case marks the other side of the line, a very short round that is
 * accepted as written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { game49Bus } from '../../../../src/games/tap/game49/IMiniGame49EventMgr';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import type { IMiniGame49View } from '../../../../src/games/tap/game49/IMiniGame49View';
import { configTable, firstStage, many, sampleWith } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { expectLostAsWritten } from '../shared/tapHost';

/**
 * A period with valid values, spread into the cases below so that just the values a case overrides
 * can draw a complaint.
 */
const period = { showMonsterSorll: ['1'], monsterShowKill: 1, monsterWaitKill: 1, bossSkillPeriod: 500 };

/**
 * The cases run from a file that cannot be read at all to one that is readable but far too big.
 * Faults of the wrong kind are gathered into one message, joined by semicolons, with those of the
 * stage before those of the config section. The absurd counts expect no error, since too many
 * entries are cut with a warning rather than refused.
 */
const CASES: [string, MalformedCase<IMiniGame49View>][] = [
  ['a file that is not JSON', { file: '[{"chapters"', errors: [/game49001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1 }] }, errors: [/it has no stage to play/] }],
  [
    'sections and values of the wrong kind',
    {
      file: {
        chapters: oneStage({
          bossHealth: 100,
          time: 30,
          preiod: { 1: period },
          timeInterval: [1],
          monsterDropItemArr: 'y',
        }),
        config: { consts: { PosDict: 7, damage: 'hard', combo: 5 }, items: 5, monsters: [1], bossInfo: 'z' },
      },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.timeInterval must be a table keyed by ids \(it is \[1\]\); chapters\[0\]\.stages\[0\]\.monsterDropItemArr must be a table of lists of \[item, weight\] pairs by monster \(it is "y"\); config\.consts\.PosDict must be a record \(it is 7\); config\.consts\.damage must be a number from 0 \(it is "hard"\)/,
      ],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          bossHealth: 1e9,
          time: 1e9,
          timeInterval: { 1: [0, 1e12] },
          preiod: Object.fromEntries(
            Array.from({ length: 1000 }, (_, i) => [i + 1, { ...period, bossShielCount: 1e9, monsterShowKill: 1e-9 }]),
          ),
          monsterDropItemArr: { 1: Array.from({ length: 1e4 }, () => [1, 1]) },
        }),
      },
      errors: [],
      warns: [
        /stages\[0\]\.preiod: 1000 entries; the first 100 are used/,
        /monsterDropItemArr\.1 \(drop pairs of a monster\): 10000 entries/,
      ],
      // Looks at the data the run really uses: 1000 periods and 10000 drop pairs must both have
      // been cut to 100. The fallback to an empty table turns absent data into a failed comparison
      // instead of an exception.
      check: () => {
        const data = IMiniGame49Accessor.inst.data;
        expect([Object.keys(data?.preiod ?? {}).length, data?.monsterDropItemArr?.['1']?.length]).toEqual([100, 100]);
      },
    },
  ],
];

describe('game 49 with a malformed configuration', () => {
  // The manager is shared by the whole test file, so a configuration merged in one case would
  // otherwise still be there in the next, as would any mocks left on the console.
  afterEach(() => {
    vi.restoreAllMocks();
    IMiniGame49Mgr.resetForTests();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      // Reset before playing as well as after, so that a case starts from the defaults whatever
      // ran before it.
      IMiniGame49Mgr.resetForTests();
      await playMalformed(49001, c, game49Bus, [114, 472]);
    },
    30_000,
  );
});

/**
 * Gives the sample's first period itself, not a copy, so a case that assigns to its fields changes
 * the file under test.
 */
const period1 = (f: SampleFile) => firstStage(f).preiod['1'];
/**
 * Taken from the signature of configTable: the second parameter's refuse table, the first element
 * of an entry, which is the change function, and that function's first parameter. The type
 * therefore follows the helper if its idea of a sample file changes.
 */
type SampleFile = Parameters<Parameters<typeof configTable>[1]['refuse'][string][0]>[0];

// An entry under refuse pairs a change to the sample with a pattern for the message it must cause.
// Numbers written as text are refused, not converted: '4' as a drop item or '45' as a period start
// is a fault. Ranges are checked too, such as 0 to 5 for a drop item, 0 to 20 for monsterShowKill
// and 0.5 to 20 for monsterWaitKill. Where a case sets two faults, the pattern wants both in the
// same message.
configTable(49001, {
  reset: () => IMiniGame49Mgr.resetForTests(),
  refuse: {
    'no round time': [(f) => delete firstStage(f).time, /stages\[0\]\.time must be a number/],
    'a round time given as text': [(f) => (firstStage(f).time = 'soon'), /stages\[0\]\.time must be a number/],
    'a round time under a second': [
      (f) => (firstStage(f).time = 0.5),
      /stages\[0\]\.time must be a number of 1 or more/,
    ],
    'no boss health': [(f) => delete firstStage(f).bossHealth, /stages\[0\]\.bossHealth must be a number above 0/],
    'a boss of no health': [(f) => (firstStage(f).bossHealth = 0), /stages\[0\]\.bossHealth must be a number above 0/],
    'no periods': [(f) => delete firstStage(f).preiod, /stages\[0\]\.preiod must be a table/],
    'a stage id of a fraction, with a boss of a sliver of health': [
      (f) => Object.assign(firstStage(f), { stageId: 1e-6, bossHealth: 0.01 }),
      /stages\[0\]\.stageId must be a whole number from 0 \(it is 0\.000001\)/,
    ],
    'a drop weight below 0 beside an item index of a word': [
      (f) => (firstStage(f).monsterDropItemArr['2'][0] = ['road', -20]),
      /stages\[0\]\.monsterDropItemArr\.2\[0\]\[0\] must be a whole number from 0 to 5 \(it is "road"\); .*monsterDropItemArr\.2\[0\]\[1\] must be a number from 0 \(it is -20\)/,
    ],
    'a drop item written as numeric text': [
      (f) => (firstStage(f).monsterDropItemArr['1'][1][0] = '4'),
      /stages\[0\]\.monsterDropItemArr\.1\[1\]\[0\] must be a whole number from 0 to 5 \(it is "4"\)/,
    ],
    'drops whose item is a word and whose weight is infinite text': [
      (f) => {
        // The two faults are set in the opposite order to the one the pattern expects. The message
        // follows the position in the list, so pair 0 with its weight comes before pair 1 with its
        // item.
        const drops = firstStage(f).monsterDropItemArr;
        drops['2'][1][0] = 'road';
        drops['2'][0][1] = 'Infinity';
      },
      /stages\[0\]\.monsterDropItemArr\.2\[0\]\[1\] must be a number from 0 \(it is "Infinity"\); .*monsterDropItemArr\.2\[1\]\[0\] must be a whole number from 0 to 5 \(it is "road"\)/,
    ],
    'a drop that is no pair': [
      (f) => (firstStage(f).monsterDropItemArr['3'][1] = 4),
      /stages\[0\]\.monsterDropItemArr\.3\[1\] must be an \[item, weight\] pair \(it is 4\)/,
    ],
    'a period end written as a word': [
      (f) => (firstStage(f).timeInterval['2'][1] = 'NaN'),
      /stages\[0\]\.timeInterval\.2\[1\] must be a number \(it is "NaN"\)/,
    ],
    'a period start written as numeric text': [
      (f) => (firstStage(f).timeInterval['2'][0] = '45'),
      /stages\[0\]\.timeInterval\.2\[0\] must be a number \(it is "45"\)/,
    ],
    'a time period that is no pair': [
      (f) => (firstStage(f).timeInterval['1'] = 45),
      /stages\[0\]\.timeInterval\.1 must be a \[from, to\] pair of seconds \(it is 45\)/,
    ],
    'a time period naming no period': [
      (f) => (firstStage(f).timeInterval['7'] = [90, 100]),
      /stages\[0\]\.timeInterval\.7 must name a period of the stage's preiod \(it is "7"\)/,
    ],
    'a period value that is no number': [
      (f) => (firstStage(f).preiod['1'].monsterShowKill = 'NaN'),
      /stages\[0\]\.preiod\.1\.monsterShowKill must be a number from 0 \(it is "NaN"\)/,
    ],
    'a shield count written as numeric text': [
      (f) => (firstStage(f).preiod['2'].bossShielCount = '4'),
      /stages\[0\]\.preiod\.2\.bossShielCount must be a whole number from 0 \(it is "4"\)/,
    ],
    'a monster energy written as text': [
      (f) => (f.config.monsters['1'] = { ...f.config.monsters['1'], energy: '5' }),
      /config\.monsters\.1\.energy must be a number \(it is "5"\)/,
    ],
    'a shield over half a hole': [
      (f) => (firstStage(f).preiod['1'].bossShielCount = 2.5),
      /stages\[0\]\.preiod\.1\.bossShielCount must be a whole number from 0/,
    ],
    'spells at intervals below 0': [
      (f) => (firstStage(f).preiod['2'].bossSkillPeriod = -6000),
      /stages\[0\]\.preiod\.2\.bossSkillPeriod must be a number from 0 \(it is -6000\)/,
    ],
    'a monster of health given as a word': [
      (f) => (f.config.monsters['1'] = { ...f.config.monsters['1'], health: 'lots' }),
      /config\.monsters\.1\.health must be a number.*\(it is "lots"\)/,
    ],
    // A period holds from its first second up to its last.
    'a time period ending before it starts': [
      (f) => (firstStage(f).timeInterval['2'] = [60, 30]),
      /stages\[0\]\.timeInterval\.2 must be a \[from, to\] pair with from ≤ to \(it is \[60,30\]\)/,
    ],
    'a life unit of no time': [
      (f) => (f.config.consts = { delay: { waitTime: 0 } }),
      /config\.consts\.delay\.waitTime must be a number above 0 \(it is 0\)/,
    ],
    'periods of the wrong kind': [(f) => (firstStage(f).preiod = [1, 2]), /stages\[0\]\.preiod must be a table/],
    'periods of monsters the table lacks': [
      (f) => {
        // With '77' as the sole monster of every period, nothing is left to play, and the message
        // is about preiod as a whole. The next case mixes '77' with a known id in one period, and
        // there the message names that period and the missing id.
        for (const p of Object.values(firstStage(f).preiod) as { showMonsterSorll: unknown[] }[])
          p.showMonsterSorll = ['77'];
      },
      /stages\[0\]\.preiod has no period/,
    ],
    'a period of monsters the table lacks beside one that has them': [
      (f) => (period1(f).showMonsterSorll = ['1', '77']),
      /stages\[0\]\.preiod\.1\.showMonsterSorll names "77", which config\.monsters does not hold/,
    ],
    'a period with nothing to rise': [
      (f) => (period1(f).showMonsterSorll = []),
      /preiod\.1\.showMonsterSorll must hold at least 1 entry/,
    ],
    'monsters that never rise': [
      (f) => (period1(f).monsterShowKill = 1e9),
      /preiod\.1\.monsterShowKill must be a number from 0 to 20 \(it is 1000000000\)/,
    ],
    'monsters gone before a tap lands': [
      (f) => (period1(f).monsterWaitKill = 1e-6),
      /preiod\.1\.monsterWaitKill must be a number from 0\.5 to 20 \(it is 0\.000001\)/,
    ],
    'a drop weight below 0': [
      (f) => (firstStage(f).monsterDropItemArr['2'][0][1] = -20),
      /monsterDropItemArr\.2\[0\]\[1\] must be a number from 0 \(it is -20\)/,
    ],
    'a drop naming an item place below 0': [
      (f) => (firstStage(f).monsterDropItemArr['1'][0][0] = -1),
      /monsterDropItemArr\.1\[0\]\[0\] must be a whole number from 0 to \d+ \(it is -1\)/,
    ],
    'a drop naming an item past the table': [
      (f) => (firstStage(f).monsterDropItemArr['1'][0][0] = 987654),
      /monsterDropItemArr\.1\[0\]\[0\] must be a whole number from 0 to \d+ \(it is 987654\)/,
    ],
    'periods under keys that are no numbers': [
      (f) => (firstStage(f).preiod = { first: period1(f) }),
      /stages\[0\]\.preiod must be keyed by a period number \(a whole number from 0\) \(a key is "first"\)/,
    ],
  },
  bounds: {
    'periods, their monsters and drops far past their bounds': [
      (f) => {
        const st = firstStage(f);
        // Fetched before st.preiod is replaced below, because the copies made there must carry the
        // long monster list.
        const one = period1(f);
        // The ids repeat from '1' to '5', so it is the length of the list that is out of bounds
        // and not the names in it.
        one.showMonsterSorll = many(5000, (i) => String((i % 5) + 1));
        // The spread copies a period but not its monster list, so the 1000 periods share one array
        // of 5000 ids. The keys run from '1' to '1000', which keeps to the rule that periods are
        // keyed by whole numbers.
        st.preiod = Object.fromEntries(many(1000, (i) => [String(i + 1), { ...one }]));
        // Item 1 with weight 1 is a valid pair, so the number of pairs is again the one thing out
        // of bounds.
        st.monsterDropItemArr = { 1: many(10_000, () => [1, 1]) };
      },
      [
        /stages\[0\]\.preiod: 1000 entries; the first 100 are used/,
        /showMonsterSorll of a period: 5000/,
        /monsterDropItemArr\.1 \(drop pairs of a monster\): 10000 entries/,
      ],
    ],
  },
});

describe("a short round is the designer's call", () => {
  // The limit for a round is 1 second: 0.5 is refused above, while 2.5 is valid however hard it is
  // to win. It must therefore bring an ordinary loss, with no error or warning about the time.
  it('a round of 2.5 s plays: its clock runs out, and the stage is lost with no word', async () => {
    await expectLostAsWritten(
      49001,
      sampleWith(49001, (f) => (firstStage(f).time = 2.5)),
    );
  });
});
