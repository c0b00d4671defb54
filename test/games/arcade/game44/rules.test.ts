/*
 * Checks the rules of play step by step instead of in whole games: which pad type a draw gives,
 * where and when pads are laid, what a landing or a sprint changes, and how falls and the finish
 * line behave. Tests on a scene in play start from running, then usually overwrite the scene's
 * fields and call checkTouch, runJump or ballRun themselves, without playing frames in between.
 * Heights are negative y values, so a smaller y is higher up. The open game is kept in the shared
 * variable kit, which afterEach closes and empties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fallSpeedAt, pickJumpType } from '../../../../src/games/arcade/game44/game44Rules';
import { IMiniGame44Consts as C } from '../../../../src/games/arcade/game44/IMiniGame44Consts';
import type { IMiniGame44Scene } from '../../../../src/games/arcade/game44/IMiniGame44Scene';
import { GMath } from '../../../../src/host/GMath';
import type { PlayKit } from '../../../kit/PlayKit';
import { open44, sceneOf } from './game44Bot';

let kit: PlayKit | null = null;

/** The sample kind opened and played past its countdown, the rabbit falling from its start. */
async function running(): Promise<IMiniGame44Scene> {
  kit = await open44();
  // The cap of 600 frames keeps a countdown that never completes from hanging the test; the check
  // below then fails.
  for (let i = 0; i < 600 && !sceneOf(kit).isRunning; i++) kit.advanceFrames(1);
  const s = sceneOf(kit);
  expect(s.isRunning).toBe(true);
  return s;
}

/** Makes pad `i` of the list one of `type` at a place. */
function padAt(s: IMiniGame44Scene, i: number, x: number, y: number, type = 1) {
  const pad = s.jumpList[i];
  pad.type = type;
  // The pad shares the record with the constants, so a test that wants to change the data must
  // copy it first.
  pad.data = C.jumpTypeList[String(type)];
  pad.x = x;
  pad.y = y;
  return pad;
}

afterEach(async () => {
  // The tests of pure functions open no game and have nothing to close.
  if (!kit) return;
  await kit.close();
  expect(kit.errors).toEqual([]);
  kit.dispose();
  kit = null;
});

describe('game 44 pad types', () => {
  it.each([
    [0, 3],
    [9.99, 3],
    [10, 2],
    [29.99, 2],
    [30, 1],
    [99.99, 1],
  ])('with [70, 20, 10] a draw of %d gives type %d', (r, type) => {
    // The ranges run from the last weight back to the first: type 3 takes 0 up to 10, type 2 takes
    // 10 up to 30, and type 1 takes 30 up to 100. A draw equal to a boundary belongs to the next
    // range, so 10 gives type 2.
    expect(pickJumpType([70, 20, 10], r)).toBe(type);
  });

  it('gives type 1 when no sum exceeds the draw, and shares near 70/20/10 on the seeded source', async () => {
    kit = await open44();
    // The weights add up to 20, so a draw of 50 lies past them both.
    expect(pickJumpType([10, 10], 50)).toBe(1);
    const n = [0, 0, 0, 0];
    // Types count from 1, so n[0] stays unused. With 10,000 draws, a count divided by 100 is a
    // percentage.
    for (let i = 0; i < 10_000; i++) n[pickJumpType([70, 20, 10], GMath.random(0, 100))]++;
    // A precision of -0.5 allows a difference of 10^0.5 / 2, about 1.6 percentage points.
    expect(n[1] / 100).toBeCloseTo(70, -0.5);
    expect(n[2] / 100).toBeCloseTo(20, -0.5);
    expect(n[3] / 100).toBeCloseTo(10, -0.5);
  });
});

