/*
 * Drives a full arena scene through its seconds and checks what each one changes: the time label,
 * the requests sent to the host, the progress text and the single result that ends an attempt.
 * Each test opens its own stage through the shared fixture, moves it on by frames or by whole
 * ticks, and reads the scene's state and the recorded screens, sounds and requests. The first tick
 * falls on the first step, so second n is reached about 60 × (n − 1) steps after it, and the frame
 * counts here depend on that.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../../src/framework/screens/IMiniGameResult';
import { baseStage, monstersOf, placeMonster, useArena } from './sceneFixture';

/**
 * Maps the scene's sound keys to names that can be told apart in the recorded list. The music is
 * set too, yet the tests expect just the result sound in that list.
 */
const SOUNDS = { minigame33_win: 'win33', minigame33_lose: 'lose33', minigame33_bgm: 'bgm33' };

describe('arena scene: clock and the end of an attempt', () => {
  const arena = useArena();

  it('ticks on the first step, sends request 1 at the start and request 2 a second later', async () => {
    const a = await arena.open(baseStage());
    expect(a.requests()).toEqual([[1, 7]]);
    expect(a.scene.timeLabel.text).toBe('00:00');
    a.frames(1);
    expect(a.scene.time).toBe(1);
    expect(a.scene.timeLabel.text).toBe('00:01');
    // With the first step this makes 59 steps, still inside second 1. The two further steps bring
    // the total to 61 and carry the clock over the boundary to 2.
    a.frames(58);
    expect(a.requests().map((r) => r[0])).toEqual([1]);
    a.frames(2);
    expect(a.scene.time).toBe(2);
    expect(a.requests()).toEqual([
      [1, 7],
      [2, undefined],
    ]);
  });

  it('is lost on the tick that takes the clock past the stage time, with one lose screen', async () => {
    const a = await arena.open(baseStage({ time: 3 }), SOUNDS);
    a.ticks(3);
    // Reaching the limit is not yet a loss: with time 3 the clock may stand at 3, and the fourth
    // tick, which makes it 4, ends the attempt.
    expect(a.scene.time).toBe(3);
    expect(a.screens()).toEqual({ win: false, lose: false });
    a.ticks(1);
    expect(a.scene.isOver).toBe(true);
    expect(a.scene.isRunning).toBe(false);
    expect(a.screens()).toEqual({ win: false, lose: true });
    expect(a.sounds()).toEqual(['lose33']);
    expect(a.requests().map((r) => r[0])).toEqual([1, 2]);
    // The step counter is kept so that 120 more frames can prove that a finished scene runs no
    // step at all, rather than merely showing no second screen.
    const runs = a.scene.runFrame;
    a.frames(120);
    expect(a.scene.runFrame).toBe(runs);
    // The tick counted the fourth second, found it past the limit and stopped before showing it.
    expect(a.scene.time).toBe(4);
    expect(a.scene.timeLabel.text).toBe('00:03');
  });

  it('is won on the forced-win second, sending request 3 once', async () => {
    const a = await arena.open(baseStage({ time: 10, compelWinTime: 3 }), SOUNDS);
    a.ticks(2);
    expect(a.scene.isOver).toBe(false);
    // The forced win comes on the tick that reaches compelWinTime itself, whereas the loss above
    // needs the clock to go beyond its limit.
    a.ticks(1);
    expect(a.scene.time).toBe(3);
    expect(a.screens()).toEqual({ win: true, lose: false });
    expect(a.sounds()).toEqual(['win33']);
    a.frames(300);
    expect(a.requests().map((r) => r[0])).toEqual([1, 2, 3]);
  });

  it('keeps the first result of an attempt: a death and the time limit on one step show one screen', async () => {
    const a = await arena.open(baseStage({ time: 1 }), SOUNDS);
    a.frames(1);
    expect(a.scene.time).toBe(1);
    // Stops at step 59, just before the second tick. The three frames after the deadly hit then
    // cover both the death and the tick that would take the clock from 1 to 2, past the limit of
    // 1.
    a.frames(58);
    // The hero dies on the step on which the clock would pass the limit.
    a.scene.player!.setHit(1e9);
    a.frames(3);
    expect(a.screens()).toEqual({ win: false, lose: true });
    // A win reported after the loss must change nothing: no win screen, no second sound and no
    // request 3.
    a.scene.setResult(true);
    expect(a.screens().win).toBe(false);
    expect(a.sounds()).toEqual(['lose33']);
    expect(a.requests().map((r) => r[0])).not.toContain(3);
  });

  it('starts again from 00:00, the first wave and no monsters when the lose screen retries', async () => {
    const stage = baseStage({
      time: 2,
      passes: [
        { monsterType: [1], monsterNum: 2, timeGap: 1 },
        { passTime: 1, monsterType: [1], monsterNum: 1, timeGap: 1 },
      ],
    });
    const a = await arena.open(stage);
    a.ticks(3);
    // curIdx has moved to 2 because the second pass starts at second 1, so the retry below has
    // something to reset.
    expect(a.scene.curIdx).toBe(2);
    expect(monstersOf(a.scene).length).toBeGreaterThan(0);
    expect(a.screens().lose).toBe(true);
    IMiniGameResult.lose!.onBtnNextClick();
    expect(a.scene.isOver).toBe(false);
    expect(a.scene.isRunning).toBe(true);
    expect(a.scene.time).toBe(0);
    expect(a.scene.curIdx).toBe(1);
    expect(a.scene.timeLabel.text).toBe('00:00');
    expect(monstersOf(a.scene)).toEqual([]);
    // The retry sends request 1 again but not yet request 2, which waits for the second tick of
    // the new attempt.
    expect(a.requests().map((r) => r[0])).toEqual([1, 2, 1]);
    a.frames(1);
    expect(a.scene.time).toBe(1);
  });

  it('stands the clock and the progress still while the railing ring stands', async () => {
    const stage = baseStage({ time: 8, boss: { bossTime: 2, hp: [50, 50] }, railData: { model: 'rail' } });
    const a = await arena.open(stage);
    a.ticks(6);
    expect(a.scene.time).toBe(6);
    a.ticks(1);
    expect(a.scene.isStartBoss).toBe(true);
    const progress = a.scene.progressLabel.text;
    a.ticks(10);
    // bossTime goes on counting while the main clock stands: 6 + 1 + 10 ticks make 17, and time
    // stays at 6. That is why a stage of 8 seconds is not lost here.
    expect(a.scene.bossTime).toBe(17);
    expect(a.scene.time).toBe(6);
    expect(a.scene.progressLabel.text).toBe(progress);
    expect(a.scene.isOver).toBe(false);
  });

  it.each([
    [20, { bossTime: 60, hp: [500, 500] }, '进度：33.3%'],
    [30, { bossTime: 60, hp: [500, 500] }, '进度：50%'],
    [45, undefined, '进度：75%'],
  ])('writes the progress after %i seconds against the boss second', async (seconds, boss, text) => {
    // The texts follow from a divisor of 60: 20 / 60 gives 33.3%, 30 / 60 gives 50%. The row
    // without a boss also works out against 60, as 45 / 60 gives 75%.
    const a = await arena.open(baseStage({ boss, railData: {} }));
    a.ticks(seconds);
    expect(a.scene.progressLabel.text).toBe(text);
  });

  it('a pause stops steps and ticks and keeps the part of a second already run', async () => {
    const a = await arena.open(baseStage());
    a.frames(1);
    a.frames(30);
    a.scene.stop();
    const runs = a.scene.runFrame;
    a.frames(200);
    expect(a.scene.runFrame).toBe(runs);
    expect(a.scene.time).toBe(1);
    a.scene.start();
    // 1 + 30 steps ran before the pause, and 28 more make 59, so the clock still shows 1. Had the
    // pause dropped the 30 steps already run, the two frames that follow would not reach second 2.
    a.frames(28);
    expect(a.scene.time).toBe(1);
    a.frames(2);
    expect(a.scene.time).toBe(2);
  });

  it('steps at most once per 16 ms of the host clock on a faster display', async () => {
    const a = await arena.open(baseStage());
    a.fx.stage.frameRate = 120;
    const runs = a.scene.runFrame;
    a.frames(120);
    // At 120 frames a second a frame lasts about 8.3 ms, so one frame is too short for a step and
    // two, about 16.7 ms, are enough: 120 frames give 60 steps.
    expect(a.scene.runFrame - runs).toBe(60);
  });

  it('a monster that touches the hero hurts him with a flash, an effect and a number', async () => {
    const a = await arena.open(baseStage());
    a.frames(1);
    const p = a.scene.player!;
    // Equal ends of the hurt range fix the damage at 7, so the loss of hp can be checked exactly.
    const m = placeMonster(a.scene, p.x, p.y, { hp: [10, 10], hurt: [7, 7], atkGap: 100, atkSpeed: 9999 });
    const hp = p.hp;
    a.frames(2);
    expect(p.hp).toBe(hp - 7);
    expect(a.scene.hitPlayerFrame).toBeGreaterThan(25);
    expect(a.scene.hitImg.alpha).toBeGreaterThan(0.9);
    expect(a.scene.hurtGrp.numChildren).toBe(1);
    a.frames(40);
    // The flash fades to 0.001 rather than to 0, so a check for zero would fail here.
    expect(a.scene.hitImg.alpha).toBe(0.001);
    expect(m.isDie()).toBe(false);
  });
});
