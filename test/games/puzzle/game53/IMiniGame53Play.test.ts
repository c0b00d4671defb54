/*
 * Plays game 53 from opening to result through the play kit: a win by correct drops, a loss by
 * wrong drops and a loss by time. Each run drops portraits or lets time pass, advances frames so
 * that the scene can react, then compares the scene, the request codes and the result screen. The
 * last test measures how a portrait is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../../src/framework/core/IMiniGameResultType';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { open53, resetConsts, resultShown, retry } from './game53Fixture';

afterEach(resetConsts);

const { STAGE_PROGRESS: DROP, STAGE_WIN: WIN } = IMiniGameReqCode;

describe('game 53 played whole', () => {
  it('wins stage 1 by dragging the four missing people onto their slots: a code 2 a drop, then 3', async () => {
    const run = await open53();
    const { scene } = run;
    // The default sort compares as text, which gives the right order here because the kinds have
    // one digit.
    expect(scene.heads.map((h) => h.data?.kine).sort()).toEqual([3, 5, 7, 8]);
    // Person 8 is held back, so the checks after the loop see the stage one drop short of its win.
    for (const kind of [3, 5, 7]) {
      run.drop(kind);
      run.kit.advanceFrames(30);
      expect(scene.trenchs.find((t) => t.kine === kind)?.isFill).toBe(true);
    }
    expect(scene.heads.map((h) => h.data?.kine)).toEqual([8]);
    expect(resultShown()).toBeNull();
    run.drop(8);
    run.kit.advanceFrames(2);
    expect(resultShown()).toBe('win');
    // The framework's win screen then claims the activity's bag.
    expect(run.codes()).toEqual([DROP, DROP, DROP, DROP, WIN, IMiniGameReqCode.CLAIM_BAG]);
    // The stage starts with 10 steps, and correct drops cost one each too: 10 - 4 = 6.
    expect(scene.step).toBe(6);
    expect(run.kit.outcome).toBe('win');
    expect(run.kit.host.sound.effects).toEqual(expect.arrayContaining(['bingo', 'win']));
    await run.finish();
  });

  it('loses by wrong drops when the steps run out, and the retry gives back steps and seconds', async () => {
    const run = await open53();
    const { scene } = run;
    const steps = scene.step;
    // The count was copied before the loop because `scene.step` itself goes down with the drops.
    for (let i = 0; i < steps; i++) {
      run.drop(3, 6);
      run.kit.advanceFrames(30);
    }
    expect(run.codes()).toEqual(Array(steps).fill(DROP));
    expect(resultShown()).toBe('lose');
    expect(run.kit.host.sound.effects).toEqual(expect.arrayContaining(['error', 'lose']));
    // Read before the retry, which sets the clock back to 120; otherwise the check that time had
    // passed would compare 120 with itself.
    const seconds = scene.gameTimes;
    retry();
    run.kit.advanceFrames(2);
    expect([scene.step, scene.gameTimes, scene.isEndGame]).toEqual([10, 120, false]);
    expect(seconds).toBeLessThan(120);
    expect(scene.heads).toHaveLength(4);
    await run.finish();
  });

  it('loses when the clock runs out, on the lose screen the stage had built ahead', async () => {
    const run = await open53();
    await run.kit.play(117_000, 1000);
    expect(resultShown()).toBeNull();
    // No stage start is asked for: the stage itself has the screen built ahead.
    const ahead = IMiniGameResult.ready(IMiniGameResultType.type_0);
    expect(ahead).not.toBeNull();
    await run.kit.play(2000, 500);
    expect(resultShown()).toBe('lose');
    // Compares identity, so a second lose screen built at the moment of losing would fail.
    expect(IMiniGameResult.lose).toBe(ahead);
    expect(run.kit.results.lost).toBe(1);
    // No portrait was dropped, so no progress was sent, and losing by time sends no request of its
    // own.
    expect(run.codes()).toEqual([]);
    expect(run.kit.host.sound.effects).toEqual(expect.arrayContaining(['endTime', 'lose']));
    await run.finish();
  });
});

describe('game 53 strip', () => {
  it('draws each portrait’s picture at 0.8 about its centre, its name plate and the portrait itself at full size', async () => {
    const run = await open53();
    const head = run.scene.heads[0];
    // Counts whole characters, where `length` would count a character outside the basic plane
    // twice.
    const chars = Array.from(head.nameTxt.text).length;
    expect([head.scaleX, head.scaleY, head.icon.scaleX, head.icon.scaleY]).toEqual([1, 1, 0.8, 0.8]);
    const plate = head.nameBg.getBounds();
    // Both ends of the plate are mapped to the stage, so scaling by any parent would show. At 20 a
    // character, a name of three needs 60.
    const onStage = head.nameBg.localToGlobal(plate.width, 0).x - head.nameBg.localToGlobal(0, 0).x;
    expect(onStage).toBeCloseTo(20 * chars);
    // The picture's centre is the portrait's.
    const mid = head.icon.localToGlobal(head.icon.iconWidth / 2, head.icon.iconHeight / 2);
    // Compared in stage coordinates, since the picture's own are scaled by 0.8 and cannot be set
    // against the portrait's directly.
    const centre = head.localToGlobal(head.width / 2, head.height / 2);
    expect([mid.x, mid.y]).toEqual([centre.x, centre.y]);
    await run.finish();
  });
});
