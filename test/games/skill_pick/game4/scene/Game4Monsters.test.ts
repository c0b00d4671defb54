/*
 * Plays game 4 under a clock that the tests drive, and checks where monsters enter, when waves and
 * the boss come, how a pass ends and which request codes go out. Each test opens a kit on a stage
 * built by `stage4`, takes the scene from it and moves time by frames, by whole checks with
 * `toCheck`, or by calling a scene method directly. Flags such as `isCreateBoss` and `gameOver`
 * are set by hand to reach a situation at once, and every test ends in `closeClean`.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame4Monster } from '../../../../../src/games/skill_pick/game4/IMiniGame4Monster';
import type { IMiniGame4Scene } from '../../../../../src/games/skill_pick/game4/IMiniGame4Scene';
import { GApp, GMath } from '../../../../../src/host';
import type { PlayKit } from '../../../../kit/PlayKit';
import { resultShown } from '../game4Bot';
import { closeClean, codes, STILL, sceneOf, stage4, toCheck, useGame4 } from '../game4Kit';

const g = useGame4();

/** Steps frame by frame until `done` (at most 10 s of clock). */
async function frameUntil(kit: PlayKit, done: () => boolean): Promise<void> {
  for (let i = 0; i < 600 && !done(); i++) {
    kit.advanceFrames(1);
    // Pending promises settle on frames 0, 30, 60 and so on, so a state that waits for
    // asynchronous work can still be reached inside the loop.
    if (i % 30 === 0) await kit.flush();
  }
  // The loop also ends when its 600 frames run out; this turns a state that was never reached into
  // a failure here.
  expect(done()).toBe(true);
}
const live = (s: IMiniGame4Scene) => s.getSceneInByClass(IMiniGame4Monster) as IMiniGame4Monster[];
/** A pass without waves, so that only the test puts monsters on the map. */
const QUIET = { monsterNum: 0 };

describe('game 4 spawn ring', () => {
  it.each([
    ['with the defaults on 720 × 1280', {}, [360, 720], [640, 1280]],
    ['with distanceMin 200 and distanceAdd 100', { distanceMin: 200, distanceAdd: 100 }, [200, 300], [200, 300]],
  ])('%s: DX and DY are drawn from the ring', async (_name, pass, dx, dy) => {
    const kit = await g.open(4001, { width: 720, height: 1280, config: stage4({ ...QUIET, ...pass }) });
    const s = sceneOf(kit);
    const m = new IMiniGame4Monster();
    m.setData(STILL);
    // The spy starts after `setData`, so the list holds only the draws of `setMonsterPoint`, in
    // order: one from 0 to 360, then DX, then DY. The default ring runs from half the screen to
    // the whole of it, 360 to 720 across and 640 to 1280 down; with distanceMin 200 and
    // distanceAdd 100 both axes use 200 to 200 + 100.
    const draws = vi.spyOn(GMath, 'randomInt');
    s.setMonsterPoint(m);
    expect(draws.mock.calls).toEqual([[0, 360], dx, dy]);
    m.dispose();
    await closeClean(kit);
  });

  it('the boss enters straight above the hero, a third of a screen away, whatever the ring', async () => {
    const kit = await g.open(4001, { config: stage4({ ...QUIET, distanceMin: 200 }) });
    const s = sceneOf(kit);
    const m = new IMiniGame4Monster();
    m.setData(STILL);
    m.isBoss = true;
    s.setMonsterPoint(m);
    // The second figure is hero minus monster, so a positive value means the boss is above. Both
    // sides are rounded because a third of the height need not be whole.
    expect([Math.round(m.x - s.player.x), Math.round(s.player.y - m.y)]).toEqual([0, Math.round(s.height / 3)]);
    m.dispose();
    await closeClean(kit);
  });

  it('the first wave comes 30 frames in; a full map skips waves, but the boss still enters, with monsterMaxBoss', async () => {
    const kit = await g.open(4001, {
      config: stage4({ monsterNum: 3, monsterMax: 3, monsterFrame: 10, monsterMaxBoss: 5, boss: { ...STILL } }),
    });
    const s = sceneOf(kit);
    kit.advanceFrames(29);
    expect(live(s).length).toBe(0);
    kit.advanceFrames(1);
    expect(live(s).length).toBe(3);
    // Forty frames are four wave periods of 10, yet the count stays at monsterMax.
    kit.advanceFrames(40);
    expect(live(s).length).toBe(3);
    s.isCreateBoss = true;
    kit.advanceFrames(1);
    // The boss is the fourth on a map capped at 3, and its entry raises the cap to monsterMaxBoss.
    expect([live(s).length, !!s.boss?.isBoss, s.monsterMax, s.bossBlood.visible]).toEqual([4, true, 5, true]);
    kit.advanceFrames(10);
    // A wave is three monsters, but 4 + 3 would pass the new cap of 5, so the count stops at 5.
    expect(live(s).length).toBe(5);
    await closeClean(kit);
  });
});

