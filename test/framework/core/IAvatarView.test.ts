/*
 * Drives avatar views against a simulated host whose clock moves when a test moves it, and checks
 * frame choice, end reports, directions and disposal. The host is given JSON sheets by path. A
 * run() asks for the sheet, a flush lets it arrive, and later runs pick the frame from the time
 * passed since that arrival. The ready() helper does the loading steps, and at() then places the
 * clock at a chosen offset. Host managers and caches are shared between views, so a test that has
 * started one disposes it and checks that the counts are back where they began.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IAvatarView } from '../../../src/framework/core/IAvatarView';
import { IMiniGameConfig } from '../../../src/framework/core/IMiniGameConfig';
import { ClockManager } from '../../../src/host/ClockManager';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { EnterFrameManager } from '../../../src/host/EnterFrameManager';
import { GApp } from '../../../src/host/GApp';
import { Tween } from '../../../src/platform/tween/Tween';
import { type Fixture, setupHost } from './fixture';

const DIR = 'resource/iminigame/game77000/avatar/';

/**
 * Builds a sheet of n frames laid side by side, 40 apart. Without a frameTime the key is left out
 * altogether, which is what makes the jump sheet fall back to another source for its interval.
 */
function sheet(n: number, frameTime?: number): string {
  const frames = Array.from({ length: n }, (_, i) => ({ x: i * 40, y: 0, w: 40, h: 60, ox: 20, oy: 60 }));
  return JSON.stringify(frameTime ? { frames, frameTime } : { frames });
}

let fx: Fixture;
/**
 * Baseline read after the host is set up, so listeners the host itself registers are not mistaken
 * for ones an avatar left behind.
 */
let listeners0 = 0;
beforeEach(() => {
  fx = setupHost({
    [`${DIR}hero_bodystand1.json`]: sheet(4, 100),
    [`${DIR}hero_bodyattack1.json`]: sheet(4, 100),
    [`${DIR}hero_bodywalk1.json`]: sheet(6, 120),
    [`${DIR}hero_bodyjump1.json`]: sheet(5),
  });
  listeners0 = DispatcherManager.listenerCount;
  IMiniGameConfig.avatarPath = DIR;
});
afterEach(() => {
  IMiniGameConfig.avatarPath = '';
});

/**
 * Call it after every avatar of the test is disposed: a living view still holds its sheet
 * reference, and a running one its frame callback, so the counts would not be zero.
 */
function expectNoLeaks(): void {
  expect(EnterFrameManager.instance.callbackCount).toBe(0);
  expect(DispatcherManager.listenerCount).toBe(listeners0);
  expect(ClockManager.pendingCount).toBe(0);
  expect(fx.ticker.pendingTimerCount).toBe(0);
  expect(Tween.activeCount).toBe(0);
  expect(GApp.avatarCache.size).toBe(0);
}

/** An avatar whose sheet has arrived; the clock then stands at the arrival. */
async function ready(action = 'stand'): Promise<{ av: IAvatarView; overs: string[] }> {
  const av = new IAvatarView();
  const overs: string[] = [];
  av.setActOverCallBack((a) => overs.push(a), null);
  av.updatePart('hero');
  av.setAction(action);
  av.run();
  // The run() before this is what requests the sheet; setting the part and action alone does not.
  // The flush then delivers it, so callers get a view with frames and a fresh start time.
  await fx.flush();
  return { av, overs };
}

/** Moves the clock to `ms` after the sheet's arrival and runs one tick. */
function at(av: IAvatarView, ms: number): number {
  // Turns an offset from the arrival into the step the ticker needs. After at(av, 250), a call
  // with 390 ticks by 140 ms. Offsets must not go down within one start time, or the step would be
  // negative.
  fx.ticker.tick(av.part.startTime + ms - fx.ticker.now);
  av.run();
  return av.part.frame;
}

