import { afterEach, describe, expect, it, vi } from 'vitest';
import { game48Bus } from '../../../../src/games/puzzle/game48/game48Events';
import type { IMiniGame48View } from '../../../../src/games/puzzle/game48/IMiniGame48View';
import { IminiGame48Mgr } from '../../../../src/games/puzzle/game48/IminiGame48Mgr';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { sampleConfig } from './game48Fixture';

const dict = () => sampleConfig().config.mahjongDict;
const tiles = (view: IMiniGame48View) =>
  [...view.gameView!._mahjongGrpARrr.values()].reduce((n, l) => n + l.mahjongArr.length, 0);

const CASES: [string, MalformedCase<IMiniGame48View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game48001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [] }, errors: [/game48001\.json cannot be used: it has no stage to play/] }],
  [
    'values of the wrong kind',
    {
      file: {
        chapters: oneStage({ time: 'long', totalLayers: 'two', layerInformation: 5, guide: 'x' }),
        config: { consts: { itemWH: 'big', createTimeInterval: 'slow', timerInfo: 3 }, mahjongDict: dict() },
      },
      errors: [],
      warns: [/consts\.itemWH: "big" is not a list of numbers/, /consts\.timerInfo: 3 is not a record/],
      check: (view) => {
        expect(IminiGame48Mgr.consts.itemWH).toEqual([50, 68]);
        expect(tiles(view)).toBe(0);
      },
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          time: 60,
          totalLayers: 1e9,
          layerInformation: {
            1: { layer: 1, placeSize: 1e9, placeMode: 2, information: [['a', 1e9]], isNullArr: Array(1e4).fill(0) },
          },
          guide: Object.fromEntries(Array.from({ length: 500 }, (_, i) => [i + 1, { type: 'tips' }])),
        }),
        config: { mahjongDict: dict() },
      },
      errors: [],
      warns: [/totalLayers of a stage: 1000000000/, /placeSize of a layer: 1000000000/, /a tile count of a layer/],
      check: (view) => expect(tiles(view)).toBeLessThanOrEqual(144),
    },
  ],
  [
    'tiles missing from the dictionary, a tile picture outside the folder, and no top layer',
    {
      file: {
        chapters: oneStage({
          time: 60,
          totalLayers: 1,
          layerInformation: {
            1: {
              placeSize: 2,
              placeMode: 1,
              information: [
                ['zz', 2],
                ['a', 2],
              ],
            },
          },
        }),
        config: { mahjongDict: { a: { res: '../../secret', id: 1 } } },
      },
      errors: [],
      warns: [/2 tiles left out: zz \(no dictionary entry\)/],
      check: (view) => {
        // The two a tiles are dealt, with no picture; with no top layer named, none is ever free.
        const layer = view.gameView!._mahjongGrpARrr.get(1)!;
        expect(layer.mahjongArr.map((t) => [t.info?.res, t.isClick])).toEqual([
          [undefined, false],
          [undefined, false],
        ]);
      },
    },
  ],
];

describe('game 48 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    IminiGame48Mgr.resetForTests();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      IminiGame48Mgr.resetForTests();
      await playMalformed(48001, c, game48Bus, [270, 600]);
    },
    30_000,
  );
});