describe('game 44 pads of a run', () => {
  it('lays 10 pads, the first at x 250, 200 px below the rabbit, each further one 100 to 260 px higher', async () => {
    const s = await running();
    const pads = s.jumpList;
    expect(pads.length).toBe(10);
    // Pads sink by jumpDropSpeed a step, so the steps already run are added back to find the
    // height of 700 at which the first one was laid.
    expect([pads[0].x, -pads[0].y + s.nowFrame * C.jumpDropSpeed]).toEqual([250, 700]);
    for (let i = 1; i < pads.length; i++) {
      const gap = pads[i - 1].y - pads[i].y;
      // The second pad goes above the first screen, as none lies above the ground yet.
      if (i > 1) expect(gap).toBeGreaterThanOrEqual(100);
      // For the second pad the limit is 960 + 100 − 700 + 260 = 620 px.
      expect(gap).toBeLessThanOrEqual(i === 1 ? 960 + 100 - 700 + 260 : 260);
    }
  });

  it('generates a pad every 20 steps in the first 30 s and every 200 after; a threshold reached makes a sprint pad', async () => {
    const s = await running();
    s.isStop = true;
    const made: number[] = [];
    for (const [from, to] of [
      [1, 100],
      [1800, 2400],
    ]) {
      for (let f = from; f <= to; f++) {
        // Setting the step count by hand tries each step's pace without playing the steps before
        // it.
        s.nowFrame = f;
        const before = s.jumpList.length;
        // Only the 20 newest pads stay, and n is taken after this cut, so a longer list can only
        // come from runJump.
        s.jumpList.splice(0, Math.max(0, before - 20));
        const n = s.jumpList.length;
        s.runJump();
        if (s.jumpList.length > n) made.push(f);
      }
    }
    // Step 1800 opens the second section: its pace is 200 and 1800 is a multiple of it.
    expect(made).toEqual([20, 40, 60, 80, 100, 1800, 2000, 2200, 2400]);
    s.sprintList = [500];
    // 2600 is the next multiple of 200, so a pad is due on this step and can become the sprint
    // pad.
    s.nowFrame = 2600;
    s.runJump();
    expect([s.jumpList[s.jumpList.length - 1].type, s.sprintList]).toEqual([4, []]);
  });

  it('fades every pad below height 600 once the camera rests at the ground', async () => {
    const s = await running();
    s.cameraBottom = 0;
    // Height 590 lies just under the limit of 600, and the other pad at 700 lies above it.
    const low = padAt(s, 3, 100, -590);
    const high = padAt(s, 4, 100, -700);
    s.checkTouch();
    expect(s.jumpList.includes(low)).toBe(false);
    expect(s.jumpList.includes(high)).toBe(true);
  });

  it('a cloud pad turns at its bounds and moves by its speed', async () => {
    const s = await running();
    const pad = s.jumpList[2];
    pad.type = 3;
    pad.data = { ...C.jumpTypeList['3'] };
    // The pad's x is its middle, so half a width right of 40 puts its left edge on the bound. The
    // turn and the move of 2 px happen in the same call.
    pad.x = 40 + pad.width / 2;
    pad.direction = -1;
    pad.run();
    expect([pad.direction, pad.x]).toEqual([1, 40 + pad.width / 2 + 2]);
  });
});

describe('game 44 landings and sprints', () => {
  it('a rising rabbit meeting a pad takes its jump, scores it and sends 2', async () => {
    const s = await running();
    const r = s.myoneself;
    s.isMyUp = true;
    // The apex starts 500 px above the rabbit, so the check below proves that the pad's own jump
    // of 320 replaces it even during a rise.
    s.myoneselfY = r.y - 500;
    const pad = padAt(s, 5, r.x, r.y - 5);
    const sent = kit!.requests.length;
    s.checkTouch();
    expect(s.myoneselfY).toBe(pad.y - 320);
    expect(s.score).toBe(10);
    expect(kit!.requests.slice(sent).map((q) => q.code)).toEqual([2]);
  });

  it('in a sprint, other pads are consumed without sound or 2 and the rest of the pass is skipped; a sprint pad restarts it', async () => {
    const s = await running();
    const r = s.myoneself;
    const sprint = padAt(s, 1, r.x, r.y - 2, 4);
    s.checkTouch();
    expect([r.isSpring, s.myoneselfY]).toEqual([true, sprint.y - 1300]);
    const sent = kit!.requests.length;
    const sounds = kit!.host.sound.effects.length;
    const apex = s.myoneselfY;
    // Both pads touch the rabbit, but this one comes first in the list: it is consumed, and the
    // pass ends before the other is looked at.
    const a = padAt(s, 2, r.x, r.y - 1);
    const b = padAt(s, 3, r.x, r.y);
    const score = s.score;
    s.checkTouch();
    expect(s.jumpList.includes(a)).toBe(false);
    expect(s.jumpList.includes(b)).toBe(true);
    expect([s.score, s.myoneselfY, kit!.requests.length]).toEqual([score + 10, apex, sent]);
    expect(kit!.host.sound.effects.length).toBe(sounds);
    // A second sprint pad higher up starts the sprint again from its own height.
    r.y -= 600;
    const again = padAt(s, 4, r.x, r.y, 4);
    s.checkTouch();
    expect([s.myoneselfY, kit!.requests.length, r.isSpring]).toEqual([again.y - 1300, sent + 1, true]);
  });

  it('zooms out to 0.85 over 30 steps of a sprint and back in after it; at the ground the lens stays', async () => {
    const s = await running();
    const r = s.myoneself;
    s.jumpList.splice(0);
    r.sprint();
    s.isMyUp = true;
    // At height 1500 the camera is off the ground, and the apex at 9000 is too far away to end the
    // rise within 31 steps.
    r.y = -1500;
    s.myoneselfY = -9000;
    const scales: number[] = [];
    for (let i = 0; i < 31; i++) {
      s.ballRun();
      scales.push(s.lensScale);
    }
    // Each step takes off 0.15 / 30 = 0.005, so the 29th step is still at 0.855, the 30th reaches
    // 0.85 and the 31st stays there.
    expect(scales[28]).toBeGreaterThan(0.85);
    expect(scales[29]).toBeCloseTo(0.85, 10);
    expect(scales[30]).toBeCloseTo(0.85, 10);
    r.stopSprint();
    s.ballRun();
    expect(s.lensScale).toBeCloseTo(0.855, 10);
    // Height 400 is below the camera's 480 px offset, so the camera rests at the ground and the
    // lens keeps its 0.855.
    r.y = -400;
    s.isStop = true;
    s.ballRun();
    expect([s.lensScale, s.cameraBottom]).toEqual([expect.closeTo(0.855, 10), 0]);
  });
});