describe('frame clock', () => {
  it('chooses frames by elapsed time and reports the end once, on the last frame', async () => {
    const { av, overs } = await ready();
    expect(at(av, 0)).toBe(0);
    // With 100 ms frames, 250 ms falls in frame 2 and 390 ms in frame 3, the last one, where the
    // end is reported.
    expect(at(av, 250)).toBe(2);
    expect(overs).toEqual([]);
    expect(at(av, 390)).toBe(3);
    expect(overs).toEqual(['stand']);
    // The four frames last 400 ms, so 420 wraps to 20 ms and frame 0, and 790 to 390 ms and frame
    // 3. The second pass over the last frame adds no report.
    expect(at(av, 420)).toBe(0);
    expect(at(av, 790)).toBe(3);
    expect(overs).toEqual(['stand']);
    av.dispose();
    expectNoLeaks();
  });

  it('runs at the same speed whatever the frame rate: ticks do not count', async () => {
    const ticks: number[] = [];
    for (const rate of [60, 30, 12]) {
      const { av } = await ready();
      av.autoRun();
      // A repeated autoRun must not pile up callbacks that one dispose cannot remove; the count is
      // checked for zero below.
      av.autoRun();
      fx.ticker.frameRate = rate;
      const frame0 = fx.ticker.frame;
      fx.ticker.advanceTime(260);
      ticks.push(fx.ticker.frame - frame0);
      // About 15, 8 or 3 ticks, all ending 233 to 259 ms after the start: frame 2 of 100 ms frames.
      expect(av.part.frame).toBe(2);
      // Extra runs with the clock standing still must leave the frame alone, because it follows
      // from elapsed time and not from the number of calls.
      av.run();
      av.run();
      expect(av.part.frame).toBe(2);
      av.dispose();
      expect(EnterFrameManager.instance.callbackCount).toBe(0);
    }
    // Proves that the three rates really gave different tick counts; if they were equal, the same
    // frame at each rate would show nothing.
    expect(ticks[0] > ticks[1] && ticks[1] > ticks[2]).toBe(true);
    expectNoLeaks();
  });

  it('re-arms the end on the same action without restarting the clock', async () => {
    const { av, overs } = await ready();
    // 350 ms is already in the last frame, so the first end is reported here. Setting the same
    // action again arms one more report, which comes at 360 ms in the same frame.
    at(av, 350);
    av.setAction('stand');
    expect(at(av, 360)).toBe(3);
    expect(overs).toEqual(['stand', 'stand']);
    av.setAction('attack');
    // Changing the action does not drop the old frames at once. The next run() does, and the size
    // stays 0 until the attack sheet arrives.
    expect(av.part.frameSize).toBe(4);
    av.run();
    expect(av.part.frameSize).toBe(0);
    await fx.flush();
    expect(at(av, 399)).toBe(3);
    expect(overs).toEqual(['stand', 'stand', 'attack']);
    av.dispose();
    expectNoLeaks();
  });

  it('keeps a fixed gap until the next sheet arrives when the next action gives none', async () => {
    const { av } = await ready();
    av.setFrameGap(80);
    // The set gap beats the sheet's own 100 ms: 170 / 80 gives frame 2, where 170 / 100 would give
    // frame 1.
    expect(at(av, 170)).toBe(2);
    av.setAction('walk');
    expect(av._playInterval).toBe(80);
    av.run();
    await fx.flush();
    expect(av._playInterval).toBe(120);
    // The jump sheet carries no frame time, so the 50 given with the action is still in force
    // after the arrival.
    av.setAction('jump', 50);
    av.run();
    await fx.flush();
    expect(av._playInterval).toBe(50);
    av.setAction('stand');
    av.run();
    await fx.flush();
    expect(av._playInterval).toBe(100);
    av.updatePart('hero', 0);
    av.setAction('jump');
    av.run();
    await fx.flush();
    // A sheet without its own frame time takes the host default.
    expect(av._playInterval).toBe(100);
    av.dispose();
    expectNoLeaks();
  });

  it('runs once at the arrival when the subclass asks for it', async () => {
    const av = new IAvatarView();
    av.isRunFirst = true;
    av.updatePart('hero');
    av.setAction('stand');
    av.run();
    // A frame of -1 means that none has been chosen yet. With isRunFirst the arrival itself picks
    // frame 0 and its texture, with no second run() from the test.
    expect(av.part.frame).toBe(-1);
    await fx.flush();
    expect(av.part.frame).toBe(0);
    expect(av.part.texture).not.toBeNull();
    av.dispose();
    expectNoLeaks();
  });

  it('a sheet that never arrives draws nothing and reports no end', () => {
    const av = new IAvatarView();
    const overs: string[] = [];
    av.setActOverCallBack((a) => overs.push(a));
    // The host has no sheet for this name. Thirty runs over three seconds must cope with a frame
    // count of 0, and the unanswered request must still leave no cache entry after dispose.
    av.updatePart('ghost');
    av.setAction('stand');
    for (let i = 0; i < 30; i++) {
      fx.ticker.tick(100);
      av.run();
    }
    expect([av.part.frameSize, av.part.texture, overs.length]).toEqual([0, null, 0]);
    av.dispose();
    expectNoLeaks();
  });
});