describe('game 4 clock, results and requests', () => {
  it('time T is lost at check T + 1, the one at which the countdown shows 00:00', async () => {
    const kit = await g.open(4001, { config: stage4({ ...QUIET, time: 3 }) });
    const s = sceneOf(kit);
    await toCheck(kit, 3);
    expect([resultShown(), s.playerBlood.timeLab.text]).toEqual([null, '00:01']);
    await toCheck(kit, 4);
    expect([resultShown(), s.playerBlood.timeLab.text]).toEqual(['lose', '00:00']);
    // The boss's banner at the last check (request 2), and no win.
    expect(codes(kit)).toEqual([1, 2]);
    await closeClean(kit);
  });

  it('bossTime K is reached at check K: request 2 then, and the banner lets the boss in', async () => {
    const kit = await g.open(4001, { config: stage4({ ...QUIET, bossTime: 2, boss: { ...STILL } }) });
    const s = sceneOf(kit);
    await toCheck(kit, 1);
    expect(codes(kit)).toEqual([1]);
    await toCheck(kit, 2);
    expect(codes(kit)).toEqual([1, 2]);
    // Request 2 goes out at the check itself, while the boss enters only after its banner; these
    // three seconds cover the banner.
    await kit.play(3000);
    expect(s.boss?.isBoss).toBe(true);
    await closeClean(kit);
  });

  it('the hero and the boss down in the same second is a loss, never a request 3', async () => {
    const kit = await g.open(4001, { config: stage4(QUIET) });
    const s = sceneOf(kit);
    await toCheck(kit, 1);
    // `gameOver` stands for the beaten boss and the hit of full hp fells the hero, both before
    // check 2, which has to choose between them.
    s.gameOver = true;
    s.player.setHit(s.player.hp);
    await toCheck(kit, 2);
    expect(resultShown()).toBe('lose');
    expect(codes(kit)).toEqual([1]);
    await closeClean(kit);
  });

  it('a won pass starts the next without request 1; replaying a later pass sends nothing; 2 goes out in each reaching bossTime', async () => {
    const pass = {
      ...QUIET,
      bossTime: 1,
      boss: { ...STILL },
      player: { model: 'hero4', hp: [500], speed: 5, skillIdx: 1 },
    };
    const kit = await g.open(4001, { config: stage4({}, {}, [pass, { ...pass, passId: 2 }]) });
    const s = sceneOf(kit);
    await toCheck(kit, 1);
    s.gameOver = true;
    // The win is not instant: the scene moves to pass index 1 some frames after the flag is set.
    await frameUntil(kit, () => s.curIdx === 1);
    expect([s.isStop, s.playerBlood.getCurTime(), !!IMiniGameResult.minWin?.stage]).toEqual([false, 0, true]);
    await toCheck(kit, 1);
    s.player.setHit(s.player.hp);
    await frameUntil(kit, () => resultShown() === 'lose');
    kit.tapOn(IMiniGameResult.lose!.nextBtn!);
    kit.advanceFrames(1);
    await toCheck(kit, 1);
    // Request 1 opens the stage, then one 2 comes from each check 1: in the first pass, in the
    // second, and in the second played again after the loss.
    expect(codes(kit)).toEqual([1, 2, 2, 2]);
    await closeClean(kit);
  });
});

describe('game 4 frame governor on the scene', () => {
  /** One check after a second in which `frames` frames ran. */
  const second = (s: IMiniGame4Scene, frames: number) => {
    s.sysFrame = frames;
    // Setting `lastTime` back by 1000 ms makes the second complete at once, so 30 in `sysFrame`
    // reads as a rate of 30 without running any frames.
    s.lastTime = GApp.timer - 1000;
    s.checkNature();
  };

  it.each([
    ['seven slow seconds stop the trails', [30, 30, 30, 30, 30, 30, 30], false],
    ['six slow, one fast and six slow do not', [30, 30, 30, 30, 30, 30, 60, 30, 30, 30, 30, 30, 30], true],
  ])('%s', async (_name, seconds, on) => {
    const kit = await g.open(4001, { config: stage4(QUIET) });
    const s = sceneOf(kit);
    await kit.play(500);
    expect(s.trailing.isRun).toBe(true);
    for (const f of seconds) second(s, f);
    // The share is 0.5 in both cases, since the last second ran 30 frames of 60. Only the trails
    // differ: the fast second breaks the row of slow ones, so twelve slow seconds in two groups of
    // six do not stop them.
    expect([s.trailing.isRun, s.frameNumRate]).toEqual([on, 0.5]);
    await closeClean(kit);
  });
});
