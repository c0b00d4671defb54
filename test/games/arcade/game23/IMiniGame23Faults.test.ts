import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame23Consts, IMiniGame23Defaults } from '../../../../src/games/arcade/game23/IMiniGame23Consts';
import type { IMiniGame23View } from '../../../../src/games/arcade/game23/IMiniGame23View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

const reset = () => Object.assign(IMiniGame23Consts, structuredClone(IMiniGame23Defaults));
/** What a run cannot do without: a runner, and an obstacle to lose to. */
const runner = { role_model: 'runner1' };
const obsts = { 1: [{ index: 1, obstLR: 1 }] };
const obstTable = { 1: { model: 'obst1' } };

const CASES: [string, MalformedCase<IMiniGame23View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game23001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [] }, errors: [/game23001\.json cannot be used: it has no stage to play/] }],
  [
    'a count of road pictures written as a word',
    {
      file: {
        chapters: oneStage({ stageId: 2, obsts }),
        config: { mapImageNum: 'eight', players: runner, obsts: obstTable },
      },
      errors: [/cannot be used: config\.mapImageNum must be a whole number from 0 \(it is "eight"\)/],
    },
  ],
  [
    'values of the wrong kind',
    {
      file: {
        // Declared numbers of the wrong kind are refused (the configuration table's cases, the case above).
        chapters: oneStage({ stageId: 2, coins: 7, obsts }),
        config: {
          players: runner,
          skills: [1],
          obsts: obstTable,
        },
      },
      errors: [],
      warns: [/config\.skills: \[1\] is not a table/],
    },
  ],
  [
    // A missing default entry leaves a spawn entry as it is written, as the game documents.
    'a coin line and a gate naming no default entry',
    {
      file: {
        chapters: oneStage({
          stageId: 2,
          coins: { 1: [{ index: 7, coinLR: 1, coinNum: 2, model: 'coin' }] },
          specs: { 1: [{ index: 9, specLR: 0 }] },
          obsts,
        }),
        config: { players: runner, obsts: obstTable },
      },
      errors: [],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          stageId: 2,
          // Sixteen road images bring a piece down from the horizon in fourteen recycles: a road long enough.
          totalSum: 3000,
          initSkills: [1, 2, 3, 1, 2, 3],
          coins: { 1: Array.from({ length: 1000 }, () => ({ coinNum: 1e9, coinLR: 1 })) },
          obsts,
        }),
        config: {
          mapImageNum: 1e9,
          players: runner,
          skills: { 1: {}, 2: {}, 3: {} },
          senceName: '../../etc/passwd',
          obsts: obstTable,
        },
      },
      errors: [],
      warns: [/config\.mapImageNum: 1000000000 is outside 0\.\.16/, /Refused resource name/],
      check: (view) => expect(view.road.mapArr.length).toBeLessThanOrEqual(16),
    },
  ],
];

describe('game 23 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    reset();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      reset();
      await playMalformed(23001, c, null, [270, 700]);
    },
    30_000,
  );
});