describe('directions', () => {
  // Each row is direction, horizontal scale and stored direction. Directions 1 to 5 have art of
  // their own; 6 to 8 reuse 10 minus the direction, flipped, so 7 draws 3 with scale -1.
  it.each([
    [1, 1, 1],
    [2, 1, 2],
    [3, 1, 3],
    [4, 1, 4],
    [5, 1, 5],
    [6, -1, 4],
    [7, -1, 3],
    [8, -1, 2],
  ])('direction %i mirrors by %i and draws the stored direction %i', (dir, mirror, stored) => {
    const av = new IAvatarView();
    av.updatePart('hero');
    av.setAction('walk');
    av.setDirection(dir);
    expect(av.partCont.scaleX).toBe(mirror);
    expect(av.part.direction).toBe(stored);
    // The key changes as soon as the direction is set. No run() happens here, so the test needs no
    // sheets for these directions.
    expect(av.part.key).toBe(`${DIR}hero_bodywalk${stored}`);
    expect(av.direction8).toBe(dir);
    av.dispose();
  });

  it('asks for the stored direction on the next tick, once, and not again for its mirror twin', async () => {
    const { av } = await ready('walk');
    const cache = GApp.avatarCache;
    av.setDirection(3);
    // Setting a direction takes no reference by itself. The next run() takes one on the new sheet
    // and gives back the one on the old sheet.
    expect(cache.refCount(`${DIR}hero_bodywalk3`)).toBe(0);
    av.run();
    expect(cache.refCount(`${DIR}hero_bodywalk3`)).toBe(1);
    expect(cache.refCount(`${DIR}hero_bodywalk1`)).toBe(0);
    // Direction 7 is drawn from the sheet of 3, so the key stays the same and just the scale
    // flips. A second reference here would keep the sheet cached after dispose.
    av.setDirection(7);
    av.setDirection(7);
    av.run();
    expect(av.partCont.scaleX).toBe(-1);
    expect(cache.refCount(`${DIR}hero_bodywalk3`)).toBe(1);
    av.dispose();
    expectNoLeaks();
  });
});

describe('life', () => {
  it('is untouchable and exact; children go into the mirrored container', () => {
    const av = new IAvatarView();
    expect([av.touchEnabled, av.touchChildren, av.exact]).toEqual([false, false, true]);
    const a = new IAvatarView();
    const b = new IAvatarView();
    av.addChildTo(a);
    // Index 0 puts a child beneath the avatar's own part; without an index it goes on top.
    av.addChildTo(b, 0);
    expect(av.partCont.children).toEqual([b, av.part, a]);
    a.dispose();
    b.dispose();
    av.dispose();
  });

  it('dispose stops running, releases the part, keeps the parent, and may run twice', async () => {
    const { av, overs } = await ready();
    fx.stage.addChild(av);
    av.autoRun();
    av.dispose();
    av.dispose();
    // Disposal detaches the part from the view but leaves the view in its parent. Taking it off
    // the stage is a separate step, removeMe().
    expect(av.parent).toBe(fx.stage);
    expect(av.part.parent).toBeNull();
    // The stand would reach its last frame after 300 ms, so a full second with no report shows
    // that the frame callback is gone.
    fx.ticker.advanceTime(1000);
    expect(overs).toEqual([]);
    av.removeMe();
    expect(av.parent).toBeNull();
    expectNoLeaks();
  });
});
