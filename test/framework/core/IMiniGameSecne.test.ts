/*
 * Drives a map scene under a simulated host clock and checks how it tiles its map, moves its
 * camera, eases its zoom, gates its frames and pools its objects. A new scene with skins is made
 * before each test and held in the shared variable that the helpers read. Loading a map sets tile
 * size and grid, a camera update then picks the visible tiles, and the zoom steps in between move
 * the scale. Most tests end by disposing the scene and comparing the host's global counters with
 * their idle values, so a leaked listener, timer or tween fails the test that caused it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import { IMiniGameSecne } from '../../../src/framework/core/IMiniGameSecne';
import type { ImageOutside } from '../../../src/framework/core/ImageOutside';
import { ClockManager } from '../../../src/host/ClockManager';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { EnterFrameManager } from '../../../src/host/EnterFrameManager';
import { GApp } from '../../../src/host/GApp';
import { GObj } from '../../../src/host/GObj';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Tween } from '../../../src/platform/tween/Tween';
import { Random } from '../../../src/platform/util/Random';
import { type Fixture, setupHost } from './fixture';

/**
 * Width, height, columns, rows, then the flags for repeating across and down. 2304 / 9 and 1536 /
 * 6 both give square tiles of 256. Other maps here leave the flags out or add a seventh value that
 * makes all tiles share one picture.
 */
const GAME33_MAP = [2304, 1536, 9, 6, 0, 0];

let fx: Fixture;
let listeners0 = 0;
let scene: IMiniGameSecne;
beforeEach(() => {
  fx = setupHost({});
  // Taken after the host is set up but before the scene exists, so any listener above this number
  // belongs to the scene.
  listeners0 = DispatcherManager.listenerCount;
  // A host clock well past its first second, as in a running client.
  fx.ticker.tick(5000);
  scene = new IMiniGameSecne();
  scene.initSkins();
});
afterEach(() => {
  IMiniGameMain.safeHeight = 0;
  // As a game view disposes its scene: off the display, then disposed (a second dispose does nothing).
  GObj.disposeObject(scene);
});

function disposeAndCheck(): void {
  // Disposing twice proves the second call is harmless, since a scene may already be gone when
  // afterEach disposes it again. The listener count is compared with its baseline because the host
  // registers listeners of its own, while the other counters must fall to zero.
  scene.removeEvent();
  scene.dispose();
  scene.dispose();
  expect(EnterFrameManager.instance.callbackCount).toBe(0);
  expect(DispatcherManager.listenerCount).toBe(listeners0);
  expect(ClockManager.pendingCount).toBe(0);
  expect(fx.ticker.pendingTimerCount).toBe(0);
  expect(Tween.activeCount).toBe(0);
  expect(GApp.iconCache.size).toBe(0);
}

const tiles = (): ImageOutside[] => scene.bgImgs.flat();
/**
 * Shortens a tile's URL to folder and picture, such as map3/2_7 for row 2, column 7. Flattening
 * goes row by row, so row r, column c stands at r * columns + c.
 */
const names = (): string[] => tiles().map((t) => String(t.source).replace(/^.*\/(map[^/]+\/[^.]+)\.jpg$/, '$1'));

/** Every point across the screen's width at the camera's middle row lies on a tile. */
function coversScreen(): boolean {
  const y = scene.cameraY + scene.height / 2;
  // Takes 41 samples, 13.5 pixels apart on a 540-wide scene. The last one lies exactly on the
  // right edge, so a tile must reach beyond it, because a tile's own right edge is exclusive. Tile
  // and camera positions are compared unscaled, which holds only at zoom 1.
  for (let i = 0; i <= 40; i++) {
    const x = scene.cameraX + (scene.width * i) / 40;
    if (!tiles().some((t) => t.visible && x >= t.x && x < t.x + scene.imgW && y >= t.y && y < t.y + scene.imgH)) {
      return false;
    }
  }
  return true;
}

describe('IMiniGameSecne map layers', () => {
  it('stacks untouchable layers over the tiles in the order they are asked for', () => {
    const a = scene.addMapLayer();
    const b = scene.addMapLayer();
    const g = scene.mapGrp;
    expect([g.getChildIndex(scene.bgGrp), g.getChildIndex(a), g.getChildIndex(b)]).toEqual([0, 1, 2]);
    expect([a.touchEnabled, a.touchChildren]).toEqual([false, false]);
  });
});

