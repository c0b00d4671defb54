import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { game49Bus } from '../../../../src/games/tap/game49/IMiniGame49EventMgr';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import type { IMiniGame49View } from '../../../../src/games/tap/game49/IMiniGame49View';
import { configTable, firstStage, many } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

const period = { showMonsterSorll: ['1'], monsterShowKill: 1, monsterWaitKill: 1, bossSkillPeriod: 500 };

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
        /cannot be used: config\.consts\.PosDict must be a record \(it is 7\); config\.consts\.damage must be a number from 0 \(it is "hard"\)/,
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
        /periods of a stage: 1000 entries; the first 100 are used/,
        /monsterDropItemArr\.1 \(drop pairs of a monster\): 10000 entries/,
      ],
      check: () => {
        const data = IMiniGame49Accessor.inst.data;
        expect([Object.keys(data?.preiod ?? {}).length, data?.monsterDropItemArr?.['1']?.length]).toEqual([100, 100]);
      },
    },
  ],
];

describe('game 49 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    IMiniGame49Mgr.resetForTests();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      IMiniGame49Mgr.resetForTests();
      await playMalformed(49001, c, game49Bus, [114, 472]);
    },
    30_000,
  );
});

const period1 = (f: SampleFile) => firstStage(f).preiod['1'];
type SampleFile = Parameters<Parameters<typeof configTable>[1]['refuse'][string][0]>[0];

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
      /stages\[0\]\.monsterDropItemArr\.2\[0\]\[1\] must be a number of 0 or more \(it is -20\)/,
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
      /stages\[0\]\.preiod\.2\.bossSkillPeriod must be a number of 0 or more \(it is -6000\)/,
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
        for (const p of Object.values(firstStage(f).preiod) as { showMonsterSorll: unknown[] }[])
          p.showMonsterSorll = ['77'];
      },
      /stages\[0\]\.preiod has no period/,
    ],
    'a round lost before a monster rises twice': [
      (f) => (firstStage(f).time = 2.5),
      /stages\[0\]\.time 2\.5 must be at least 5 seconds/,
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
      /monsterDropItemArr\.2\[0\]\[1\] must be a number of 0 or more \(it is -20\)/,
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
      /stages\[0\]\.preiod has no period/,
    ],
  },
  bounds: {
    'periods, their monsters and drops far past their bounds': [
      (f) => {
        const st = firstStage(f);
        const one = period1(f);
        one.showMonsterSorll = many(5000, (i) => String((i % 5) + 1));
        st.preiod = Object.fromEntries(many(1000, (i) => [String(i + 1), { ...one }]));
        st.monsterDropItemArr = { 1: many(10_000, () => [1, 1]) };
      },
      [
        /periods of a stage: 1000 entries/,
        /showMonsterSorll of a period: 5000/,
        /monsterDropItemArr\.1 \(drop pairs of a monster\): 10000 entries/,
      ],
    ],
    'a period end or a period value that is no number, named and quoted': [
      (f) => {
        const st = firstStage(f);
        st.timeInterval['2'][1] = 'NaN';
        st.timeInterval['2'][0] = 0;
        st.preiod['1'].monsterShowKill = 'NaN';
      },
      [
        /stages\[0\]\.timeInterval\.2\[1\]: "NaN" — is no number; the period is never played/,
        /stages\[0\]\.preiod\.1\.monsterShowKill: "NaN" — is not of its kind/,
      ],
    ],
    'drops whose item or weight is a text, each named and quoted': [
      (f) => {
        const drops = firstStage(f).monsterDropItemArr;
        drops['2'][1][0] = 'road';
        drops['1'][0] = ['road', 1.5];
        drops['2'][0][0] = 'Infinity';
      },
      [
        /stages\[0\]\.monsterDropItemArr\.2\[1\]\[0\]: "road"/,
        /— is no number; its pair drops nothing/,
        /stages\[0\]\.monsterDropItemArr\.1\[0\]\[0\]: "road"/,
        /stages\[0\]\.monsterDropItemArr\.2\[0\]\[0\]: "Infinity"/,
      ],
    ],
  },
});
