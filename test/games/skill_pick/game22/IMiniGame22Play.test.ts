/*
 * Plays whole stages of game 22 and checks how they end: all waves beaten, health gone, clock run
 * out, or a forced end. A run comes from open22, and untilAim carries it to the next moment a shot
 * can be made, its result telling whether there is one. Shots or plain waiting then drive the
 * stage, after which the shown result, the request codes and the scene's fields are compared.
 * Score settings are static fields of IMiniGame22Const, shared between tests, hence the reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame22Const } from '../../../../src/games/skill_pick/game22/IMiniGame22Const';
import { IMiniGame22Monster } from '../../../../src/games/skill_pick/game22/IMiniGame22Monster';
import {
  open22,
  type Run22,
  resetConsts,
  resultShown,
  STAGE_PROGRESS,
  STAGE_START,
  STAGE_WIN,
  sampleConfig,
} from './game22Fixture';

afterEach(resetConsts);

/** Aims at the lowest alive monster each turn until the stage is decided; the shots made. */
async function playLowestFirst(run: Run22, maxTurns = 40): Promise<number> {
  const s = run.scene;
  let shots = 0;
  // Stops when no further aim comes, or after maxTurns, so that a stage that is never decided
  // cannot hold the loop for ever.
  for (let t = 0; t < maxTurns && (await run.untilAim()); t++) {
    // The filter gives a new array, so sorting it leaves the scene's own list in order. Since y
    // grows downwards, the largest y comes first.
    const m = s
      .list(IMiniGame22Monster)
      .filter((o) => !o.isDie())
      .sort((a, b) => b.y - a.y)[0];
    // With no monster alive it still shoots, up the middle, because the next wave enters at the
    // end of a turn.
    run.shoot(m ? m.x : 270, m ? m.y - 30 : 300);
    shots++;
  }
  await run.kit.play(1000, 100);
  return shots;
}

describe('game 22 played whole', () => {
  it('wins kind 22001 by aiming at the lowest monster: request 1, one 2 a shot, 3, after an entry past the last wave', async () => {
    const run = await open22();
    const s = run.scene;
    const shots = await playLowestFirst(run);
    expect(resultShown()).toBe('win');
    expect(run.kit.outcome).toBe('win');
    const codes = run.codes();
    // For three shots the first five codes must be 1, 2, 2, 2, 3. Codes sent after the win are
    // left out of the comparison.
    expect(codes.slice(0, shots + 2)).toEqual([STAGE_START, ...Array(shots).fill(STAGE_PROGRESS), STAGE_WIN]);
    expect(run.kit.requests[0].data).toBe(1);
    // Every wave entered, and at least one more entry that brought nothing.
    expect(s.currWave).toBeGreaterThan(s.maxLevel);
    expect(s.score).toBeGreaterThan(0);
    expect(IMiniGame22Const.extraNum).toBe(s.score * IMiniGame22Const.scoreTimes);
    expect(run.kit.host.sound.effects).toEqual(expect.arrayContaining(['game22_minigame_win', 'game22_minigame_boss']));
    await run.finish();
  }, 60_000);

  it('loses when HP runs out: shots from the left edge that pass below the left wall land at once and hit nothing', async () => {
    const run = await open22();
    const s = run.scene;
    let shots = 0;
    while (await run.untilAim()) {
      // Placing the shooter once is enough: a ball that lands at once leaves it at x 80, as the
      // check after the loop confirms.
      if (shots === 0) {
        s.player.x = 80;
        s.bulletPos = [80, 850];
      }
      run.kit.tap(2, 758);
      shots++;
    }
    await run.kit.play(500, 100);
    expect(resultShown()).toBe('lose');
    expect(run.kit.outcome).toBe('loss');
    expect(s.player.hp).toBe(0);
    expect(s.player.x).toBe(80);
    expect(s.score).toBe(0);
    expect(run.codes()).toEqual([STAGE_START, ...Array(shots).fill(STAGE_PROGRESS)]);
    await run.finish();
  }, 60_000);

  it('loses when the clock runs out; the retry sends 1 again and starts from wave 0 with one plain ball', async () => {
    const run = await open22();
    const s = run.scene;
    expect(s.screen.timeGrp.visible).toBe(false);
    expect(await run.untilAim()).toBe(true);
    expect(s.screen.timeGrp.visible).toBe(true);
    // The clock starts at 240 seconds, so after 239 the stage must still be open; the 2 seconds
    // that follow take it past zero.
    await run.kit.play(239_000, 1000);
    expect(resultShown()).toBeNull();
    await run.kit.play(2000, 100);
    expect(resultShown()).toBe('lose');
    expect(s.screen.timeLab.text).toBe('00:00');
    expect(run.codes()).toEqual([STAGE_START]);
    IMiniGameResult.lose!.onBtnNextClick();
    await run.kit.play(500, 100);
    expect(run.codes()).toEqual([STAGE_START, STAGE_START]);
    expect([s.currWave, s.time, s.bulletArr, s.comboSkillArr, s.isOver]).toEqual([0, 240, [0], [], false]);
    expect(await run.untilAim()).toBe(true);
    expect(s.currWave).toBe(1);
    await run.finish();
  }, 60_000);

  it('ends kind 22002 by the red bag after 60 clock seconds: a win with the score held at maxScore', async () => {
    const run = await open22(sampleConfig(undefined, 22002), 22002);
    const s = run.scene;
    // The clock runs while the player aims: 50 s of thought, then quick play into the forced end.
    expect(await run.untilAim()).toBe(true);
    await run.kit.play(50_000, 1000);
    await playLowestFirst(run);
    expect(resultShown()).toBe('win');
    expect(s.forceEndReached).toBe(true);
    expect(s.score).toBeLessThanOrEqual(IMiniGame22Const.maxScore);
    expect(s.list(IMiniGame22Monster)).toEqual([]);
    expect(run.codes().filter((c) => c === STAGE_WIN)).toHaveLength(1);
    expect(IMiniGame22Const.extraNum).toBe(s.score * IMiniGame22Const.scoreTimes);
    await run.finish();
  }, 60_000);

  it('lets a forced end beat a time-out on the same heartbeat', async () => {
    // Gives the clock the same length as the forced end, so both fall due together and the order
    // in which they are handled decides the result.
    const run = await open22(
      sampleConfig((stage) => (stage.time = stage.forceEndTime), 22002),
      22002,
    );
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    await run.kit.play(62_000, 500);
    expect(s.time).toBeLessThanOrEqual(0);
    expect(resultShown()).toBe('win');
    expect(run.codes()).toEqual([STAGE_START, STAGE_WIN, expect.any(Number)]);
    await run.finish();
  }, 60_000);
});
