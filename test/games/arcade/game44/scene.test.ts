/*
 * Checks the scene around the rules of play: the countdown and clock, the guide, the camera, the
 * steering and stick, pads without a record, and the text shown at the rabbit. Tests open the game
 * through opened, which stores it in the shared variable kit for afterEach to close, and call
 * untilRunning when the countdown must be over first. From there they either play frames or set
 * fields and call a single method. Some change the constants without restoring them, which works
 * because open44 resets them at every opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame44Consts as C } from '../../../../src/games/arcade/game44/IMiniGame44Consts';
import type { IMiniGame44Scene } from '../../../../src/games/arcade/game44/IMiniGame44Scene';
import type { PlayKit, PlayKitOptions } from '../../../kit/PlayKit';
import { lost, open44, sceneOf, won } from './game44Bot';

let kit: PlayKit | null = null;

async function opened(options: PlayKitOptions = {}): Promise<IMiniGame44Scene> {
  kit = await open44(options);
  return sceneOf(kit);
}

afterEach(async () => {
  if (!kit) return;
  await kit.close();
  expect(kit.errors).toEqual([]);
  kit.dispose();
  kit = null;
});

const untilRunning = (s: IMiniGame44Scene) => {
  let frames = 0;
  // The cap ends the wait if the countdown never completes. The returned count is the countdown's
  // length in frames.
  while (!s.isRunning && frames < 1200) {
    kit!.advanceFrames(1);
    frames++;
  }
  return frames;
};

describe('game 44 clock and countdown', () => {
  it('a countdown skeleton without data of its own lasts three seconds, one a figure', async () => {
    const s = await opened();
    const frames = untilRunning(s);
    // Three seconds at 60 frames are 180 frames, with 3 frames of leeway either way.
    expect(frames).toBeGreaterThanOrEqual(177);
    expect(frames).toBeLessThanOrEqual(183);
  });

  it('shows time - 1 from the countdown and stands still until the countdown completes', async () => {
    const s = await opened();
    expect(s.timeLab.text).toBe('01:29');
    kit!.advanceFrames(30);
    expect([s.isRunning, s.time, s.nowFrame, s.timeLab.text]).toEqual([false, 89, 0, '01:29']);
    untilRunning(s);
    const n0 = s.nowFrame;
    // Some steps may already have run when the wait ends, so only the rest up to step 60 is
    // played, where the first clock second is due.
    kit!.advanceFrames(60 - n0);
    expect([s.nowFrame, s.timeLab.text]).toEqual([60, '01:28']);
  });

  it('at 120 frames a second runs a step every other frame, so a clock second lasts two real seconds', async () => {
    const s = await opened({ frameRate: 120 });
    untilRunning(s);
    expect(s.Frame).toBe(120);
    s.myoneself.y = -5000;
    s.isStop = true;
    const n0 = s.nowFrame;
    kit!.advanceFrames(120);
    // At this rate 60 steps are only half of the 120 that make up a clock second, so the time has
    // not moved yet.
    expect([s.nowFrame - n0, s.time]).toEqual([60, 89]);
    // Two frames are needed for each step still missing up to step 120.
    kit!.advanceFrames(2 * (120 - s.nowFrame));
    expect([s.nowFrame, s.time]).toEqual([120, 88]);
  });
});

describe('game 44 guide', () => {
  it("on stage 1 stays 3001 ms, and a retry cancels the earlier run's delay", async () => {
    const s = await opened();
    kit!.advanceMs(2000);
    // The delay starts again at 2000 ms and ends at 5001 ms, so the guide is still up at 4950 and
    // gone at 5050.
    s.updateView();
    kit!.advanceMs(2000);
    // The first run's delay would have fired 1 s ago.
    expect(s.guideImg.visible).toBe(true);
    kit!.advanceMs(950);
    expect(s.guideImg.visible).toBe(true);
    kit!.advanceMs(100);
    expect([s.guideImg.visible, s.finger.visible]).toEqual([false, false]);
  });

  it('a file whose guide stays into the run: it is down once the clock runs out to the lose screen', async () => {
    const s = await opened();
    // This must be set before updateView, which starts the delay anew.
    C.guildTime = 10_000;
    s.updateView();
    untilRunning(s);
    kit!.advanceFrames(60);
    expect([s.guideImg.visible, s.finger.visible]).toEqual([true, true]);
    s.time = 1;
    kit!.advanceFrames(60);
    expect(lost()).toBe(true);
    expect([s.guideImg.visible, s.finger.visible]).toEqual([false, false]);
  });

  it('is hidden by a moving stick and never shows on another stage', async () => {
    const s = await opened();
    untilRunning(s);
    s.rocker.isMove = true;
    s.playerRun();
    expect(s.guideImg.visible).toBe(false);
    // The stick is put back at rest, so it cannot be what hides the guide on stage 2.
    s.rocker.isMove = false;
    s.setData({ stageId: 2, time: 120, mapLens: 8, sprintCond: [] });
    expect(s.guideImg.visible).toBe(false);
    expect(kit!.requests.filter((r) => r.code === 1).length).toBe(2);
  });
});

describe('game 44 camera and steering', () => {
  it("follows 480 px above the screen bottom, rests at the ground low down, and stops in the top screen's upper half", async () => {
    const s = await opened();
    untilRunning(s);
    s.isStop = true;
    const r = s.myoneself;
    r.y = -2000;
    s.ballRun();
    // The camera's bottom is −2000 + 480 = −1520. At height 400 the same sum would give 80, below
    // the ground, so 0 is held instead.
    expect(s.cameraBottom).toBe(-1520);
    r.y = -400;
    s.ballRun();
    expect(s.cameraBottom).toBe(0);
    const top = -5 * 960 + 480;
    // This is the last pixel at which the camera still follows. Above it the camera keeps its last
    // value and is not moved to the exact edge.
    r.y = top + 1;
    s.ballRun();
    const held = s.cameraBottom;
    expect(held).toBe(top + 1 + 480);
    r.y = top - 100;
    s.ballRun();
    expect(s.cameraBottom).toBe(held);
  });

  it.each([
    [10, -1, 5],
    [5, -1, 5],
    [530, 1, 535],
    [535, 1, 535],
  ])('from x %d steering %d the rabbit ends at %d: never at 0 or 540', async (x, angle, end) => {
    const s = await opened();
    const r = s.myoneself;
    r.x = x;
    r.isMove = true;
    r.angle = angle;
    r.run();
    // The second step is the one that matters: from 10 the rabbit goes to 5, and a further 5 px
    // would reach 0, so it stays.
    r.run();
    expect(r.x).toBe(end);
  });

  it('the stick keeps a dead zone of 10 px, takes the side of its last move, and rests on release', async () => {
    const s = await opened();
    const rk = s.rocker;
    const touch = kit!.host.stage.touch;
    touch.begin(3, 270, 750);
    touch.move(3, 279, 750);
    // A move of 9 px is inside the dead zone, so neither the flag nor the side changes.
    expect([rk.isMove, rk.angle]).toEqual([false, 0]);
    touch.move(3, 285, 750);
    expect([rk.isMove, rk.angle]).toEqual([true, 1]);
    touch.move(3, 270, 750);
    // The finger is back at the centre, but its last move went left from 285, and that decides the
    // side.
    expect(rk.angle).toBe(-1);
    touch.move(3, 500, 750);
    // Beyond the knob's travel the knob stops at the edge and the side of the centre counts.
    expect(rk.rockerPoint.x).toBeCloseTo(rk.width / 2 + (rk.width / 2 - 35), 5);
    expect(rk.angle).toBe(1);
    touch.end(3, 500, 750);
    expect([rk.isMove, rk.rockerPoint.x]).toEqual([false, rk.width / 2]);
  });
});

describe('game 44 pad types without a record', () => {
  it('are laid but neither shown nor touched, and logged once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = await opened();
    // The record is removed before updateView lays the pads again, so pads of type 1 are laid
    // without one.
    delete C.jumpTypeList['1'];
    s.updateView();
    const ghosts = s.jumpList.filter((p) => p.type === 1);
    expect(ghosts.length).toBeGreaterThan(0);
    expect(ghosts.every((p) => !p.visible)).toBe(true);
    expect(warn.mock.calls.filter((c) => /pad type 1 has no jumpTypeList record/.test(String(c[0]))).length).toBe(1);
    untilRunning(s);
    const pad = ghosts[0];
    // The rabbit is put right on the pad, so distance cannot be the reason why nothing is touched.
    s.myoneself.x = pad.x;
    s.myoneself.y = pad.y;
    const score = s.score;
    s.checkTouch();
    expect([s.score, s.jumpList.includes(pad)]).toEqual([score, true]);
    warn.mockRestore();
    expect(won()).toBe(false);
  });
});

describe('game 44 pad text', () => {
  it('shows the marked-up text as styled runs without links, grown in and faded out', async () => {
    const s = await opened();
    const lab = s.myoneself.descLab;
    s.myoneself.showDesc({
      desc: "<a href='event:leave'>走</a><font color='#ff0000'>跳!</font>",
      descParam: [0, -100, 80, 20],
    });
    // The link's text stays but its href is dropped, while the font colour is kept as a number.
    expect(lab.textFlow.map((r) => [r.text, r.style?.href, r.style?.textColor])).toEqual([
      ['走', undefined, undefined],
      ['跳!', undefined, 0xff0000],
    ]);
    // The text has fully appeared by 300 ms and is gone again by 700 ms.
    kit!.advanceMs(300);
    expect(lab.alpha).toBeCloseTo(1, 5);
    kit!.advanceMs(400);
    expect(lab.alpha).toBeCloseTo(0, 5);
  });
});
