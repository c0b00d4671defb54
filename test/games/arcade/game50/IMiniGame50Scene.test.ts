/*
 * Checks the rules of a run on the live scene: clock, countdown, logic steps, landings, camera,
 * saved best and the endless lose face. Most tests first play frames until the countdown has
 * started the run, then replace the field with hand-placed platforms and either call a scene
 * method directly or advance frames. Positions are negative upward, so a higher platform has a
 * smaller y. Outcomes are read from the scene's fields and from the request codes sent after a
 * noted point in the log.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGame50Consts as C } from '../../../../src/games/arcade/game50/IMiniGame50Consts';
import type { IMiniGame50Jump } from '../../../../src/games/arcade/game50/IMiniGame50Jump';
import { IMiniGame50Result } from '../../../../src/games/arcade/game50/IMiniGame50Result';
import type { IMiniGame50Scene } from '../../../../src/games/arcade/game50/IMiniGame50Scene';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import type { SkeletonDisplay } from '../../../../src/platform/skeleton/SkeletonDisplay';
import type { PlayKit } from '../../../kit/PlayKit';
import { codes, ENDLESS_KIND, endlessLost, open50, STAGE_KIND, sceneOf } from './game50Bot';

/** Opens a kind and plays frames until the countdown has started the run. */
async function running(kind = STAGE_KIND, options: Parameters<typeof open50>[1] = {}) {
  const kit = await open50(kind, options);
  // Frames go one at a time so that the helper returns right as the run starts. The bound of 1000
  // turns a countdown that never ends into a failed check instead of an endless loop.
  for (let i = 0; i < 1000 && !sceneOf(kit).isRunning; i++) kit.advanceFrames(1);
  const s = sceneOf(kit);
  expect(s.isRunning).toBe(true);
  return { kit, s };
}

async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  kit.dispose();
}

/** A still platform of `type` without a good. */
function plain(s: IMiniGame50Scene, type = 1): IMiniGame50Jump {
  const j = s.field.AddJump(type);
  j.isMove = false;
  j.goods?.clear();
  j.goods = null;
  // Empties the list for the whole field, not just this platform, so a test that needs a good must
  // add it after this call.
  s.field.goodsList.length = 0;
  return j;
}

/** An empty field with one platform of `type` right under the jumper, which is falling onto it. */
function landingOn(s: IMiniGame50Scene, type = 1): IMiniGame50Jump {
  // Clearing comes first, so platforms a test wants besides this one have to be added afterwards.
  s.field.removeJumpList();
  const j = plain(s, type);
  const r = s.myoneself;
  j.x = r.x;
  j.y = r.y + 40;
  s.isMyUp = false;
  // myoneselfY holds the top of the current jump; 10 px above the jumper means it has just begun
  // to fall.
  s.myoneselfY = r.y - 10;
  return j;
}

describe('game 50 modes', () => {
  it.each([
    ['stage: the bar out of winScore, the clock down from time', STAGE_KIND, true, ['01:00', '00:59']],
    ['endless: the score label, the clock up from 00:00', ENDLESS_KIND, false, ['00:00', '00:01']],
  ])('%s', async (_what, kind, bar, clock) => {
    const kit = await open50(kind);
    const s = sceneOf(kit);
    const seen = [s.timeLab.text];
    for (let i = 0; i < 300 && !s.isRunning; i++) kit.advanceFrames(1);
    // Frame is the number of steps in a second, so the clock must have moved by exactly one.
    kit.advanceFrames(s.Frame);
    seen.push(s.timeLab.text);
    expect(seen).toEqual(clock);
    expect([s.scoreBar.visible, s.scoreLab.visible, s.scoreBg.visible]).toEqual([bar, !bar, !bar]);
    // Without a stage there is no winScore, and the hidden bar shows a total of 1.
    expect(s.scoreBar.totalLab.text).toBe(bar ? '300' : '1');
    await finish(kit);
  });
});

describe('game 50 countdown', () => {
  it('a countdown skeleton without data of its own lasts three seconds, one a figure', async () => {
    const kit = await open50(STAGE_KIND);
    const s = sceneOf(kit);
    let frames = 0;
    while (!s.isRunning && frames < 1000) {
      kit.advanceFrames(1);
      frames++;
    }
    // Three seconds at 60 frames each make 180, with three frames of tolerance either way.
    expect(frames).toBeGreaterThanOrEqual(177);
    expect(frames).toBeLessThanOrEqual(183);
    await finish(kit);
  });
});

