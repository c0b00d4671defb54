/*
 * Drives the coin burst effect on a hand-advanced clock and checks where a coin starts, when the
 * coins land and how often their money is credited. The helper places one effect in the scene,
 * sets its data and counts gold events; `do()` then starts a run and `finish()` cuts one short.
 * Results are read from the effect's own coins and from the calls the scene recorded, so the clock
 * must be advanced before each look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game18Bus, IMiniGame18Event } from '../../../../src/games/idle/game18/IMiniGame18Event';
import { IMiniGame18Tween } from '../../../../src/games/idle/game18/IMiniGame18Tween';
import { IdleCoinFly } from '../../../../src/games/idle/shared/IdleCoinFly';
import { useGame18Parts } from './game18Parts';

describe('game 18 coin fly', () => {
  const t = useGame18Parts();
  let golds = 0;
  let off: () => void = () => {};
  afterEach(() => {
    off();
    vi.restoreAllMocks();
  });

  function fly(money: number): IMiniGame18Tween {
    const fx = t.place(new IMiniGame18Tween());
    [fx.x, fx.y] = [300, 400];
    fx.setData({ x: 40, y: 30 });
    fx.money = money;
    golds = 0;
    off = game18Bus.on(IMiniGame18Event.IMiniGame18Gold, () => golds++);
    return fx;
  }

  it('a coin drawn 40 px right of and 60 below the spawn centre starts clamped at (30, 100) and pops down to 110 (the drawn point + 50)', async () => {
    // Fixing the drawn point makes the numbers exact: the pop ends at y 60 + 50 = 110, while the
    // coin starts at y 100.
    vi.spyOn(IdleCoinFly.prototype as any, 'drawPoint').mockReturnValue({ x: 90, y: 60 });
    const fx = fly(5);
    fx.do();
    await t.fx.advance(20);
    expect([fx._arr[0].x, fx._arr[0].y]).toEqual([30, 100]);
    await t.fx.advance(500);
    // Where its pop ended, and where it bobs about until the flight.
    expect(fx._arr[0].beginPos).toEqual({ x: 30, y: 110 });
    fx.finish();
  });

  it('bursts three coins, bumps the counter at each landing and credits once, when the last lands; again from the pool', async () => {
    const fx = fly(30);
    for (const run of [1, 2]) {
      fx.do();
      await t.fx.advance(200);
      expect(fx._arr.length).toBe(3);
      await t.fx.advance(1500);
      // Sampled 1700 ms into the run, ahead of the last wait, to catch the counter while it is
      // enlarged.
      const bumped = t.scene._goldVisibleGrp!.scaleX;
      await t.fx.advance(1000);
      expect(fx.isOver).toBe(true);
      expect(t.scene.of('hurt')).toEqual(Array(run).fill([null, 5, 0, 30]));
      expect(t.scene.of('updateData').length).toBe(run);
      expect(golds).toBe(run);
      expect(bumped).toBeGreaterThan(1);
      // The effect stays with its scene.
      expect(fx.parent).toBe(t.scene.layer);
    }
  });

  it('finished early, a run credits at once and only once', async () => {
    const fx = fly(12);
    fx.do();
    await t.fx.advance(300);
    fx.finish();
    expect([fx.isOver, fx._arr.length, t.scene.of('hurt')]).toEqual([true, 0, [[null, 5, 0, 12]]]);
    // A landing still scheduled by the cut-short run would credit again within these 3000 ms; the
    // second finish() must add nothing either.
    await t.fx.advance(3000);
    fx.finish();
    expect([t.scene.of('hurt').length, golds]).toEqual([1, 1]);
  });
});