describe('game 44 falls', () => {
  it.each([
    [0, 2.5],
    [49, 2.5],
    [50, 5],
    [99, 5],
    [100, 10],
    [400, 10],
  ])('with downSpeedRate 0, %d px fallen falls %d px a step', (d, v) => {
    const rate = C.downSpeedRate;
    C.downSpeedRate = 0;
    try {
      expect(fallSpeedAt(d)).toBe(v);
    } finally {
      // The constants are shared, so the rate is put back even when the check fails.
      C.downSpeedRate = rate;
    }
  });

  it('with the defaults the fall gains 1.1 px a step per 50 px fallen', () => {
    // After 500 px the speed has grown ten times by 1.1, from 10 to 21.
    expect([fallSpeedAt(0), fallSpeedAt(50), fallSpeedAt(500)]).toEqual([10, 11.1, 21]);
  });

  /** Lets the rabbit fall from an apex at `apex` (no pads), returning where a cut put it and where it ended. */
  async function fallFrom(apex: number): Promise<{ cutAt: number | null; end: number; lost: boolean }> {
    const s = await running();
    const r = s.myoneself;
    s.jumpList.splice(0);
    // The finish line of an eight-screen map lies above these falls.
    s.terminusNum = -8 * 960 + 300;
    s.isMyUp = false;
    s.myoneselfY = -apex;
    r.y = -apex + 1;
    let cutAt: number | null = null;
    for (let i = 0; i < 2000 && s.isRunning; i++) {
      // The height is read before the step, because the cut moves the rabbit to 960 within that
      // same step.
      const before = -r.y;
      s.ballRun();
      if (s.isCutTO && cutAt === null) {
        cutAt = before;
        expect(-r.y).toBe(960);
      }
    }
    return { cutAt, end: -r.y, lost: !s.isRunning };
  }

  it('a fall from height 5000 is cut at 2880: the rabbit reappears at 960 and dies at 200', async () => {
    const f = await fallFrom(5000);
    expect(f.cutAt).toBeGreaterThan(2880);
    // One more step of falling would have reached 2880 or less, so the cut comes on the very step
    // that crosses the limit.
    expect(f.cutAt! - fallSpeedAt(5000 - f.cutAt!)).toBeLessThanOrEqual(2880);
    expect([f.end, f.lost]).toEqual([200, true]);
  });

  it('a fall from below 2880 is never cut', async () => {
    const f = await fallFrom(2870);
    expect([f.cutAt, f.end, f.lost]).toEqual([null, 200, true]);
  });

  it('reaching the line while rising does not win: the apex is held 200 px above it and the fall back wins', async () => {
    const s = await running();
    const r = s.myoneself;
    s.jumpList.splice(0);
    s.isMyUp = true;
    r.y = s.terminusNum + 5;
    // The planned apex is 995 px above the line, so holding it at 200 px is a visible change.
    s.myoneselfY = r.y - 1000;
    s.ballRun();
    expect([s.isRunning, s.isTerminus, s.myoneselfY]).toEqual([true, true, s.terminusNum - 200]);
    let top = r.y;
    for (let i = 0; i < 500 && s.isRunning; i++) {
      s.ballRun();
      top = Math.min(top, r.y);
    }
    expect(s.isRunning).toBe(false);
    expect([top, r.y]).toEqual([s.terminusNum - 200, s.terminusNum]);
    expect(kit!.requests.map((q) => q.code)).toContain(3);
  });
});