describe('game 50 logic steps', () => {
  it.each([
    [30, 30],
    [60, 60],
    [120, 60],
  ])(
    'at %i frames a second, 1 s of play makes %i steps: at most one a frame and one per 16 ms',
    async (rate, steps) => {
      const { kit, s } = await running(STAGE_KIND, { frameRate: rate });
      const before = s.nowFrame;
      // One second of frames at each rate. At 30 a frame lasts 33 ms and makes one step, giving
      // 30; at 120 it lasts about 8 ms, so only every second frame makes a step, giving 60.
      kit.advanceFrames(rate);
      expect(s.nowFrame - before).toBe(steps);
      await finish(kit);
    },
  );

  it('reads the stick a step late: a drag moves the jumper from the next step', async () => {
    const { kit, s } = await running();
    const r = s.myoneself;
    const x0 = r.x;
    // The stick's fields are set directly, which leaves touch handling and its dead zone out of
    // this test.
    s.rocker.isMove = true;
    s.rocker.angle = 1;
    // The first step only passes the stick's state on to the jumper; the movement by acrossSpeed
    // comes in the second.
    kit.advanceFrames(1);
    expect(r.x).toBe(x0);
    expect(r.isMove).toBe(true);
    kit.advanceFrames(1);
    expect(r.x).toBe(x0 + C.acrossSpeed);
    s.rocker.isMove = false;
    await finish(kit);
  });
});

describe('game 50 landings', () => {
  it('pays a platform once, sends a 2 per landing, and bounces by its jump', async () => {
    const { kit, s } = await running();
    const j = landingOn(s);
    const sent = kit.requests.length;
    // Called directly, without advancing a frame, so nothing has moved between the setup and the
    // landing.
    s.checkTouch();
    expect([s.score, s.isMyUp, s.myoneselfY]).toEqual([10, true, j.y - 320]);
    // Made to fall again on the same spot, the jumper lands a second time: it bounces and sends
    // its 2, but the platform has already paid its 10 points.
    s.isMyUp = false;
    s.checkTouch();
    expect(s.score).toBe(10);
    expect(codes(kit).slice(sent)).toEqual([2, 2]);
    await finish(kit);
  });

  it('lands on at most one platform a step', async () => {
    const { kit, s } = await running();
    const a = landingOn(s);
    const b = plain(s);
    // The two platforms overlap under the jumper, 10 px apart at the same height, so both would
    // qualify for a landing in this step.
    b.x = a.x + 10;
    b.y = a.y;
    const sent = kit.requests.length;
    s.checkTouch();
    expect([a.isAddSource, b.isAddSource, s.score]).toEqual([true, false, 10]);
    expect(codes(kit).slice(sent)).toEqual([2]);
    await finish(kit);
  });

  it('multiplies landing points by the buff while it has charges, fractions kept', async () => {
    const { kit, s } = await running();
    s.score = 0;
    landingOn(s);
    // Worked through for platform type 1: 10 points times 1.25 give 12.5, and its jump of 320
    // times 1.5 gives a height of 480.
    Object.assign(s.myoneself.goodsData, { count: 2, sourceFication: 1.25, magnification: 1.5 });
    s.checkTouch();
    expect(s.score).toBe(12.5);
    expect(s.currHeight).toBe(480);
    await finish(kit);
  });

  it('a landing that reaches winScore sends 3, then its 2, and the jumper still takes off', async () => {
    const { kit, s } = await running();
    // A landing worth 10 takes this to 305, past the 300 needed.
    s.score = 295;
    landingOn(s);
    const sent = kit.requests.length;
    s.checkTouch();
    // the win screen may claim its bag in between: 3 comes first, the landing's 2 after it
    expect(
      codes(kit)
        .slice(sent)
        .filter((c) => c !== 4),
    ).toEqual([3, 2]);
    expect(s.isMyUp).toBe(true);
    // The run has stopped although the jumper was sent upward in the same call; winning does not
    // cut the landing short.
    expect(s.isRunning).toBe(false);
    await finish(kit);
  });

  it('a sprint good turns a fall into the sprint; sprinting, a platform gives no bounce and no 2', async () => {
    const { kit, s } = await running();
    const j = landingOn(s);
    j.setGoods(5);
    const good = j.getGoods()!;
    // The list was emptied when the platform was made, so the good is entered by hand. Its
    // position is relative to the platform's left edge, which lies half a width left of j.x.
    s.field.goodsList.push(good);
    // the good stands on the platform's top, under the jumper
    good.x = s.myoneself.x - (j.x - j.width / 2);
    good.y = 0;
    const sent = kit.requests.length;
    s.checkTouch();
    expect(s.myoneself.isSpring).toBe(true);
    // The sprint aims 1500 px above the platform, where a plain landing on it would aim 320.
    expect([s.isMyUp, s.myoneselfY]).toEqual([true, j.y - 1500]);
    expect(codes(kit).slice(sent)).toEqual([]);
    expect(kit.host.sound.looping.has('minigame50_sprint')).toBe(true);
    // at the apex the sprint ends in one more jump, and its sound stops
    for (let i = 0; i < 400 && s.myoneself.isSpring; i++) kit.advanceFrames(1);
    expect(s.myoneself.isSpring).toBe(false);
    expect(kit.host.sound.looping.has('minigame50_sprint')).toBe(false);
    // Still rising after the sprint is over, which is the closing jump.
    expect(s.isMyUp).toBe(true);
    await finish(kit);
  });
});

