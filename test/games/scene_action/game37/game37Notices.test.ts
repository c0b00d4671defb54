/*
 * Checks that a hazard's warning covers the area the hazard will strike and blinks for the right
 * time. The first group builds a notice directly and measures its image; the second lets the
 * stage's own timetable raise two warnings, which share one view. Both run on a real field under
 * simulated time, and the shared constants are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame37BlockNoticeView } from '../../../../src/games/scene_action/game37/IMiniGame37BlockNoticeView';
import { resetGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { closeField, field, quiet } from './game37Field';

describe('game 37 hazard notices', () => {
  afterEach(() => resetGame37Consts());

  // A trap 80 high stands on the hero's y of 700, so it covers 620 to 700. The tornado's band
  // ignores that y and lies at the top edge, 0 to 60, where the tornado comes in.
  it.each([
    // type, size, the hero's place → the notice's top, bottom, left, right
    ['a thunder column', 2, 100, 300, [200, 700], [0, 960, 150, 250]],
    ['a fire wall band', 3, 540, 80, [200, 700], [580, 660, 0, 540]],
    ['a tornado band', 4, 100, 60, [200, 700], [0, 60, 150, 250]],
    ['a trap', 1, 80, 80, [200, 700], [620, 700, 160, 240]],
  ])('warns of %s over exactly its area', async (_what, type, w, h, at, want) => {
    const { kit, scene } = await field(quiet);
    await kit.flush();
    const n = new IMiniGame37BlockNoticeView();
    n.setData({ type, width: w, height: h, posX: type === 4 ? 200 : at[0], posY: at[1] }, scene);
    scene.noticeLayer.addChild(n);
    await kit.flush();
    // Measured in the scene's coordinates, so the offsets of the layer and the notice are
    // included.
    const b = n.img.getBounds(scene);
    expect([b.top, b.bottom, b.left, b.right].map(Math.round)).toEqual(want);
    n.dispose();
    n.removeFromParent();
    await closeField(kit);
  });

  it('shows a notice of three blinks for 2.7 s, and a second one makes it jump and blink afresh', async () => {
    const { kit, scene } = await field({
      ...quiet,
      blocks: [
        { index: 3, noticeTime: 100, showTime: 60_000 },
        { index: 1, noticeTime: 1500, showTime: 60_000 },
      ],
    });
    kit.advanceMs(200);
    await kit.flush();
    const n = scene.hazards.notice!;
    expect(n.parent).toBe(scene.noticeLayer);
    const first = n.img.width;
    // This makes 1600 ms in all, 100 ms after the second warning and well before the first one's
    // 2.7 s are over.
    kit.advanceMs(1400);
    await kit.flush();
    // The second warning took the one view over: another place, blinks counted anew.
    expect(n.img.width).not.toBe(first);
    expect(n.curTimes).toBe(0);
    // Three blinks of 900 ms from the second warning on.
    kit.advanceMs(2550);
    // The clock stands at 4150 ms here. The second warning came at 1500 and lasts 2700, so it ends
    // at 4200; the next 150 ms pass that point.
    expect(n.parent).toBe(scene.noticeLayer);
    kit.advanceMs(150);
    expect(n.parent).toBe(null);
    expect(n.curTimes).toBe(3);
    await closeField(kit);
  });
});
