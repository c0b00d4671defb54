/*
 * Checks how game 56 takes a malformed configuration. The first suite opens the game on whole
 * broken files through playMalformed and matches the errors or warnings that come out. The table
 * handed to configTable lists single bad values, each with the message expected for it: those
 * under refuse must be named by their path, the one under bounds must be reported as outside its
 * range. Both put a fresh store into the data manager after resetting it, as the manager's state
 * is shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame56DataMgr } from '../../../../src/games/tap/game56/IMiniGame56DataMgr';
import { game56Bus } from '../../../../src/games/tap/game56/IMiniGame56EventMgr';
import type { IMiniGame56View } from '../../../../src/games/tap/game56/IMiniGame56View';
import { configTable } from '../../shared/configTable';
import { type MalformedCase, playMalformed } from '../../shared/malformedConfig';
import { freshStore } from './game56Fixture';

/**
 * Each case pairs the title of its test with the file to open and the messages expected. The
 * pattern of the second case spans two bad values in one message, so they must be reported
 * together and in this order.
 */
const CASES: [string, MalformedCase<IMiniGame56View>][] = [
  ['a file that is not JSON', { file: '{"config": ', errors: [/game56001\.json cannot be used: .*is not JSON/] }],
  [
    'values of the wrong kind',
    {
      file: {
        config: {
          consts: { countingUnit: { roundN: 'three' }, delay: 5, bgsInfo: { 1: { res: 7, scaleXY: 'big' } } },
          role: { basicAttribute: { ATTACK: { needMoney: 'free', addValue: [1] } } },
        },
      },
      errors: [
        /cannot be used: config\.consts\.countingUnit\.roundN must be a number \(it is "three"\); config\.consts\.delay must be a record \(it is 5\)/,
      ],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        config: {
          consts: { countingUnit: { roundN: 1e9 } },
          role: {
            basicAttribute: Object.fromEntries(
              Array.from({ length: 500 }, (_, i) => [`K${i}`, { key: `K${i}`, value: '9'.repeat(5000) }]),
            ),
          },
        },
      },
      errors: [],
      warns: [/consts\.countingUnit\.roundN: 1000000000 is outside 1\.\.18; 18 is used/],
      check: (view) => {
        // 1e9 lies above the range 1..18, so the manager holds the upper end, 18, and not the
        // file's number.
        expect(IMiniGame56DataMgr.roundN()).toBe(18);
        // The file names 500 attributes, K0 to K499, yet only 32 buttons are built, so the number
        // of attributes is held down too.
        expect(view.gameView!.bottomInfo.buttons.size).toBe(32);
      },
    },
  ],
];

describe('game 56 with a malformed configuration', () => {
  beforeEach(() => {
    // freshStore assigns the manager's store field, so it runs after the reset; the other order
    // would rely on the reset leaving that field alone.
    IMiniGame56DataMgr.resetForTests();
    freshStore();
  });
  afterEach(() => {
    // Undoes any spy set through vi, also when a case failed halfway, so the next one starts with
    // the real functions.
    vi.restoreAllMocks();
    IMiniGame56DataMgr.resetForTests();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      await playMalformed(56001, c, game56Bus, [270, 700]);
    },
    30_000,
  );
});

/** The sample with one attribute entry given. */
const attribute = (key: string, entry: Record<string, unknown>) => (f: { config: Record<string, unknown> }) => {
  // Replaces the whole role record, so the file names this one attribute and no other. With key HP
  // and entry { addValue: '1.5' }, role becomes { basicAttribute: { HP: { addValue: '1.5' } } }.
  f.config.role = { basicAttribute: { [key]: entry } };
};

// Each entry pairs an edit of the sample file with the message it must cause. The edits written
// inline replace config.consts whole, so a case carries just the one constant it is about.
configTable(56001, {
  reset: () => {
    IMiniGame56DataMgr.resetForTests();
    freshStore();
  },
  refuse: {
    'a value that is no whole number': [
      attribute('ATTACK', { value: 'lots' }),
      /basicAttribute\.ATTACK\.value must be a whole number/,
    ],
    'a step that is no whole number': [
      attribute('HP', { addValue: '1.5' }),
      /basicAttribute\.HP\.addValue must be a whole number/,
    ],
    'a value of more digits than a number holds': [
      attribute('HP', { value: '9'.repeat(500) }),
      /basicAttribute\.HP\.value must be a whole number in at most 400 digits/,
    ],
    'a price that pays the player': [
      attribute('CRIT', { needMoney: -10 }),
      /basicAttribute\.CRIT\.needMoney must be a number of 0 or more/,
    ],
    'a round delay below 0': [
      (f) => (f.config.consts = { delay: { circulate_round1_delay: -1000 } }),
      /config\.consts\.delay\.circulate_round1_delay must be a number from 0 \(it is -1000\)/,
    ],
    'an upgrade button of no size': [
      (f) => (f.config.consts = { itemWH: { attBtnWH: [0, 125] } }),
      /config\.consts\.itemWH\.attBtnWH\[0\] must be a number above 0 \(it is 0\)/,
    ],
    'a lock on no attribute': [
      attribute('BALLISTIC2', { preCondition: { needType: 'SPEED', needLevel: 10 } }),
      /basicAttribute\.BALLISTIC2\.preCondition\.needType must name another attribute/,
    ],
    'a lock on itself': [
      attribute('ASPEED', { preCondition: { needType: 'ASPEED', needLevel: 2 } }),
      /basicAttribute\.ASPEED\.preCondition\.needType must name another attribute/,
    ],
    // ATTACK has no lock by default: the file's lock is read as it writes it.
    'a new lock at a level written as text': [
      attribute('ATTACK', { preCondition: { needType: 'SPEED', needLevel: '10' } }),
      /basicAttribute\.ATTACK\.preCondition\.needLevel must be a number from 0 \(it is "10"\)/,
    ],
  },
  bounds: {
    'a group width far past its bounds': [
      (f) => (f.config.consts = { countingUnit: { roundN: 1e9 } }),
      [/consts\.countingUnit\.roundN: 1000000000 is outside 1\.\.18/],
    ],
  },
});
