/*
 * Tests kind 42001 against bad input and awkward situations. A table of damaged files goes through
 * playMalformed, each row expecting either a refusal or a view that still works; two further tests
 * open the game themselves and cover a repeated setData and a fireworks effect without frames. The
 * wheel helper builds the small configurations, with stage values as its first argument and
 * configuration values as its second. The constants of the game are shared between tests, so both
 * groups reset them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame42Consts } from '../../../../src/games/casual/game42/IMiniGame42Consts';
import type { IMiniGame42View } from '../../../../src/games/casual/game42/IMiniGame42View';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { PlayKit } from '../../../kit/PlayKit';
import { type MalformedCase, playMalformed } from '../../shared/malformedConfig';
import { codes, finishKnives, openKnives, resetGame42, wheel } from './game42Kit';

const CASES: [string, MalformedCase<IMiniGame42View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [] }, errors: [/it has no stage to play/] }],
  [
    'a knife type missing from allows: refused, no request',
    {
      file: wheel({ arrowType: 3 }),
      errors: [/cannot be used: chapters\[0\]\.stages\[0\]\.arrowType must name an entry of config\.allows/],
    },
  ],
  [
    'numbers of the configuration of the wrong kind',
    {
      file: wheel({}, { allows: [{ allow_scope: 10 }], knifeSpeed: 'fast' }),
      errors: [/cannot be used: config\.knifeSpeed must be a number above 0 \(it is "fast"\)/],
    },
  ],
  [
    "a thrower's scale that is no list",
    {
      // Declared numbers of the wrong kind are refused too (the configuration table's cases).
      file: wheel({ playerScale: 'big' }),
      errors: [/cannot be used: chapters\[0\]\.stages\[0\]\.playerScale must be a list \(it is "big"\)$/],
    },
  ],
  [
    'knives at no angle, and a knife type without its depth: played as 0',
    {
      file: wheel({ arrowList: [90, null, null] }, { allows: [{ allow_scope: 10 }], __proto__: { polluted: true } }),
      errors: [],
      check: (v) => {
        // Taking count from the stuck knives leaves those that arrowList put there. [90, null,
        // null] gives 3, so an entry without an angle still places a knife.
        expect(v.stuck.length - v.count).toBe(3);
        expect(v.player?.x).toBe(270);
        // The missing depth has been filled in as 0, while the given gap of 10 is kept.
        expect(IMiniGame42Consts.allows).toEqual([{ depth: 0, allow_scope: 10 }]);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      },
    },
  ],
  [
    'absurd counts',
    {
      file: wheel(
        { arrowCount: 1e9, arrowList: Array.from({ length: 5000 }, (_, i) => i), spinSpeed: 8, time: 1e9 },
        // Knives a degree apart, so the 172 of the stage fit round the wheel.
        { allows: Array.from({ length: 1e4 }, () => ({ depth: 20, allow_scope: 1 })) },
      ),
      errors: [],
      warns: [
        /arrowCount of a stage: 1000000000 is outside 0\.\.100/,
        /arrowList of a stage: 5000 entries/,
        /allows of/,
      ],
      check: (v) => {
        // Of the 5000 listed angles the first 72 are kept. With the 100 knives left to throw that
        // makes the 172 the gap must allow for.
        expect(v.stuck.length - v.count).toBe(72);
        // The clock starts from its upper bound of 3600, not from the 1000000000 in the file; the
        // margin of 10 leaves room for the seconds played before this check.
        expect(v.timeLeft).toBeGreaterThan(3590);
      },
    },
  ],
  [
    'names that leave the folder',
    {
      file: wheel({ mapId: '../../x', targetType: '../x', playerType: '?x=1' }),
      // Its pictures are numbered: a name is no number of one.
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.mapId must be a whole number from 0 \(it is "\.\.\/\.\.\/x"\)/,
      ],
    },
  ],
];

describe('kind 42001 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame42();
  });

  // The row's name fills the %s of the title; the test itself needs just the case.
  it.each(CASES)('%s: a clear error or a playable view, nothing left behind', async (_, c) => {
    await playMalformed(42001, c, null, [270, 600]);
  });
});

describe('game 42 faults mended', () => {
  afterEach(resetGame42);

  it('a second setData registers its listeners once: one knife a tap, one step a frame; and sends 1 again', async () => {
    const { kit, view } = await openKnives(wheel());
    // Hands the open view its own data again. The second 1 shows that the game starts over with a
    // new request, while the tap below shows whether listeners were added twice.
    view.setData(view.data);
    expect(codes(kit)).toEqual([1, 1]);
    kit.tap(100, 600);
    kit.advanceFrames(1);
    expect(codes(kit)).toEqual([1, 1, 2]);
    // The knife waits at y 705 and rises 30 px a frame, so one frame puts it at 675. A frame
    // listener registered twice would have moved it to 645, and a doubled touch listener would
    // have sent a second 2.
    expect(view.arrows[0]!.y).toBe(705 - 30);
    await finishKnives(kit);
  });

  it('fireworks without frames count as played: the win screen comes and the exit takes taps', async () => {
    // Two files are replaced and the others come from the demo folder. With arrowCount 1 a single
    // tap wins the stage, and the effect file is an empty record, so the fireworks have no frame
    // to play and no last frame to wait for.
    const fetcher = new OverlayFetcher(new NodeResourceFetcher({ rootDir: 'demo/public' }), {
      'resource/iminigame/game42001.json': JSON.stringify(wheel({ arrowCount: 1 })),
      'resource/iminigame/game42001/effect/ui_wjcx_lihua.json': '{}',
    });
    // The kit is opened directly here, with its own fetcher, so the constants are reset first.
    resetGame42();
    const kit = await PlayKit.open(42001, { seed: 1, fetcher });
    const view = kit.view as IMiniGame42View;
    kit.tap(100, 600);
    // One second of play covers the knife's flight, the fireworks step and the win screen. If the
    // game waited for an effect that cannot finish, code 3 would be absent below.
    await kit.play(1000, 50);
    expect(codes(kit)).toEqual([1, 2, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    // The win screen alone is not enough: the exit button must take touches again, or the player
    // could not leave by it.
    expect(view.exitBtn?.touchEnabled).toBe(true);
    await finishKnives(kit);
  });
});
