/*
 * Drives an on-screen joystick with simulated touches and checks its knob, angle, sector number
 * and position. Each test builds a fresh stick in a layer, together with a scene area that can
 * make the stick jump to the finger, and ends by disposing it and comparing listener, timer and
 * cache counts with the start. Angles are in degrees on a screen whose y grows downwards: 0 is
 * right, 90 is down and 270 is up. Sector numbers run against the angle, with 9 at right, 1 at
 * down and 17 at up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameRocker } from '../../../src/framework/core/IMiniGameRocker';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { EnterFrameManager } from '../../../src/host/EnterFrameManager';
import { GApp } from '../../../src/host/GApp';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { Tween } from '../../../src/platform/tween/Tween';
import { Rect } from '../../../src/platform/ui/Rect';
import { type Fixture, setupHost } from './fixture';

// Ring 200 (radius 100), knob 60 (pad 240), arrow 40 x 30.
const MANIFEST = JSON.stringify({ images: { rocker: [200, 200], rockerPoint: [60, 60], rocketArrow: [40, 30] } });

let fx: Fixture;
let layer: DisplayObjectContainer;
let area: Rect;
let stick: IMiniGameRocker;
let layouts = 0;
/**
 * Listeners alive before a stick exists, taken after the host is set up so that the host's own are
 * not counted as leaks.
 */
let listeners0 = 0;

/** A stick laid out horizontally centred with its bottom 80 pixels above the scene's: centre (270, 780). */
async function build(options: { areaOnTop?: boolean; withArea?: boolean } = {}): Promise<void> {
  layer = new DisplayObjectContainer();
  area = new Rect(540, 960);
  // The area is invisible but must still receive touches, which is why touch is switched on.
  area.fillAlpha = 0;
  area.touchEnabled = true;
  stick = new IMiniGameRocker();
  layouts = 0;
  // A plain function and not an arrow, because the test also checks that the callback runs with
  // the layer as its this. The layout needs the stick's size, so it can only run once the ring's
  // picture is there: x = (540 - 200) / 2 = 170, y = 960 - 80 - 200 = 680.
  stick.setCallBack(layer, function (this: DisplayObjectContainer) {
    layouts++;
    expect(this).toBe(layer);
    stick.x = (540 - stick.width) / 2;
    stick.y = 960 - 80 - stick.height;
  });
  if (options.withArea !== false) stick.sceneArea = area;
  // Later children lie on top and are hit first. The order decides whether the stick's pad or the
  // scene area gets a touch where they overlap.
  if (!options.areaOnTop) layer.addChild(area);
  layer.addChild(stick);
  if (options.areaOnTop) layer.addChild(area);
  fx.stage.addChild(layer);
  await fx.flush();
}

beforeEach(() => {
  fx = setupHost({ 'resource/iminigame/game0/placeholder.json': MANIFEST });
  listeners0 = EventDispatcher.liveListenerCount;
});

/**
 * Disposes twice on purpose, as the second call must change nothing. The area and the layer come
 * off the stage before the counts are taken, and every count has to return to its starting value.
 */
function disposeAndCheck(): void {
  stick.dispose();
  stick.dispose();
  area.removeFromParent();
  layer.removeFromParent();
  expect(stick.parent).toBeNull();
  expect([area.listenerCount, stick.listenerCount, EventDispatcher.liveListenerCount]).toEqual([0, 0, listeners0]);
  expect(layer.listenerCount).toBe(0);
  expect(GApp.iconCache.size).toBe(0);
  expect(EnterFrameManager.instance.callbackCount).toBe(0);
  expect(DispatcherManager.listenerCount).toBe(3);
  expect(Tween.activeCount).toBe(0);
  expect(fx.ticker.pendingTimerCount).toBe(0);
}

/**
 * Rounded to three decimals so that diagonal positions can be compared exactly.
 */
const knob = () => [Math.round(stick.rocker!.x * 1000) / 1000, Math.round(stick.rocker!.y * 1000) / 1000];