describe('game 50 ground and camera in a run', () => {
  it('the ground catches a fall without points or request while the camera is low', async () => {
    const { kit, s } = await running();
    s.field.removeJumpList();
    // With the maximum at 0 no platforms are put back, leaving only the ground to land on. The
    // constant is shared; open50 resets it for the next test.
    C.jumpLenMax = 0;
    const sent = kit.requests.length;
    kit.advanceFrames(600);
    expect(s.isRunning).toBe(true);
    expect(s.score).toBe(0);
    expect(codes(kit).slice(sent)).toEqual([]);
    // The camera has not climbed beyond this height, so the ground stayed within its reach through
    // all ten seconds.
    expect(s.scaleGroup.anchorOffsetY).toBeGreaterThanOrEqual(-485);
    await finish(kit);
  });

  // A ground bounce of 300 px reaches up to y -585; a platform box (30 high) at y -600 just touches it.
  it.each([
    ['endless, the one platform out of reach: the jumper has fallen', ENDLESS_KIND, -620, false],
    ['endless, a platform within reach: it bounces on', ENDLESS_KIND, -600, true],
    ['stage, the one platform out of reach: the clock will end it', STAGE_KIND, -620, true],
  ])('%s', async (_what, kind, platformY, on) => {
    const { kit, s } = await running(kind);
    s.field.removeJumpList();
    // A maximum of 1 is already met by the platform placed below, so the field adds no other that
    // could be reached.
    C.jumpLenMax = 1;
    const j = plain(s, 1);
    j.x = 60;
    // At -620 the box ends at -605, which is 20 px above the highest point of the bounce.
    j.y = platformY;
    const r = s.myoneself;
    // Starts the fall just above the ground, which lies at -285: a 300 px bounce from there gives
    // the -585 named above.
    r.y = -300;
    s.myoneselfY = -310;
    s.isMyUp = false;
    s.currHeight = 300;
    const sent = kit.requests.length;
    // Less than the lose face's count, which would start a new run.
    kit.advanceFrames(90);
    expect(s.isRunning).toBe(on);
    expect(endlessLost()).toBe(!on);
    // Only the endless loss sends anything; its 7 goes out even with a score of 0 because no best
    // is stored.
    expect(codes(kit).slice(sent)).toEqual(on ? [] : [7]);
    await finish(kit);
  });

  it('above y -965 a fall off the bottom ends the run', async () => {
    const { kit, s } = await running();
    s.field.removeJumpList();
    s.myoneself.y = -1200;
    s.myoneselfY = -1210;
    s.isMyUp = false;
    for (let i = 0; i < 400 && s.isRunning; i++) kit.advanceFrames(1);
    expect(s.isRunning).toBe(false);
    // The jumper is still above the ground at -285, so the camera's lower edge ended the run and
    // not an impact.
    expect(s.myoneself.y).toBeLessThan(-285);
    expect(s.myoneself.y).toBeGreaterThan(s.scaleGroup.anchorOffsetY + C.dieSite);
    await finish(kit);
  });

  it('keeps the background tiles from two above the visible one down to three below', async () => {
    const { kit, s } = await running();
    // Climbs twelve screens of 960 px one after another, because tiles are carried along as the
    // camera rises.
    for (let k = 1; k <= 12; k++) {
      s.scaleGroup.anchorOffsetY = -k * 960;
      s.setBg();
      s.setBg();
    }
    const e = 12 + 2;
    // At screen 12 the top tile is 14 and the four kept are 11 to 14. They are sorted because only
    // the set matters, not the order in the list.
    expect(s.bgList.map((t) => t.index).sort((a, b) => a - b)).toEqual([e - 3, e - 2, e - 1, e]);
    await finish(kit);
  });
});

