/*
 * Plays game 13 with broken and extreme configurations and checks what is said about them. CASES
 * holds whole replacement files, each run through playMalformed, while the table given to
 * configTable holds small edits to a configuration, split into those refused with an error and
 * those held within bounds with warnings. Both routes fill the module-level IMiniGame13Consts, so
 * the constants are reset around the cases. A new rule on the configuration needs an entry under
 * `refuse` if play cannot go on, or under `bounds` if a held value will do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGame13Consts } from '../../../../src/games/idle/game13/game13Records';
import { IMiniGame13Consts } from '../../../../src/games/idle/game13/IMiniGame13Consts';
import type { IMiniGame13View } from '../../../../src/games/idle/game13/IMiniGame13View';
import { configTable, many } from '../../shared/configTable';
import { type MalformedCase, playMalformed } from '../../shared/malformedConfig';
import { sampleConfig } from './game13Fixture';

/**
 * Each row's grade equals its key, as the configuration rules demand, so only the number of rows
 * is extreme. For example grades(2) gives keys "1" and "2" holding grades 1 and 2, both with a lap
 * of 10 seconds.
 */
const grades = (n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [String(i + 1), { grade: i + 1, price: 1, seconds: 10, money: 1 }]),
  );

/**
 * Each entry is a test title and a case. A `file` given as a string stands for raw text, which
 * lets the first case break the JSON itself; the others give an object. An empty `errors` list
 * marks a configuration that still plays, with its values held and named in `warns`. One error
 * message joins several faults: it spells out four and counts the rest, as "and 1 more".
 */
const CASES: [string, MalformedCase<IMiniGame13View>][] = [
  ['a file that is not JSON', { file: '{"config": {"kun"', errors: [/game13001\.json cannot be used: .*is not JSON/] }],
  ['no grades to play', { file: { config: { lang: {} } }, errors: [/config\.kun must hold fish grades/] }],
  [
    'grades that are no table',
    {
      file: { config: { kun: 5 } },
      errors: [/config\.kun must be a record \(it is 5\)/],
    },
  ],
  [
    'values of the wrong kind',
    {
      file: {
        // Grade 1 keeps the lap time play needs; the rest of its values are of the wrong kind.
        config: {
          kun: { 1: { price: 'cheap', seconds: 10, img: 5, qua: [1] }, 2: { seconds: 10 }, x: {} },
          lang: 7,
          maxLevel: 'ten',
        },
      },
      errors: [
        /cannot be used: config\.lang must be a record \(it is 7\); config\.maxLevel must be a whole number from 1 \(it is "ten"\); config\.kun must be keyed by a grade number from 1 \(a key is "x"\); config\.kun\.1\.price must be a number from 0 \(it is "cheap"\); and 1 more/,
      ],
    },
  ],
  [
    'absurd counts',
    {
      file: { config: { ...sampleConfig().config, kun: grades(1000), frame: 1e9, maxCount: 1e9, offlineHours: 1e9 } },
      errors: [],
      warns: [
        /1000 grades; the first 100 are used/,
        /game13 frame: 1000000000 is outside 0\.\.600/,
        /maxCount: 1000000000/,
      ],
      // The warnings alone would not prove that the held values are used, so this reads the
      // constants themselves: 1000 rows are cut to 100, and a pool of 1000000000 becomes 12, the
      // number of slots. It must run while the configuration is applied, because a reset discards
      // these values.
      check: () => expect([Object.keys(IMiniGame13Consts.kun).length, IMiniGame13Consts.maxCount]).toEqual([100, 12]),
    },
  ],
];

describe('game 13 with a malformed configuration', () => {
  // Runs after a failed case as well, so one failure does not spread to the cases that follow.
  afterEach(() => {
    vi.restoreAllMocks();
    // The constants outlive a test: without this, the 100 grades and the pool of 12 from the last
    // case would still be there for the next.
    resetGame13Consts();
  });

  it.each(CASES)('%s gives a clear word, never a crash', async (_name, c) => {
    // The hook above only cleans up after a case. This reset gives the first one the same starting
    // point, whatever was applied before it.
    resetGame13Consts();
    await playMalformed(13001, c, null, [270, 688]);
  });
});