describe('tiling', () => {
  it("lays game 33's default map in 9 by 6 tiles of 256, hidden until the first camera update", () => {
    scene.loadMapImg(3, GAME33_MAP);
    expect([scene.imgW, scene.imgH, scene.bgImgs.length, scene.bgImgs[0].length]).toEqual([256, 256, 6, 9]);
    expect(scene.minScale).toBe(0.96);
    expect([scene.mapGrp.width, scene.mapGrp.height]).toEqual([2304, 1536]);
    // First column, first row, last column and last row of the grid as laid out: 9 columns end at
    // index 8, 6 rows at index 5.
    expect(scene.sideIdx).toEqual([0, 0, 8, 5]);
    const t = scene.bgImgs[2][7];
    expect([t.x, t.y, names()[2 * 9 + 7], t.visible]).toEqual([1792, 512, 'map3/2_7', false]);
    expect(scene.bgGrp.getChildAt(0)).toBe(scene.bgSmall);
    expect([scene.bgSmall!.width, scene.bgSmall!.height, String(scene.bgSmall!.source)]).toEqual([
      2304,
      1536,
      'resource/iminigame/game0/map3/small.jpg',
    ]);
    expect(scene.mapGrp.getChildAt(0)).toBe(scene.bgGrp);
    expect(scene.getChildAt(scene.numChildren - 1)).toBe(scene.natureInfo);
    disposeAndCheck();
  });

  it.each([
    ['one repeating column on a 540-wide stage', [540, 540, 1, 1, 1, 0], 4, 4, ['map1/0_0']],
    ['two columns, single image', [400, 1200, 2, 1, 1, 1, 1], 6, 3, ['map1/0_0']],
    ['large map keeps its grid', [3000, 2000, 10, 5], 10, 5, null],
    ['short map gets extra rows even without repeating', [3000, 1500, 10, 5], 10, 10, null],
  ])('%s', (_name, map, cols, rows, only) => {
    // The expected counts fit one rule per axis: if the screen plus two tiles is longer than the
    // map, the grid is laid floor((screen + two tiles) / map) + 1 times. For the 1500-high map
    // with 300-high tiles, 960 + 600 = 1560 exceeds 1500, so 5 rows become 2 x 5. The 2000-high
    // map needs only 960 + 800 = 1760 and keeps its 5.
    scene.loadMapImg(1, map);
    expect([scene.bgImgs[0].length, scene.bgImgs.length]).toEqual([cols, rows]);
    if (only) expect(new Set(names())).toEqual(new Set(only));
    disposeAndCheck();
  });

  it('repeats rows and columns modulo the grid and shrinks to a smaller map, reusing tiles', async () => {
    scene.loadMapImg(7, [500, 400, 2, 2, 1, 1]);
    // 540 + 500 > 500: 2 x (2 + 1) columns; 960 + 400 > 400: 2 x (3 + 1) rows.
    expect([scene.bgImgs[0].length, scene.bgImgs.length]).toEqual([6, 8]);
    expect(names().slice(0, 6)).toEqual(['map7/0_0', 'map7/0_1', 'map7/0_0', 'map7/0_1', 'map7/0_0', 'map7/0_1']);
    // Row 3 of the laid grid shows picture row 3 % 2 = 1, while column 1 stays column 1.
    expect(names()[6 * 3 + 1]).toBe('map7/1_1');
    const kept = scene.bgImgs[0][1];
    await fx.flush();
    // Read only after the flush, when the picture is in, so the later comparison would notice a
    // reload.
    const texture = kept.texture;
    scene.loadMapImg(7, [3000, 3000, 5, 5]);
    expect([scene.bgImgs[0].length, scene.bgImgs.length]).toEqual([5, 5]);
    // The small map counts as one child, and the 48 tiles of the first map must be down to 25,
    // with the surplus taken off the display.
    expect(scene.bgGrp.numChildren).toBe(1 + 25);
    // Same picture name: the loaded picture stays.
    expect(scene.bgImgs[0][1]).toBe(kept);
    expect(kept.texture).toBe(texture);
    expect([kept.width, kept.x]).toEqual([600, 600]);
    disposeAndCheck();
  });

  it('ignores a map description without a size', () => {
    const warn = console.warn;
    console.warn = () => {};
    scene.loadMapImg(1, [0, 1536, 3, 6]);
    console.warn = warn;
    expect(scene.bgImgs).toEqual([]);
    expect(scene.bgSmall).toBeNull();
    disposeAndCheck();
  });

  it.each([
    ['no columns', [2304, 1536, 0, 6]],
    ['no grid at all', [800, 1600]],
  ])('a map of %s is its small map alone, stretched over the map, and the camera still holds to it', (_n, map) => {
    // A tiled map goes first so that the gridless one has old tiles to clear away, not just an
    // empty group to leave empty.
    scene.loadMapImg(4, GAME33_MAP);
    expect(scene.bgImgs.length).toBeGreaterThan(0);
    scene.loadMapImg(1, map);
    expect(scene.bgImgs).toEqual([]);
    expect(scene.bgGrp.numChildren).toBe(1);
    expect([scene.bgSmall!.width, scene.bgSmall!.height]).toEqual([map[0], map[1]]);
    expect(scene.mapGrp.height).toBe(map[1]);
    scene.cameraFollow = { x: 10, y: map[1] };
    scene.setCamera();
    // The focus at x 10 would put the left edge at -260, so it is held at 0. The focus on the
    // lower edge is held one screen above it, for example 1536 - 960 = 576.
    expect([scene.cameraX, scene.cameraY]).toEqual([0, map[1] - scene.height]);
    disposeAndCheck();
  });
});

