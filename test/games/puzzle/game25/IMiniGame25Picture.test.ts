/*
 * Drives the picture of game 25 with simulated fingers and checks zoom limits, panning, finding,
 * clamped objects, hints and the guide. Each test opens a run from an edited sample configuration,
 * acts through the kit or through raw touches, reads the view's state and closes with finish,
 * which also checks for errors and leaks. Tests that need a whole picture on screen set the zoom
 * to 0.5 first, because stage points are worked out from the picture's present place and scale.
 * The guide tests keep the sample stage's own id, as the guide runs there and not on stage 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuideStep } from '../../../../src/games/puzzle/game25/Game25Guide';
import { resetGame25Consts } from '../../../../src/games/puzzle/game25/game25Records';
import { Capabilities } from '../../../../src/platform/device/Capabilities';
import { config25, onePass, open25, type Run25 } from './game25Fixture';

afterEach(() => {
  // The mobile flag is shared by the whole module and one guide test turns it on; left on, it
  // would change how step 2 of the guide ends in later tests.
  Capabilities.$setMobile(false);
  resetGame25Consts();
});

const ONE = { article_X: 150, article_Y: 120, article_W: 60, article_H: 60, article_N: '茶壶' };
const TWO = { article_X: 700, article_Y: 180, article_W: 60, article_H: 60, article_N: '灯笼' };
/** An object in the picture's far corner, out of the way of the gestures: a pass needs one to find. */
const ASIDE = { article_X: 1030, article_Y: 544, article_W: 4, article_H: 4, article_N: '针' };

/** Window centre in stage px (the window is at (10, 186), 518 x 548). */
const MID = { x: 10 + 259, y: 186 + 274 };

/**
 * Raw touches with explicit ids, for gestures that must stop halfway or overlap: a finger stays
 * down until its own up is called, so state can be checked between begin, move and end.
 */
function fingers(run: Run25) {
  const touch = run.kit.host.stage.touch;
  return {
    down: (id: number, x: number, y: number) => touch.begin(id, x, y),
    move: (id: number, x: number, y: number) => touch.move(id, x, y),
    up: (id: number, x: number, y: number) => touch.end(id, x, y),
  };
}

describe('game 25 pinch-zoom and pan', () => {
  it('two fingers 50 px further apart zoom 1 to 1.5; the zoom holds at 2 and at the least zoom', async () => {
    const run = await open25(onePass({ articleData: [ASIDE] }));
    const { view, kit } = run;
    expect(view.picture.zoom).toBe(1);
    // The finger distance grows by 50 px and the zoom by 0.5, so each pixel is worth 0.01.
    kit.pinch(MID.x, MID.y, 100, 150);
    expect(view.picture.zoom).toBeCloseTo(1.5, 9);
    // Another 200 px would make 1.5 + 2 = 3.5, so the upper limit of 2 must hold.
    kit.pinch(MID.x, MID.y, 100, 300);
    expect(view.picture.zoom).toBe(2);
    // Closing by 290 px would make 2 - 2.9, below zero; the result stops at 0.5, where the 1036 px
    // wide picture just fits the 518 px window.
    kit.pinch(MID.x, MID.y, 300, 10);
    expect(view.picture.zoom).toBe(0.5);
    await run.finish();
  });

  it('zoomed to 2 and dragged to its right end, then zoomed out, the picture comes back on the last lift', async () => {
    const run = await open25(onePass({ articleData: [ASIDE] }));
    const { view, kit } = run;
    view.picture.zoom = 2;
    // Five drags of 480 px make 2400 px, more than the 2072 - 518 = 1554 px a picture of double
    // size can travel, so it ends against its limit wherever it began.
    for (let i = 0; i < 5; i++) kit.drag(500, MID.y, 20, MID.y);
    expect(view.itemGrp!.x).toBe(518 - 1036);
    const f = fingers(run);
    f.down(1, MID.x - 150, MID.y);
    f.down(2, MID.x + 150, MID.y);
    // The fingers go from 300 px to 150 px apart, which takes 1.5 off the zoom of 2. The picture
    // is now 518 px wide round a centre at -518, so it spans -777 to -259 and lies wholly left of
    // the window.
    f.move(2, MID.x, MID.y);
    expect(view.picture.zoom).toBe(0.5);
    f.up(2, MID.x, MID.y);
    expect(view.itemGrp!.x, 'one finger still down').toBe(-518);
    f.up(1, MID.x - 150, MID.y);
    // The last lift puts the centre back at the window's middle, half of 518 and half of 548, and
    // leaves the zoom as it was.
    expect([view.itemGrp!.x, view.itemGrp!.y, view.picture.zoom]).toEqual([259, 274, 0.5]);
    await run.finish();
  });
});

