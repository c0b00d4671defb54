/*
 * Feeds game 47 configurations that are broken, oversized or merely unusual, and checks which are
 * refused with an error, which are cut down with a warning and which are played as written.
 * `CASES` goes through `playMalformed`, which plays the game on each file; the table given to
 * `configTable` pairs a change to the sample file with the message it must cause. The
 * configuration manager is one shared instance that keeps what it has merged, so it is reset
 * around the cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame47Accessor } from '../../../../src/games/tap/game47/IMiniGame47Accessor';
import { game47Bus } from '../../../../src/games/tap/game47/IMiniGame47EventMgr';
import { IMiniGame47Mercenary } from '../../../../src/games/tap/game47/IMiniGame47Mercenary';
import { IMiniGame47Mgr } from '../../../../src/games/tap/game47/IMiniGame47Mgr';
import type { IMiniGame47View } from '../../../../src/games/tap/game47/IMiniGame47View';
import { configTable, firstStage, many, sampleWith } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { expectLostAsWritten } from '../shared/tapHost';

/**
 * Each case names the file and the messages it must produce. An error says that the file cannot be
 * used; a count past its bound brings only a warning and the game plays on with the value cut. A
 * refusal spells out the first four faults and counts the rest: the file with wrong kinds has
 * nine, so levelMax, chapterRetinue, acDropTime and posDict are named, and damage, moneyOpt,
 * monsters, guide and skills make up "5 more".
 */
const CASES: [string, MalformedCase<IMiniGame47View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game47001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [] }, errors: [/game47001\.json cannot be used: it has no stage to play/] }],
  [
    'sections and values of the wrong kind',
    {
      file: {
        chapters: oneStage({ monsterArr: [1, 2], levelMax: 'many', chapterRetinue: 'x', acDropTime: 5 }),
        config: { consts: { posDict: 7, damage: 'hard', moneyOpt: 'lots' }, monsters: 5, guide: 'a', skills: [1] },
      },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.levelMax must be a whole number from 1 \(it is "many"\); chapters\[0\]\.stages\[0\]\.chapterRetinue must be a list of ids \(it is "x"\); chapters\[0\]\.stages\[0\]\.acDropTime must be a list of numbers, each a number from 0 \(it is 5\); config\.consts\.posDict must be a record \(it is 7\); and 5 more/,
      ],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          monsterArr: Array.from({ length: 5000 }, () => 1),
          levelMax: 1e9,
          chapterRetinue: [2, 3, 4, 5, 6, 2, 3, 4, 5, 6],
          acDropTime: Array.from({ length: 1e4 }, (_, i) => i),
          acDropTimeWeight: [Array.from({ length: 1e4 }, () => 1)],
        }),
      },
      errors: [],
      warns: [/levelMax of a stage: 1000000000 is outside 0\.\.100000/, /chapterRetinue of a stage: 10 entries/],
      // Looks at the values really in use after the cut, since the warnings alone would not prove
      // that the game took the smaller ones.
      check: (view) => {
        const acc = IMiniGame47Accessor.inst;
        // 1e9 monsters to beat become 100000, the cycle of 5000 becomes 1000, and so do the 10000
        // drop times.
        expect([acc.levelMax, acc.cycleLength, acc.data?.acDropTime?.length]).toEqual([100000, 1000, 1000]);
        // Ten mercenaries were listed, but only five stand in the scene.
        expect(view.gameScene!.getSceneInByClass(IMiniGame47Mercenary).length).toBe(5);
      },
    },
  ],
  [
    'a stage naming a missing monster',
    {
      file: { chapters: oneStage({ monsterArr: [1, 77], levelMax: 3 }) },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.monsterArr\[1\] must name an entry of config\.monsters \(it is 77\)/,
      ],
    },
  ],
];

describe('game 47 with a malformed configuration', () => {
  // Restores the spies and drops the merged configuration, so that a broken table does not reach
  // the tests that follow.
  afterEach(() => {
    vi.restoreAllMocks();
    IMiniGame47Mgr.resetForTests();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      // `init` merges into what the manager already holds, so each case has to start from the
      // defaults for its messages to come from its own file alone.
      IMiniGame47Mgr.resetForTests();
      await playMalformed(47001, c, game47Bus, [270, 420]);
    },
    30_000,
  );
});