describe('game 50 countdown that cannot play', () => {
  it('starts at once when the countdown skeleton cannot play', async () => {
    const kit = await open50(STAGE_KIND);
    const s = sceneOf(kit);
    // Replaces the skeleton's data with a set that lacks the countdown's animation.
    (s.countDown as unknown as SkeletonDisplay).setData({ animations: ['other'] });
    s.updateView();
    // No frame is advanced in between: the run starts within updateView itself.
    expect([s.isRunning, s.isStop]).toEqual([true, false]);
    await finish(kit);
  });

  it('starts after a while when the countdown never reports its end, once only', async () => {
    const kit = await open50(STAGE_KIND);
    const s = sceneOf(kit);
    // Stopped by hand, the animation never signals its end, so only the fallback can start the
    // run, somewhere between 5 and 6.2 s.
    s.countDown.stop();
    kit.advanceMs(5000);
    expect(s.isRunning).toBe(false);
    kit.advanceMs(1200);
    expect(s.isRunning).toBe(true);
    const y = s.myoneselfY;
    // A late second start must change nothing; an unchanged jump target shows that the jumper was
    // not launched again.
    s.initPlayer();
    expect(s.myoneselfY).toBe(y);
    await finish(kit);
  });
});

describe('game 50 saved best and guide', () => {
  // The columns after the name are the saved best, the final score, whether a 7 is sent and
  // whether the guide shows. A missing best lets even 0 be saved, whereas a stored one must be
  // exceeded, so 'x', read as 0, is not beaten by 0. The guide appears when the best counts as
  // nothing.
  it.each([
    ['no saved best, score 0', undefined, 0, true, true],
    ['a best beaten', { source: 40 }, 41, true, false],
    ['a best equalled', { source: 40 }, 40, false, false],
    ['a best as text', { source: '40' }, 41, true, false],
    ['a best that is no number counts as 0', { source: 'x' }, 0, false, true],
  ])('%s: request 7 %s', async (_what, p5, score, sends, guide) => {
    const { kit, s } = await running(ENDLESS_KIND, { p5 });
    expect(s.guideImg.visible).toBe(guide);
    s.score = score;
    s.setResult(false);
    // Nothing of the guide points on under the endless lose face.
    expect([s.guideImg.visible, s.finger.visible]).toEqual([false, false]);
    const save = kit.requests.filter((r) => Number(r.code) === 7);
    expect(save.map((r) => r.params)).toEqual(sends ? [expect.objectContaining({ source: score })] : []);
    await finish(kit);
  });
});

describe('game 50 endless lose face', () => {
  it('counts 3, 2, 1 on the heartbeat and restarts on the fourth; a second loss reuses the face', async () => {
    const { kit, s } = await running(ENDLESS_KIND);
    s.setResult(false);
    const face = IMiniGame50Result.lose!;
    const seen: string[] = [];
    // The label is written before the count drops, so the first beat still shows 3 and the third
    // shows 1.
    for (let i = 0; i < 3; i++) {
      kit.advanceMs(1000);
      seen.push(face.timeLabel!.text);
    }
    expect(seen).toEqual(['3秒后重新挑战', '2秒后重新挑战', '1秒后重新挑战']);
    expect(endlessLost()).toBe(true);
    // The fourth beat finds the count used up, removes the face and resets the scene, which then
    // waits for a new countdown.
    kit.advanceMs(1000);
    expect(endlessLost()).toBe(false);
    expect([s.isStop, s.nowFrame]).toEqual([true, 0]);
    for (let i = 0; i < 300 && !s.isRunning; i++) kit.advanceFrames(1);
    s.setResult(false);
    expect(IMiniGame50Result.lose).toBe(face);
    // The face is kept and shown again, so its count has to be set back to 3 or the second loss
    // would restart at once.
    expect(face.time).toBe(3);
    await finish(kit);
  });

  it('the back button answers 2 and restarts nothing', async () => {
    const { kit, s } = await running(ENDLESS_KIND);
    const answers: number[] = [];
    const off = DispatcherManager.on(IMiniGameEvent.IMiniGameResultBack, (n: number) => answers.push(n));
    s.setResult(false);
    kit.tapOn(IMiniGame50Result.lose!.backBtn!);
    // Unsubscribed before the checks, so a failing one does not leave the listener behind for
    // later tests.
    off?.();
    expect(answers).toEqual([2]);
    expect(endlessLost()).toBe(false);
    await finish(kit);
  });
});