describe('set-up', () => {
  it('sizes itself by the ring, lays itself out once, records home and rests half transparent', async () => {
    await build();
    expect([stick.width, stick.height, stick.x, stick.y]).toEqual([200, 200, 170, 680]);
    expect([stick.oldx, stick.oldy, stick.hasHome, layouts, stick.alpha]).toEqual([170, 680, true, 1, 0.5]);
    expect(stick.children).toEqual([stick.bg, stick.rocker, stick.rockerRect, stick.arrow]);
    // The pad is 240 wide and anchored at its middle, 120, so putting it at (100, 100) centres it
    // on the ring.
    expect([stick.rockerRect!.width, stick.rockerRect!.height, stick.rockerRect!.anchorOffsetX]).toEqual([
      240, 240, 120,
    ]);
    expect([stick.rockerRect!.x, stick.rockerRect!.y, ...knob()]).toEqual([100, 100, 100, 100]);
    const a = stick.arrow!;
    // The arrow is turned 90 degrees further than the angle: 180 for the resting angle of 90, and
    // 90 once the stick points right.
    expect([a.anchorOffsetX, a.anchorOffsetY, a.x, a.y, a.rotation]).toEqual([20, 125, 100, 100, 180]);
    expect([stick.dir, stick.angle, stick.isMove, stick.parentObj]).toEqual([1, 90, false, layer]);
    disposeAndCheck();
  });

  // There is no flush here, so the pictures are still on their way. Set-up has run, but a home
  // recorded now would be wrong, as the layout depends on the size. Disposing in this state must
  // also leave nothing pending.
  it('has no size, home or layout until the ring and the arrow have pictures', () => {
    layer = new DisplayObjectContainer();
    area = new Rect(540, 960);
    stick = new IMiniGameRocker();
    stick.setCallBack(layer, () => layouts++);
    layouts = 0;
    layer.addChild(stick);
    fx.stage.addChild(layer);
    expect([stick.isInit, stick.hasHome, layouts]).toEqual([true, false, 0]);
    disposeAndCheck();
  });
});

describe('drag', () => {
  // At 279 the finger is 9 pixels from the centre and nothing moves; at 281 it is 11 away and the
  // knob jumps to 100 + 11. On release the knob returns to the centre, but direction and angle
  // keep their last values, so read isMove to know whether the stick is in use.
  it('changes nothing until the finger has moved 10 pixels from the centre', async () => {
    await build();
    const t = fx.stage.touch;
    t.begin(1, 270, 780);
    expect([stick.isMove, stick.alpha, stick.dir, stick.angle, ...knob()]).toEqual([true, 1, 1, 90, 100, 100]);
    t.move(1, 279, 780);
    expect([stick.dir, ...knob()]).toEqual([1, 100, 100]);
    t.move(1, 281, 780);
    expect([stick.dir, stick.angle, ...knob(), stick.startX]).toEqual([9, 0, 111, 100, 111]);
    t.end(1, 281, 780);
    expect([stick.isMove, stick.alpha, stick.dir, stick.angle, ...knob()]).toEqual([false, 0.5, 9, 0, 100, 100]);
    disposeAndCheck();
  });

  // The finger is 260 to the right, but the knob stops at the radius: 100 + 100 = 200. The pad
  // does follow the finger, to 100 + 260 = 360, so it stays under it. On the diagonal each axis
  // gets 100 x 0.70711, which gives 29.289 and 170.711.
  it('holds the knob on the ring towards a finger far outside it', async () => {
    await build();
    const t = fx.stage.touch;
    t.begin(1, 270, 780);
    t.move(1, 530, 780);
    expect([...knob(), stick.angle, stick.dir, stick.arrow!.rotation]).toEqual([200, 100, 0, 9, 90]);
    expect([stick.rockerRect!.x, stick.rockerRect!.y]).toEqual([360, 100]);
    t.move(1, 270 - 150, 780 + 150);
    expect(knob()).toEqual([29.289, 170.711]);
    expect([stick.angle, stick.dir]).toEqual([135, 29]);
    t.end(1, 0, 0);
    disposeAndCheck();
  });

  // All four fingers are more than 100 pixels from the centre, so the knob must lie on the ring
  // itself and not merely inside it.
  it.each([
    [530, 780],
    [270, 100],
    [500, 950],
    [0, 500],
  ])('the knob never leaves the ring: finger at (%i, %i)', async (x, y) => {
    await build();
    const t = fx.stage.touch;
    t.begin(1, 270, 780);
    t.move(1, x, y);
    const [kx, ky] = stick.rocker ? [stick.rocker.x, stick.rocker.y] : [0, 0];
    expect(Math.hypot(kx - 100, ky - 100)).toBeCloseTo(100, 9);
    t.end(1, x, y);
    disposeAndCheck();
  });

  // The last step is straight up, from 780 to 765, so the angle is 270 and the sector 17. Measured
  // from the centre, the finger at (50, -15) would give about 343 degrees.
  it('inside the ring reports the direction of the latest movement, not the one from the centre', async () => {
    await build();
    const t = fx.stage.touch;
    t.begin(1, 270, 780);
    t.move(1, 320, 780);
    expect(knob()).toEqual([150, 100]);
    t.move(1, 320, 765);
    expect([stick.angle, stick.dir, ...knob()]).toEqual([270, 17, 150, 85]);
    t.end(1, 320, 765);
    expect([stick.isMove, stick.angle, stick.dir]).toEqual([false, 270, 17]);
    disposeAndCheck();
  });

  it('a release outside the pad, over the parent, ends the drag like a touch end', async () => {
    await build();
    const t = fx.stage.touch;
    t.begin(1, 270, 780);
    expect(stick.isMove).toBe(true);
    // The pad stays where it was: the finger leaves it without a move.
    t.end(1, 40, 40);
    expect([stick.isMove, stick.x, stick.y, stick.alpha]).toEqual([false, 170, 680, 0.5]);
    disposeAndCheck();
  });

  // Built without a scene area, so the second finger cannot move the stick and only the pad's own
  // check on the touch id is tested. Only the end of touch 1 may finish the drag.
  it('a second touch on the pad during a drag is ignored, and its moves do not steer', async () => {
    await build({ withArea: false });
    const t = fx.stage.touch;
    t.begin(1, 270, 780);
    t.move(1, 300, 780);
    t.begin(2, 290, 790);
    t.move(2, 270, 600);
    expect([stick.touchId, stick.dir]).toEqual([1, 9]);
    t.end(2, 270, 600);
    expect(stick.isMove).toBe(true);
    t.end(1, 300, 780);
    expect(stick.isMove).toBe(false);
    disposeAndCheck();
  });
});