describe('camera', () => {
  // Half the screen, 270 by 480, is taken off the focus and the result is held inside the map. So
  // 1000 gives 730, 2300 would give 2030 but stops at 2304 - 540 = 1764, and 1530 would give 1050
  // but stops at 1536 - 960 = 576. The upper limit is safeHeight, not 0.
  it.each([
    ['centre', 1000, 800, 0, 730, 320],
    ['left edge: the object shows left of the centre', 100, 800, 0, 0, 320],
    ['right edge', 2300, 800, 0, 1764, 320],
    ['top of the map holds at safeHeight', 1000, 0, 44, 730, 44],
    ['bottom edge', 1000, 1530, 44, 730, 576],
  ])('%s', (_name, x, y, safe, left, top) => {
    IMiniGameMain.safeHeight = safe;
    scene.loadMapImg(3, GAME33_MAP);
    scene.cameraFollow = { x, y };
    scene.setCamera();
    expect([scene.cameraX, scene.cameraY]).toEqual([left, top]);
    // At zoom 1 a map point shows at (X - left, Y - top).
    const p = scene.mapGrp.localToGlobal(x, y);
    expect([p.x, p.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([x - left, y - top]);
    disposeAndCheck();
  });

  it('offsets the focus and culls tiles beyond one tile of the screen', () => {
    scene.loadMapImg(3, GAME33_MAP);
    scene.cameraFollow = { x: 1000, y: 900 };
    // The offset is added to the focus before centring: 900 - 100 - 480 = 320.
    scene.setCamera(0, -100);
    expect([scene.cameraX, scene.cameraY]).toEqual([730, 320]);
    const visible = tiles().filter((t) => t.visible);
    for (const t of visible) {
      // A tile's x is its left edge, so a tile one whole tile off to the left may start up to 512
      // before the camera. That gives 218 to 1526 and drops column 0 at x 0 and column 6 at x
      // 1536.
      expect(t.x > 730 - 512 && t.x < 730 + 540 + 256 && t.y > 320 - 512 && t.y < 320 + 960 + 256).toBe(true);
    }
    // Columns 1 to 5 (x 256 to 1280) and rows 0 to 5 (y up to 1280).
    expect(visible).toHaveLength(5 * 6);
    disposeAndCheck();
  });

  it.each([
    ['left', -37],
    ['right', 41],
  ])('a repeating map never shows a gap while the camera keeps moving %s', (_dir, step) => {
    scene.loadMapImg(5, [1280, 1536, 5, 6, 1, 0]);
    const target = { x: 640, y: 800 };
    scene.cameraFollow = target;
    scene.setCamera();
    for (let i = 0; i < 400; i++) {
      // The scene holds the target object itself, so changing it in place is enough for the next
      // camera update. 400 steps of 37 or 41 cross the 1280-wide map more than ten times.
      target.x += step;
      scene.setCamera();
      expect(coversScreen()).toBe(true);
    }
    expect(Math.abs(scene.cameraX)).toBeGreaterThan(10000);
    disposeAndCheck();
  });

  it('a repeating map follows a wandering camera that turns back and forth at up to 0.9 tiles a frame', () => {
    scene.loadMapImg(5, [1280, 1536, 5, 6, 1, 1]);
    const target = { x: 640, y: 800 };
    scene.cameraFollow = target;
    scene.setCamera();
    const rnd = new Random(7);
    let vx = 0;
    let vy = 0;
    for (let i = 0; i < 3000; i++) {
      // The speed changes by a drawn amount and is capped at 230, just under the 256 of a tile, so
      // the camera cannot skip a whole tile between two updates.
      vx = Math.max(-230, Math.min(230, vx + rnd.real(-40, 40)));
      vy = Math.max(-230, Math.min(230, vy + rnd.real(-40, 40)));
      target.x += vx;
      target.y += vy;
      scene.setCamera();
      expect(coversScreen()).toBe(true);
    }
    disposeAndCheck();
  });
});

describe('zoom', () => {
  it('eases to minScale by 0.01 a frame about the followed point, and back to 1', () => {
    scene.loadMapImg(3, GAME33_MAP);
    const target = { x: 1000, y: 800 };
    scene.cameraFollow = target;
    scene.setCamera();
    const before = scene.mapGrp.localToGlobal(target.x, target.y);
    // 0.5 is below minScale, so the goal is raised to 0.96. Setting it moves nothing yet; each
    // scaleXYRun call takes one step.
    scene.setScale(0.5);
    expect(scene.scaleVal).toBe(0.96);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      scene.scaleXYRun();
      seen.push(scene.mapGrp.scaleX);
      expect(scene.showAll).toBe(true);
      expect(scene.mapGrp.scaleY).toBe(scene.mapGrp.scaleX);
    }
    // Repeated steps of 0.01 gather floating-point error, hence the rounding. The fifth call must
    // land on the goal exactly and neither pass it nor swing around it.
    expect(seen.slice(0, 4).map((v) => Math.round(v * 100) / 100)).toEqual([0.99, 0.98, 0.97, 0.96]);
    expect(seen[4]).toBe(0.96);
    // Stepping the zoom raises showAll but leaves the tiles alone; only the next camera update
    // applies it to them.
    expect(tiles().every((t) => t.visible)).toBe(false);
    scene.setCamera();
    expect(tiles().every((t) => t.visible)).toBe(true);
    const after = scene.mapGrp.localToGlobal(target.x, target.y);
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
    scene.setScale(1);
    let steps = 0;
    // The cap of 10 keeps a zoom that stops short of exactly 1 from looping forever.
    while (scene.mapGrp.scaleX !== 1 && steps < 10) {
      expect(scene.showAll).toBe(true);
      scene.scaleXYRun();
      steps++;
    }
    expect([steps <= 5, scene.mapGrp.scaleX, scene.showAll]).toEqual([true, 1, false]);
    disposeAndCheck();
  });

  it('never zooms in when a small map is asked for its smallest zoom', () => {
    scene.loadMapImg(1, [540, 960, 2, 4]);
    expect(scene.minScale).toBe(1);
    scene.setScale(0.3);
    expect(scene.scaleVal).toBe(1);
    disposeAndCheck();
  });
});

describe('frame driver', () => {
  class Counting extends IMiniGameSecne {
    runs = 0;
    seconds: number[] = [];
    override run(): void {
      this.runs++;
    }
    /**
     * The inherited check returns true on the frame that opens the once-a-second gate, so the list
     * holds the host time of each opening.
     */
    override checkNature(): boolean {
      const tick = super.checkNature();
      if (tick) this.seconds.push(GApp.timer);
      return tick;
    }
  }

  it('opens the second gate on the first running frame after reSet, then once a second', () => {
    // The scene from beforeEach is given up first, and its replacement goes into the shared
    // variable so that the helpers and afterEach dispose the right one.
    scene.dispose();
    const s = new Counting();
    scene = s;
    s.initSkins();
    s.reSet();
    s.start();
    const t0 = fx.ticker.now;
    fx.ticker.advanceTime(3000);
    // Frames come every 16.7 ms, so the gate opens within the first 17 ms and then on the first
    // frame at least 1000 ms after the last opening. That leaves room for three openings in 3000
    // ms.
    expect(s.seconds.length).toBe(3);
    expect(s.seconds[0] - t0).toBeLessThan(17);
    expect(s.seconds[1] - s.seconds[0]).toBeGreaterThanOrEqual(1000);
    expect(s.seconds[1] - s.seconds[0]).toBeLessThan(1017);
    expect(s.natureInfo.text).toMatch(/^设备fps：\d+\n运行fps:\d+$/);
    expect(s.natureInfo.visible).toBe(false);
    // Shown, the read-out stands 10 px above the scene's bottom from the next second.
    s.natureInfo.visible = true;
    fx.ticker.advanceTime(1000);
    expect(s.natureInfo.y).toBeGreaterThan(0);
    expect(s.natureInfo.y).toBe(s.height - s.natureInfo.height - 10);
    disposeAndCheck();
  });

  it('a pause neither loses nor adds time to the second clock', () => {
    scene.dispose();
    const s = new Counting();
    scene = s;
    s.initSkins();
    s.start();
    fx.ticker.tick(16);
    expect(s.seconds).toHaveLength(1);
    const check = s.seconds[0];
    // Only running time counts towards the second: 400 before the stop, then 100, 499 and 1 after
    // the restart make exactly 1000. The 5000 ms and 20 frames in between must count for nothing.
    fx.ticker.tick(400);
    s.stop();
    const frames = s.runFrame;
    const runs = s.runs;
    fx.ticker.tick(5000);
    fx.ticker.advanceFrames(20);
    expect([s.runFrame, s.runs, s.seconds.length]).toEqual([frames, runs, 1]);
    s.start();
    // A second start while running must not move the clock.
    fx.ticker.tick(100);
    s.start();
    fx.ticker.tick(499);
    expect(s.seconds).toHaveLength(1);
    fx.ticker.tick(1);
    expect(s.seconds).toHaveLength(2);
    expect(s.lastTime).toBe(fx.ticker.now);
    expect(fx.ticker.now - check).toBeCloseTo(400 + 5000 + (20 * 1000) / 60 + 600, 3);
    // A second stop keeps the gap of the first.
    fx.ticker.tick(300);
    s.stop();
    fx.ticker.tick(2000);
    // If this stop moved the recorded pause to now, the 2000 ms before it would count as running
    // time and open the gate at once. With the first stop kept, 300 + 699 + 1 reaches 1000 on the
    // last tick.
    s.stop();
    s.start();
    fx.ticker.tick(699);
    expect(s.seconds).toHaveLength(2);
    fx.ticker.tick(1);
    expect(s.seconds).toHaveLength(3);
    disposeAndCheck();
  });

  it('counts frames only while the clock runs and steps the zoom while running', () => {
    scene.loadMapImg(3, GAME33_MAP);
    scene.cameraFollow = { x: 1000, y: 800 };
    scene.setCamera();
    scene.setScale(0.96);
    fx.ticker.advanceFrames(3);
    expect([scene.runFrame, scene.mapGrp.scaleX]).toEqual([0, 1]);
    scene.start();
    fx.ticker.advanceFrames(3);
    expect(scene.runFrame).toBe(3);
    expect(scene.mapGrp.scaleX).toBeCloseTo(0.97, 6);
    // Two switches act at different depths: start attaches the scene to the frame clock, which
    // counts frames, while isRunning decides whether those frames also step the zoom.
    scene.isRunning = false;
    fx.ticker.advanceFrames(2);
    expect(scene.runFrame).toBe(5);
    expect(scene.mapGrp.scaleX).toBeCloseTo(0.97, 6);
    disposeAndCheck();
  });

  // The results fit the frame time in whole milliseconds less one: 1000 / 60 gives 16 and then 15,
  // 1000 / 30 gives 33 and then 32, and a given 17 becomes 16.
  it.each([
    [undefined, 60, 15],
    [undefined, 30, 32],
    [17, 60, 16],
  ])('setOneFrame(%s) at %i frames a second gives %i', (ms, rate, want) => {
    fx.stage.frameRate = rate;
    scene.setOneFrame(ms);
    expect(scene.oneFrame).toBe(want);
    disposeAndCheck();
  });
});

describe('pools and bounds', () => {
  class Drop extends DisplayObjectContainer {
    removed = 0;
    constructor(readonly arg?: unknown) {
      super();
    }
    /**
     * Only counts and does not detach, so a parent that turns null below is the scene's own doing.
     */
    removeMe(): void {
      this.removed++;
    }
    disposed = 0;
    dispose(): void {
      this.disposed++;
    }
  }

  it('pools each object once, hands out the last returned, and takes every object in play back', () => {
    const a = scene.getPoolByClass(Drop, 'first');
    expect(a.arg).toBe('first');
    scene.backPoolByObject(a);
    scene.backPoolByObject(a);
    expect(scene.getPoolByClass(Drop)).toBe(a);
    // Had the double return stored the object twice, this call would hand it out again. Instead
    // the pool is empty and a new object gets the argument.
    const second = scene.getPoolByClass(Drop, 'second');
    expect(second.arg).toBe('second');
    // With nothing in play the caller gets a list the scene does not keep, so pushing into it
    // registers nothing.
    const empty = scene.getSceneInByClass(Drop);
    empty.push(a);
    expect(scene.getSceneInByClass(Drop)).toEqual([]);
    scene.mapGrp.addChild(a);
    scene.pushSceneInByObject(a, 'drops');
    const b = new Drop();
    scene.pushSceneInByObject(b);
    expect(scene.getSceneInByClass(null, 'drops')).toEqual([a]);
    const c = new Drop();
    scene.pushSceneInByObject(c, 'drops');
    scene.pushSceneInByObject(c, 'drops');
    // Entering an object twice keeps both entries, and one delete removes just one of them, so it
    // is still listed once.
    scene.delSceneInByObject(c, 'drops');
    expect(scene.getSceneInByClass(null, 'drops')).toEqual([a, c]);
    scene.backPoolAllByClass(null, 'drops');
    expect([a.removed, c.removed, a.parent, b.removed]).toEqual([1, 1, null, 0]);
    // The object now lies in the pool and is in play at the same time. Taking everything back
    // calls removeMe on it again but must not pool it twice.
    scene.pushSceneInByObject(a, 'drops');
    scene.backPoolAllObject();
    expect([a.removed, a.parent, b.removed]).toEqual([2, null, 1]);
    expect(scene.getSceneInByClass(null, 'drops')).toEqual([]);
    // Pooled under the class, not the tag, and each once.
    const got = [scene.getPoolByClass(Drop), scene.getPoolByClass(Drop), scene.getPoolByClass(Drop)];
    expect(new Set(got)).toEqual(new Set([a, b, c]));
    scene.backPoolByObject(a);
    disposeAndCheck();
    // The two still handed out are the test's to dispose.
    for (const d of [...got, second]) if (d !== a) d.dispose();
    expect(a.disposed).toBe(1);
  });

  // Left, top, right, bottom. The first two stay 54 and 96 on both bounded maps; the last two are
  // the map size, but not below the 540 by 960 of the stage.
  it.each([
    ['bounded map', [2304, 1536, 9, 6, 0, 0], [54, 96, 2304, 1536]],
    ['repeating map', [2304, 1536, 9, 6, 1, 1], [-Infinity, -Infinity, Infinity, Infinity]],
    ['small map held at the stage size', [300, 600, 1, 2], [54, 96, 540, 960]],
  ])('gives an avatar its movement bounds on a %s', (_name, map, bounds) => {
    scene.loadMapImg(1, map);
    let got: number[] = [];
    scene.setMoveArea({ setMoveArea: (...b: number[]) => (got = b) });
    expect(got).toEqual(bounds);
    disposeAndCheck();
  });

  it('culls objects outside the camera by their scaled size, unless zoomed out', () => {
    scene.loadMapImg(3, GAME33_MAP);
    scene.cameraFollow = { x: 1000, y: 800 };
    scene.setCamera();
    const o = new DisplayObjectContainer();
    o.width = 50;
    o.height = 40;
    o.scaleX = 2;
    // Scaled by 2, the object is 100 wide, so from 631 it reaches 731, one pixel past the camera's
    // left edge at 730. From 630 it only touches that edge and counts as outside.
    o.x = 730 - 99;
    o.y = 500;
    scene.showOrHide(o);
    expect(o.visible).toBe(true);
    o.x = 730 - 100;
    scene.showOrHide(o);
    expect(o.visible).toBe(false);
    o.x = 800;
    o.y = 320 + 960 + 40;
    expect(scene.checkInScene(o)).toBe(false);
    scene.showAll = true;
    scene.showOrHide(o);
    expect(o.visible).toBe(true);
    disposeAndCheck();
  });

  it('dispose releases tiles, the small map, the read-out and the joystick, and stops the driver', async () => {
    scene.loadMapImg(3, GAME33_MAP);
    let rockerDisposed = 0;
    scene.rocker = { dispose: () => rockerDisposed++ };
    await fx.flush();
    // 9 x 6 = 54 tile pictures plus the small map.
    expect(GApp.iconCache.size).toBe(55);
    fx.stage.addChild(scene);
    scene.start();
    scene.dispose();
    expect(rockerDisposed).toBe(1);
    expect([scene.mapGrp.parent, scene.natureInfo.parent, scene.cameraFollow]).toEqual([null, null, null]);
    expect(EnterFrameManager.instance.callbackCount).toBe(0);
    disposeAndCheck();
    // The helper disposes the scene twice more, yet the joystick must have been released just
    // once.
    expect(rockerDisposed).toBe(1);
  });
});