// An edit changes `f` in place, so its return value carries nothing. Each `refuse` entry expects
// one message naming the path, the rule and the value found. Some rules compare fields: with `add`
// 50 the second fish of grade 1 costs 1 + 50 = 51, which 2 coins and a reward of 0 cannot buy. The
// `bounds` entries list several warnings, since their values are usable once held.
configTable(13001, {
  reset: resetGame13Consts,
  refuse: {
    'no config at all': [
      (f) => delete f.config,
      /cannot be used: config must be a record \(missing or of the wrong kind\)/,
    ],
    'no grades': [(f) => delete f.config.kun, /config\.kun must hold fish grades/],
    "a lap's pay written as text": [
      (f) => (f.config.kun['2'].money = '14000'),
      /config\.kun\.2\.money must be a number from 0 \(it is "14000"\)/,
    ],
    'grades that are no table': [(f) => (f.config.kun = [1, 2]), /config\.kun must be a record \(it is \[1,2\]\)/],
    'no grade 1 to buy': [(f) => delete f.config.kun['1'], /config\.kun must hold grade 1/],
    'a grade without a lap time': [
      (f) => delete f.config.kun['3'].seconds,
      /config\.kun\.3\.seconds must be a number above 0/,
    ],
    'a lap of no time': [(f) => (f.config.kun['1'].seconds = 0), /config\.kun\.1\.seconds must be a number above 0/],
    'a pool with no room': [
      (f) => (f.config.maxCount = 0),
      /config\.maxCount must be a whole number from 1 \(it is 0\)/,
    ],
    // A count is whole: a pool of 2.5 played three fish.
    'a pool of two and a half fish': [
      (f) => (f.config.maxCount = 2.5),
      /config\.maxCount must be a whole number from 1 \(it is 2\.5\)/,
    ],
    'a highest grade of two and a half': [
      (f) => (f.config.maxLevel = 2.5),
      /config\.maxLevel must be a whole number from 1 \(it is 2\.5\)/,
    ],
    'a re-entry pace of half a frame': [
      (f) => (f.config.frame = 8.5),
      /config\.frame must be a whole number from 0 \(it is 8\.5\)/,
    ],
    'a shop gap of half a grade': [
      (f) => (f.config.unlockGap = 0.5),
      /config\.unlockGap must be a whole number from 0 \(it is 0\.5\)/,
    ],
    'an offline cap below 0': [
      (f) => (f.config.offlineHours = -5),
      /config\.offlineHours must be a number from 0 \(it is -5\)/,
    ],
    'a pool size written as text': [
      (f) => (f.config.maxCount = '10'),
      /config\.maxCount must be a whole number from 1 \(it is "10"\)/,
    ],
    // The shop lists the grades by their keys: a key that is no grade number sells nothing.
    'a grade keyed by a word': [
      (f) => (f.config.kun.x = { ...f.config.kun['1'] }),
      /config\.kun must be keyed by a grade number from 1 \(a key is "x"\)/,
    ],
    'a grade keyed by 0': [
      (f) => (f.config.kun['0'] = { ...f.config.kun['1'], grade: 0 }),
      /config\.kun must be keyed by a grade number from 1 \(a key is "0"\)/,
    ],
    'a grade keyed twice': [
      (f) => (f.config.kun['01'] = { ...f.config.kun['1'] }),
      /config\.kun\.01 must not repeat grade 1 of config\.kun\.1 \(its key is "01"\)/,
    ],
    'a grade that is no record': [(f) => (f.config.kun['5'] = 5), /config\.kun\.5 must be a record \(it is 5\)/],
    'texts keyed by a word': [
      (f) => (f.config.lang.sell = 'x'),
      /config\.lang must be keyed by a text number from 1 \(a key is "sell"\)/,
    ],
    'a text that is a list': [(f) => (f.config.lang['2'] = ['x']), /config\.lang\.2 must be a text \(it is \["x"\]\)/],
    // Each purchase would add coins, each lap or sale take them.
    'a price below 0': [
      (f) => (f.config.kun['1'].price = -5),
      /config\.kun\.1\.price must be a number from 0 \(it is -5\)/,
    ],
    'a price rise below 0': [
      (f) => (f.config.kun['2'].add = -1),
      /config\.kun\.2\.add must be a number from 0 \(it is -1\)/,
    ],
    'a lap paying below 0': [(f) => (f.config.kun['1'].money = -2), /config\.kun\.1\.money must be a number from 0/],
    'a sale below 0': [
      (f) => (f.config.kun['3'].sell = -1e9),
      /config\.kun\.3\.sell must be a number from 0 \(it is -1000000000\)/,
    ],
    'a coin label that shows at most a negative total': [
      (f) => (f.config.maxMoney = -1),
      /config\.maxMoney must be a number above 0 \(it is -1\)/,
    ],
    'a shop shown from half a grade': [
      (f) => (f.config.shopLevel = 1.5),
      /config\.shopLevel must be a whole number from 0 \(it is 1\.5\)/,
    ],
    // The tutorial hides the exit until two fish of grade 1 are bought and merged into grade 2.
    "no coins for the tutorial's first fish": [
      (f) => (f.config.initMoney = 0),
      /config\.initMoney must buy the tutorial's first fish, at config\.kun\.1\.price 1 \(it is 0\)/,
    ],
    'a first fish dearer than a new player can pay': [
      (f) => (f.config.kun['1'].price = 1e9),
      /config\.initMoney must buy the tutorial's first fish, at config\.kun\.1\.price 1000000000 \(it is 2\)/,
    ],
    "no coins for the tutorial's second fish": [
      (f) => Object.assign(f.config.kun['1'], { add: 50, unlockReward: 0 }),
      /config\.initMoney with config\.kun\.1\.unlockReward 0 must buy the tutorial's second fish of grade 1, at 51 \(it is 2\)/,
    ],
    'no merge past grade 1': [
      (f) => (f.config.maxLevel = 1),
      /config\.maxLevel must be a number from 2 to 100 \(it is 1\)/,
    ],
    'no grade 2 to merge into': [(f) => delete f.config.kun['2'], /config\.kun must hold grade 2/],
    // A row sells the grade it holds at its key's price: a grade other than its key sells one fish for another's.
    'a grade row holding another grade': [
      (f) => (f.config.kun['3'].grade = 2),
      /config\.kun\.3\.grade must be 3, its key \(it is 2\)/,
    ],
    'a grade row without its grade': [
      (f) => delete f.config.kun['4'].grade,
      /config\.kun\.4\.grade must be 4, its key \(missing\)/,
    ],
    // The frame picture is "qua_" and the quality's digits.
    'a quality no picture is named by': [
      (f) => (f.config.kun['1'].qua = 1e300),
      /config\.kun\.1\.qua must be a whole number from 0 to 999999 \(it is 1e\+300\)/,
    ],
    'an unlock reward below 0': [
      (f) => (f.config.kun['2'].unlockReward = -30),
      /config\.kun\.2\.unlockReward must be a number from 0 \(it is -30\)/,
    ],
  },
  bounds: {
    'grades, the re-entry pace and the pool far past their bounds': [
      (f) => {
        // The right side is evaluated first, so each new row can still copy grade 1 of the old
        // table. The copied grade must be replaced by the key's number, or the table would be
        // refused for a mismatch before its length mattered.
        f.config.kun = Object.fromEntries(
          many(1000, (i) => [String(i + 1), { ...f.config.kun['1'], grade: i + 1, price: 1, seconds: 10, money: 1 }]),
        );
        // 1000000000 is a whole number, so it passes the rule that refuses 2.5 and reaches the
        // bounds.
        Object.assign(f.config, { frame: 1e9, maxCount: 1e9 });
      },
      [/1000 grades; the first 100 are used/, /game13 frame: 1000000000 is outside 0\.\.600/, /maxCount: 1000000000/],
    ],
    'coins, lap times and the offline cap far past their bounds': [
      (f) => {
        // Just above 0, so it is not refused like a lap of no time but raised to 1 second.
        Object.assign(f.config.kun['1'], { seconds: 1e-6 });
        // 1e300 is finite and not below 0, so it passes the check for a usable number and is held
        // instead.
        Object.assign(f.config.kun['3'], { price: 1e300, money: 1e300 });
        // JavaScript writes 1e15 and 1e12 out in full but 1e300 with an exponent, which is why the
        // patterns below differ in form.
        Object.assign(f.config.kun['2'], { sell: 1e15, add: 1e12, unlockReward: 1e300, seconds: 1e9 });
        // The offline cap drops from 1000000000 hours to 720, that is 30 days.
        Object.assign(f.config, { offlineHours: 1e9, unlockGap: 1e9, maxLevel: 1e9 });
        // Object.assign merges, so the price and money set on this row above stay extreme too.
        Object.assign(f.config.kun['3'], { scale: 1e9 });
      },
      [
        /game13 kun\.3\.price: 1e\+300 is outside 0\.\.1000000000/,
        /game13 kun\.3\.money: 1e\+300 is outside/,
        /game13 kun\.1\.seconds: 0\.000001 is outside 1\.\.3600; 1 is used/,
        /game13 kun\.2\.sell: 1000000000000000 is outside/,
        /game13 kun\.2\.add: 1000000000000 is outside/,
        /game13 kun\.2\.unlockReward: 1e\+300 is outside/,
        /game13 kun\.2\.seconds: 1000000000 is outside 1\.\.3600; 3600 is used/,
        /game13 offlineHours: 1000000000 is outside 0\.\.720; 720 is used/,
        /game13 unlockGap: 1000000000 is outside 0\.\.100/,
        /game13 maxLevel: 1000000000 is outside 0\.\.100/,
        /game13 kun\.3\.scale: 1000000000 is outside 0\.05\.\.3; 3 is used/,
      ],
    ],
  },
});