describe('floating on the scene area', () => {
  // The ring's centre is put under the finger: 60 - 100 = -40 and 300 - 100 = 200. For the second
  // finger the knob is the reference, which gives 400 - 100 = 300 and 500 - 200 = 300. Home is
  // restored when the finger that began the drag lifts.
  it('jumps under a touch on the scene area, drags, and goes home on release', async () => {
    await build();
    const t = fx.stage.touch;
    t.begin(1, 60, 300);
    expect([stick.x, stick.y, stick.isMove, stick.alpha]).toEqual([-40, 200, true, 1]);
    t.move(1, 60, 400);
    expect([stick.dir, stick.angle]).toEqual([1, 90]);
    // Another finger on the scene area puts the reference point (the knob, now at (100, 200)) under it
    // without a second drag.
    t.begin(2, 400, 500);
    expect([stick.x, stick.y, stick.touchId]).toEqual([300, 300, 1]);
    t.end(2, 400, 500);
    expect(stick.isMove).toBe(true);
    t.end(1, 60, 400);
    expect([stick.x, stick.y, stick.isMove, stick.alpha, stick.dir]).toEqual([170, 680, false, 0.5, 1]);
    disposeAndCheck();
  });

  // With the area on top the pad gets no touch at all, so begin, move and end have to work through
  // the area alone. A cancelled touch must end the drag too, or the stick would stay in motion.
  it('ends a drag whose touches all land on a scene area drawn over the stick', async () => {
    await build({ areaOnTop: true });
    const t = fx.stage.touch;
    t.begin(1, 100, 200);
    t.move(1, 100, 100);
    expect([stick.isMove, stick.dir]).toEqual([true, 17]);
    t.end(1, 100, 100);
    expect([stick.isMove, stick.x, stick.y]).toEqual([false, 170, 680]);
    t.begin(2, 100, 200);
    t.cancel(2);
    expect(stick.isMove).toBe(false);
    disposeAndCheck();
  });

  // The area is still on the stage and still takes touches, so a listener left on it would start a
  // drag here.
  it('hears nothing after dispose', async () => {
    await build();
    stick.dispose();
    const t = fx.stage.touch;
    t.begin(1, 60, 300);
    t.move(1, 60, 400);
    t.end(1, 60, 400);
    expect([stick.isMove, stick.rocker, stick.sceneArea]).toEqual([false, null, null]);
    disposeAndCheck();
  });
});

describe('sectors', () => {
  it('names every sector by its centre: (9 - n) x 11.25 degrees', () => {
    for (let n = 1; n <= 32; n++) {
      // The remainder keeps the sign in JavaScript, so 360 is added and the remainder taken again.
      // For n = 32, -258.75 becomes 101.25.
      const centre = ((((9 - n) * 11.25) % 360) + 360) % 360;
      expect(IMiniGameRocker.sectorOf(centre)).toBe(n);
      // A sector includes its lower edge and excludes its upper one. Sector 1 covers 84.375 up to
      // just below 95.625, so 5.625 below the centre still belongs to it, while above it only
      // 5.6249 may be tried.
      expect(IMiniGameRocker.sectorOf((centre + 5.6249 + 360) % 360)).toBe(n);
      expect(IMiniGameRocker.sectorOf((centre - 5.625 + 360) % 360)).toBe(n);
    }
  });

  // The rows go to both sides of the edges. Sector 9 spans the wrap at 0, from 354.375 through
  // 359.99 to just below 5.625, so a plain division without wrapping would split it.
  it.each([
    [90, 1],
    [84.375, 1],
    [84.37, 2],
    [95.625, 32],
    [95.62, 1],
    [45, 5],
    [0, 9],
    [5.62, 9],
    [5.625, 8],
    [354.375, 9],
    [359.99, 9],
    [354.37, 10],
    [315, 13],
    [270, 17],
    [225, 21],
    [180, 25],
    [135, 29],
  ])('%f degrees is sector %i', (deg, n) => {
    expect(IMiniGameRocker.sectorOf(deg)).toBe(n);
  });
});
