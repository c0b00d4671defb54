/*
 * Plays whole actions frame by frame to check repeat counts, the follow-up action and the halt
 * after a death. An avatar is given an action, play() advances the simulated clock at 60 frames a
 * second while sheets arrive, and the names of finished actions gather in the overs list. Timings
 * in the tests leave some slack, since an action starts when its sheet arrives and not when it is
 * set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IAvatarViewExt } from '../../../src/framework/core/IAvatarViewExt';
import { IMiniGameConfig } from '../../../src/framework/core/IMiniGameConfig';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { EnterFrameManager } from '../../../src/host/EnterFrameManager';
import { GApp } from '../../../src/host/GApp';
import { Tween } from '../../../src/platform/tween/Tween';
import { type Fixture, setupHost } from './fixture';

const DIR = 'resource/iminigame/game77000/avatar/';

function sheet(n: number): string {
  // Frames last 100 ms, so the attack takes 300 ms, the stand 400 and the death 500. Height and
  // vertical offset shrink together by one pixel per frame, which makes the frames differ.
  const frames = Array.from({ length: n }, (_, i) => ({ x: i * 40, y: 0, w: 40, h: 60 - i, ox: 20, oy: 60 - i }));
  return JSON.stringify({ frames, frameTime: 100 });
}

let fx: Fixture;
let listeners0 = 0;
beforeEach(() => {
  fx = setupHost({
    [`${DIR}hero_bodystand1.json`]: sheet(4),
    [`${DIR}hero_bodyattack1.json`]: sheet(3),
    [`${DIR}hero_bodydie1.json`]: sheet(5),
  });
  listeners0 = DispatcherManager.listenerCount;
  IMiniGameConfig.avatarPath = DIR;
});
afterEach(() => {
  IMiniGameConfig.avatarPath = '';
});

function expectNoLeaks(): void {
  expect(EnterFrameManager.instance.callbackCount).toBe(0);
  expect(DispatcherManager.listenerCount).toBe(listeners0);
  expect(fx.ticker.pendingTimerCount).toBe(0);
  expect(Tween.activeCount).toBe(0);
  expect(GApp.avatarCache.size).toBe(0);
  expect(GApp.iconCache.size).toBe(0);
}

/** Runs the avatar on the render list for `ms` at 60 frames a second, letting sheets arrive between frames. */
async function play(av: IAvatarViewExt, ms: number): Promise<void> {
  // Called again on each play() of the same avatar, so it has to tolerate an avatar that is
  // already running.
  av.autoRun();
  const end = fx.ticker.now + ms;
  // Steps of 1000 / 60 ms do not add up exactly. The small margin stops a sum just short of the
  // end from playing one frame too many.
  while (fx.ticker.now + 1e-6 < end) {
    fx.ticker.advanceFrames(1);
    // Waits on a real timer, not the simulated one, so that pending promises settle and a
    // requested sheet can arrive before the next frame.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * No action is set here, so the caller decides it before the first run. Each finished action adds
 * its name to overs.
 */
function avatar(overs: string[]): IAvatarViewExt {
  const av = new IAvatarViewExt();
  av.setActOverCallBack((a) => overs.push(a));
  av.updatePart('hero');
  return av;
}

describe('counted actions', () => {
  it('plays an attack twice, reporting each end, then stands', async () => {
    const overs: string[] = [];
    const av = avatar(overs);
    av.setAction('attack', 2, 'stand');
    // The last attack frame starts 200 ms after the arrival, so 250 ms covers one end and leaves
    // one repetition to go.
    await play(av, 250);
    expect(overs).toEqual(['attack']);
    expect(av._times).toBe(1);
    await play(av, 300);
    expect(overs).toEqual(['attack', 'attack']);
    // The second end comes about 500 ms after the arrival, within the 550 played. The follow-up
    // action then takes over, with a count of 0 that means no limit.
    expect([av.action, av._times]).toEqual(['stand', 0]);
    // The stand loops without limit and reports its end once.
    await play(av, 1200);
    expect(overs).toEqual(['attack', 'attack', 'stand']);
    av.dispose();
    expectNoLeaks();
  });

  it('drops a fixed frame gap', async () => {
    const av = avatar([]);
    av.setFrameGap(40);
    av.setAction('attack');
    // Setting an action clears the gap given just before, so a gap does not carry over from one
    // action to the next.
    expect(av._setInterval).toBe(0);
    av.dispose();
    expectNoLeaks();
  });
});

describe('death', () => {
  it('freezes on the last frame with movement and shadow stopped until the next action', async () => {
    const overs: string[] = [];
    const av = avatar(overs);
    const shadow = av.getShadow();
    av.setSpeed(2);
    av.isMove = true;
    av.setAngle(0);
    av.setAction('die');
    // Frame 4, the last of five, starts 400 ms after the arrival, so 700 ms is well past the end.
    await play(av, 700);
    expect(overs).toEqual(['die']);
    expect([av.isStop, av.part.frame]).toEqual([true, 4]);
    // Position and texture are noted after the halt. Another second of frames must change neither,
    // although isMove was set before the death.
    const x = av.x;
    const texture = av.part.texture;
    await play(av, 1000);
    expect([av.x, av.part.frame, av.part.texture === texture, shadow.x]).toEqual([x, 4, true, x]);
    // A new action lifts the halt. Speed and angle are not set again, so the avatar goes on with
    // the step it had, and the shadow catches up with it.
    av.setAction('stand');
    await play(av, 200);
    expect(av.isStop).toBe(false);
    expect(av.x).toBeGreaterThan(x);
    expect(shadow.x).toBe(av.x);
    av.dispose();
    expectNoLeaks();
  });
});