// Each `refuse` entry changes the sample in one way and expects a message with the path of the bad
// value and, in most cases, the value itself. Numeric text such as "5" is refused like any other
// text; it is not converted. The last number of a weight row is a chance from 0 to 100, which is
// why 250 fails there. The pattern for the monster "named once" opens with a lookahead that
// rejects a message holding `basicHp` twice, so a fault shared by several stages must be reported
// a single time.
configTable(47001, {
  reset: () => IMiniGame47Mgr.resetForTests(),
  refuse: {
    'no monster cycle': [(f) => delete firstStage(f).monsterArr, /stages\[0\]\.monsterArr must be a list/],
    'a monster cycle of the wrong kind': [
      (f) => (firstStage(f).monsterArr = 3),
      /stages\[0\]\.monsterArr must be a list/,
    ],
    'an empty monster cycle': [(f) => (firstStage(f).monsterArr = []), /stages\[0\]\.monsterArr must hold at least 1/],
    'a cycle naming a monster the table lacks': [
      (f) => firstStage(f).monsterArr.push(9),
      /stages\[0\]\.monsterArr\[5\] must name an entry of config\.monsters \(it is 9\)/,
    ],
    'a lock after a tap below 0': [
      (f) => (f.config.consts = { delay: { delay_click_interval: -100 } }),
      /config\.consts\.delay\.delay_click_interval must be a number from 0 \(it is -100\)/,
    ],
    'a countdown box of no width': [
      (f) => (f.config.consts = { itemWH: { timeWH: [0, 90] } }),
      /config\.consts\.itemWH\.timeWH\[0\] must be a number above 0 \(it is 0\)/,
    ],
    // Id 1 is the hero, who fights on every tap; a mercenary place holds a mercenary.
    'the hero placed as a mercenary': [
      (f) => (firstStage(f).chapterRetinue = [2, 1]),
      /stages\[0\]\.chapterRetinue\[1\] must name a mercenary of config\.friendly, not the hero \(it is 1\)/,
    ],
    "a skill's id placed as a mercenary": [
      (f) => (firstStage(f).chapterRetinue = [2, 301]),
      /stages\[0\]\.chapterRetinue\[1\] must name a mercenary of config\.friendly, not a skill \(it is 301\)/,
    ],
    'a monster of no health': [
      (f) => (f.config.monsters['2'].basicHp = 0),
      /config\.monsters\.2\.basicHp must be a number above 0/,
    ],
    'a new monster without health': [
      (f) => {
        // The defaults fill in what a file leaves out of a record they know, but they have none
        // under 9, so nothing supplies `basicHp`. The countdown of 60 is valid and leaves the
        // health as the record's fault.
        f.config.monsters['9'] = { res: 'monster_1', timer: 60 };
        // Puts the new monster into play. Its id is in the table by now, so the cycle itself is
        // correct.
        firstStage(f).monsterArr = [9];
      },
      /config\.monsters\.9\.basicHp must be a number above 0/,
    ],
    'a monster countdown under a second': [
      (f) => (f.config.monsters['1'].timer = 0),
      /config\.monsters\.1\.timer must be a number of 1 or more/,
    ],
    'a monster of no health that every stage names, named once': [
      (f) => (f.config.monsters['1'].basicHp = -3),
      /^(?!.*basicHp.*basicHp).*config\.monsters\.1\.basicHp must be a number above 0 \(it is -3\)/,
    ],
    'a guide step shown for less than no time': [
      (f) => (f.config.guide['1'].showDuration = -3000),
      /config\.guide\.1\.showDuration must be a number from 0 \(it is -3000\)/,
    ],
    'a guide step under a key that is no step number': [
      (f) => (f.config.guide.first = f.config.guide['1']),
      /config\.guide must be keyed by step numbers from 1 \(a key is "first"\)/,
    ],
    'a negative boss factor': [
      (f) => (firstStage(f).bossTimeFactors = -2),
      /stages\[0\]\.bossTimeFactors must be a number above 0 \(it is -2\)/,
    ],
    // A factor multiplies a monster's health and countdown: 0 leaves neither.
    'a monster factor of 0': [
      (f) => (firstStage(f).monsterTimeFactors = 0),
      /stages\[0\]\.monsterTimeFactors must be a number above 0 \(it is 0\)/,
    ],
    'no monster to beat': [
      (f) => (firstStage(f).levelMax = 0),
      /stages\[0\]\.levelMax must be a whole number from 1 \(it is 0\)/,
    ],
    'monsters to beat written as numeric text': [
      (f) => (firstStage(f).levelMax = '5'),
      /stages\[0\]\.levelMax must be a whole number from 1 \(it is "5"\)/,
    ],
    'a monster scale written as text': [
      (f) => (f.config.monsters['5'].scale = '1.2'),
      /config\.monsters\.5\.scale must be a number \(it is "1\.2"\)/,
    ],
    'a combo tier that takes damage away': [
      (f) => (f.config.consts.comboAddDamage['10'] = -5),
      /config\.consts\.comboAddDamage\.10 must be a number from 0 \(it is -5\)/,
    ],
    'a combo tier written as numeric text': [
      (f) => (f.config.consts.comboAddDamage['30'] = '5'),
      /config\.consts\.comboAddDamage\.30 must be a number from 0 \(it is "5"\)/,
    ],
    'a combo tier at no count of taps': [
      (f) => (f.config.consts.comboAddDamage['1.5'] = 5),
      /config\.consts\.comboAddDamage must be keyed by a whole combo count from 0 \(a key is "1\.5"\)/,
    ],
    'a weight written as a word': [
      (f) => (f.chapters[0].stages[1].acDropWeight[0][0] = 'road'),
      /stages\[1\]\.acDropWeight\[0\]\[0\] must be a weight from 0 .*\(it is "road"\)/,
    ],
    'a weight below 0': [
      (f) => (f.chapters[0].stages[1].acDropWeight[0][1] = -40),
      /stages\[1\]\.acDropWeight\[0\]\[1\] must be a weight from 0 .*\(it is -40\)/,
    ],
    'a weight written as numeric text': [
      (f) => (f.chapters[0].stages[1].retuineDropTimeWeight[1][2] = '25'),
      /stages\[1\]\.retuineDropTimeWeight\[1\]\[2\] must be a weight from 0 .*\(it is "25"\)/,
    ],
    'a chance past 100 per cent': [
      (f) => (f.chapters[0].stages[1].passDropTimeWeight[0][2] = 250),
      /stages\[1\]\.passDropTimeWeight\[0\]\[2\] must be a weight from 0 \(the last of its row a chance from 0 to 100\) \(it is 250\)/,
    ],
    'a weight row that is no list': [
      (f) => (f.chapters[0].stages[1].acDropTimeWeight[1] = 60),
      /stages\[1\]\.acDropTimeWeight\[1\] must be a weight from 0 .*\(it is 60\)/,
    ],
    'a drop time written as a word': [
      (f) => (f.chapters[0].stages[1].acDropTime[0] = 'NaN'),
      /stages\[1\]\.acDropTime\[0\] must be a number from 0 \(it is "NaN"\)/,
    ],
    'a drop time written as numeric text': [
      (f) => (f.chapters[0].stages[1].passDropTime[1] = '25'),
      /stages\[1\]\.passDropTime\[1\] must be a number from 0 \(it is "25"\)/,
    ],
    'a mercenary attacking at a word of intervals': [
      (f) => (f.config.friendly['2'].attInterval = 'soon'),
      /config\.friendly\.2\.attInterval must be a number.*\(it is "soon"\)/,
    ],
  },
  bounds: {
    'cycle, monsters to beat, mercenaries and drops far past their bounds': [
      (f) => {
        const st = firstStage(f);
        // The ids run 1 to 5 over and over, all of them in the table, so the length is the only
        // thing wrong with this list.
        st.monsterArr = many(5000, (i) => (i % 5) + 1);
        st.levelMax = 1e9;
        // Ids 2 to 6 are mercenaries. Starting at 1 would place the hero and cause a refusal
        // instead of a warning.
        st.chapterRetinue = many(10, (i) => (i % 5) + 2);
        // Times from 0 to 9999 are each valid; only their number passes the bound of 1000.
        st.acDropTime = many(10_000, (i) => i);
        // A single row with far too many weights. Rows have a smaller bound than the list of
        // times: 101 entries are kept.
        st.acDropTimeWeight = [many(10_000, () => 1)];
      },
      [
        /monsterArr of a stage: 5000 entries/,
        /levelMax of a stage: 1000000000 is outside 0\.\.100000/,
        /chapterRetinue of a stage: 10 entries/,
        /stages\[0\]\.acDropTime: 10000 entries; the first 1000 are used/,
        /stages\[0\]\.acDropTimeWeight\[0\]: 10000 entries; the first 101 are used/,
      ],
    ],
    "a weight row grown past its bound, named by its field with the file's length": [
      (f) => {
        const st = f.chapters[0].stages[1];
        // 60 is valid both as a weight and as the closing chance, so the row stays correct
        // wherever it is cut. The warning has to give 2000, the length in the file, and not the
        // 101 that are kept.
        st.acDropWeight[0] = many(2000, () => 60);
      },
      [/stages\[1\]\.acDropWeight\[0\]: 2000 entries; the first 101 are used/],
    ],
  },
});

describe("a short countdown is the designer's call", () => {
  // A countdown is refused only below 1 second, so 2.5 is accepted as it stands, however hard it
  // makes the stage.
  it('a monster of a 2.5 s countdown plays: it runs out, and the stage is lost with no word', async () => {
    const text = sampleWith(47001, (f) => {
      // Every monster gets the short countdown, so it does not matter which one the stage brings
      // in first.
      for (const m of Object.values<{ timer?: number }>(f.config.monsters)) m.timer = 2.5;
    });
    await expectLostAsWritten(47001, text);
  });
});