describe('game 25 hit test', () => {
  it('finds when a finger comes down on an object, not when one lifts there', async () => {
    const run = await open25(onePass({ articleData: [ONE, TWO] }));
    const { view } = run;
    view.picture.zoom = 0.5;
    const f = fingers(run);
    const on = run.stageOf(ONE.article_X, ONE.article_Y);
    // At zoom 0.5, 40 stage px are 80 picture px, well outside the object's half width of 30, so
    // this touch begins beside the object and only slides onto it.
    f.down(1, on.x - 40, on.y);
    f.move(1, on.x, on.y);
    f.up(1, on.x, on.y);
    expect(view.possessedArr).toEqual([]);
    f.down(2, on.x, on.y);
    // Checked while the finger is still down, which shows that the find happens at touch begin and
    // does not wait for the lift.
    expect(view.possessedArr).toEqual([0]);
    f.up(2, on.x, on.y);
    await run.finish();
  });

  it('the second finger of a pinch finds only when the first began off the picture', async () => {
    const run = await open25(onePass({ articleData: [ONE, TWO] }));
    const { view } = run;
    view.picture.zoom = 0.5;
    const f = fingers(run);
    const on = run.stageOf(TWO.article_X, TWO.article_Y);
    // The first finger lands on the picture, so the second one counts as part of a pinch and must
    // not find the object under it.
    f.down(1, MID.x, MID.y);
    f.down(2, on.x, on.y);
    expect(view.possessedArr).toEqual([]);
    f.up(2, on.x, on.y);
    f.up(1, MID.x, MID.y);
    // The first finger down in the answer area, below the window.
    f.down(3, 270, 850);
    f.down(4, on.x, on.y);
    expect(view.possessedArr).toEqual([1]);
    f.up(4, on.x, on.y);
    f.up(3, 270, 850);
    await run.finish();
  });
});

describe('game 25 objects placed past the picture', () => {
  it('are held on its edge once it is in, one warning a field, and found there; a second pass of it warns no more', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const FAR = { ...TWO, article_X: 5000 };
    const LOW = { ...ONE, article_X: 6000, article_Y: 900 };
    // Both passes hold the far object, the second as a record of its own. That lets the test tell
    // warnings given once for the whole stage from warnings repeated when the second pass starts.
    const cfg = config25((stage) => {
      stage.stageId = 2;
      const pass = { gameTime: 120, resName: 'item1', articleData: [ONE, FAR, LOW] };
      stage.passes = [pass, { ...pass, articleData: [{ ...FAR }] }];
    });
    const run = await open25(cfg);
    const { view } = run;
    // The hit box follows the corrected centre: 5000 becomes 1036, and a width of 60 gives 1006 to
    // 1066. The inner half of the box stays on the picture, so the object can still be touched.
    const held = view.curData!.articleData.map((o) => [o.article_X, o.article_Y, o.article_L, o.article_R]);
    expect(held).toEqual([
      [150, 120, 120, 180],
      [1036, 180, 1006, 1066],
      [1036, 548, 1006, 1066],
    ]);
    const at = 'chapters[0].stages[0].passes';
    // Three article_X values are too large, one of them in the second pass, so one message names
    // the first and counts 2 more. A single article_Y is too large and gets a plain message.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      `${at}[0].articleData[1].article_X: 5000 lies outside the 1036 × 548 picture item1.jpg; 1036 is used (and 2 more like it)`,
      `${at}[0].articleData[2].article_Y: 900 lies outside the 1036 × 548 picture item1.jpg; 548 is used`,
    ]);
    view.picture.zoom = 0.5;
    run.tapPicture(1030, 180);
    expect(view.possessedArr).toEqual([1]);
    run.tapPicture(ONE.article_X, ONE.article_Y);
    run.tapPicture(1030, 540);
    // Indexes are kept in the order of finding, not in list order.
    expect(view.possessedArr).toEqual([1, 0, 2]);
    await run.kit.play(1500, 50);
    expect(view.curIdx).toBe(1);
    expect(view.curData!.articleData[0].article_X).toBe(1036);
    expect(warn).toHaveBeenCalledTimes(2);
    await run.finish();
  });
});

describe('game 25 hint', () => {
  it('never rings the same object twice in a row while several are unfound; the last one every time', async () => {
    const THREE = { ...ONE, article_X: 420, article_Y: 400 };
    const run = await open25(onePass({ articleData: [ONE, TWO, THREE] }));
    const { view, kit } = run;
    const rings: number[] = [];
    // Twelve hints with nothing found in between; each new ring must differ from the one just
    // before it, though an earlier object may come round again.
    for (let i = 0; i < 12; i++) {
      kit.tapOn(view.tipBtn!);
      rings.push(view.hint.tempTipsId);
    }
    for (let i = 1; i < rings.length; i++) expect(rings[i]).not.toBe(rings[i - 1]);
    expect(new Set(rings).size).toBeGreaterThan(1);
    expect(view.tipsImg!.visible).toBe(true);
    view.picture.zoom = 0.5;
    // Finding objects 0 and 2 leaves object 1 alone, and then the rule against repeats has to give
    // way or there would be nothing to ring.
    run.tapPicture(ONE.article_X, ONE.article_Y);
    run.tapPicture(THREE.article_X, THREE.article_Y);
    for (let i = 0; i < 3; i++) {
      kit.tapOn(view.tipBtn!);
      expect(view.hint.tempTipsId).toBe(1);
    }
    // The ring stays the pass's tipTime (5 s by default), then hides.
    run.until(() => !view.tipsImg!.visible, 60 * 6);
    // Once the ring has hidden, the timer rests at -1.
    expect(view.hint.tipTime).toBe(-1);
    await run.finish();
  });
});

describe('game 25 guide', () => {
  const firstPass = () =>
    config25((stage) => {
      stage.passes[0].articleData = [ONE, TWO];
    });

  it('blocks finds and stops the clock; step 4 overlay takes every touch; then touches find', async () => {
    const run = await open25(firstPass());
    const { view, kit } = run;
    const { guide } = view;
    // Step 1 is active from the start, and the clock stands still while the guide runs.
    expect([guide.step, guide.isNewPlayer, view.isRunning]).toEqual([GuideStep.PAN, true, false]);
    view.picture.zoom = 0.5;
    run.tapPicture(ONE.article_X, ONE.article_Y);
    expect(view.possessedArr).toEqual([]);
    expect(view.picture.hitArr, 'no touch effect during the guide').toHaveLength(0);
    // A pan ends step 1; the lift starts step 2.
    kit.drag(MID.x + 100, MID.y + 100, MID.x + 60, MID.y + 100);
    expect([guide.step, guide.pictureShown]).toEqual([GuideStep.ZOOM, true]);
    // On a desktop any touch-begin during step 2 ends it; its lift opens the overlay.
    kit.tap(MID.x + 100, MID.y + 100);
    // The new-player flag is already off here, yet the clock still waits: it starts when the
    // overlay closes, not when the flag drops.
    expect([guide.step, guide.overlayShown, guide.isNewPlayer]).toEqual([GuideStep.FUSE, true, false]);
    expect(view.isRunning).toBe(false);
    const tracked = view.picture.tempPointArr.length;
    const on = run.stageOf(ONE.article_X, ONE.article_Y);
    // Begin and end are sent apart so that the state can be read with the finger down. The point
    // lies on an object, so a touch passing through the overlay would show up as a find.
    kit.host.stage.touch.begin(9, on.x, on.y);
    expect(view.picture.tempPointArr.length, 'the overlay took the touch').toBe(tracked);
    expect(view.possessedArr).toEqual([]);
    kit.host.stage.touch.end(9, on.x, on.y);
    expect([guide.overlayShown, view.isRunning]).toEqual([false, true]);
    run.tapPicture(ONE.article_X, ONE.article_Y);
    expect(view.possessedArr).toEqual([0]);
    await run.finish();
  });

  it('runs by itself on its timers, and on a phone only a two-finger move ends step 2', async () => {
    Capabilities.$setMobile(true);
    const run = await open25(firstPass());
    const { view, kit } = run;
    const { guide } = view;
    kit.advanceMs(2000);
    expect(guide.step).toBe(GuideStep.ZOOM);
    kit.tap(MID.x + 100, MID.y + 100);
    expect(guide.step, 'a tap on a phone leaves step 2').toBe(GuideStep.ZOOM);
    const f = fingers(run);
    f.down(1, MID.x, MID.y);
    f.down(2, MID.x + 100, MID.y);
    // One pixel of movement with two fingers down is enough to end step 2. The guide then stays
    // between steps until both fingers are up, and the overlay opens after that.
    f.move(2, MID.x + 101, MID.y);
    expect(guide.step).toBe(GuideStep.BETWEEN);
    f.up(2, MID.x + 101, MID.y);
    f.up(1, MID.x, MID.y);
    expect([guide.step, guide.overlayShown]).toEqual([GuideStep.FUSE, true]);
    expect(view.isRunning).toBe(false);
    // Nobody touches the overlay here; it closes by its own timer and the clock starts.
    kit.advanceMs(2500);
    expect([guide.overlayShown, view.isRunning]).toEqual([false, true]);
    await run.finish();
  });
});
