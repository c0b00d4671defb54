/*
 * Checks the angles, places and speeds of the bullets that the fan and ring strategies make, and
 * the hit list of a piercing bullet. The local `fire` sets up one strategy with a fake firer and
 * shoots a single volley. The results are then read back from the pool's bullet list, whose order
 * is the order of the expected values.
 */
import { describe, expect, it } from 'vitest';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import { GAME37_LISTS } from '../../../../src/games/scene_action/game37/game37Lists';
import type { IMiniGame37Bullet } from '../../../../src/games/scene_action/game37/IMiniGame37Bullet';
import { IMiniGame37Bullet3 } from '../../../../src/games/scene_action/game37/IMiniGame37Bullet3';
import { IMiniGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { IMiniGame37Factory } from '../../../../src/games/scene_action/game37/IMiniGame37Factory';
import { GMath } from '../../../../src/host/GMath';
import { FakeFirer, FakeScene, rows, useGame37Host } from './game37Fixture';

const bullets = () => Game37Pool.listed<IMiniGame37Bullet>(GAME37_LISTS.BULLET);
/** The flight angles of the bullets made, in degrees from 0 to under 360, rounded. */
const angles = () => bullets().map((b) => Math.round(GMath.angle(0, 0, b.getDirection().x, b.getDirection().y)) % 360);

describe('game 37 fan and ring strategies', () => {
  const box = useGame37Host();

  function fire(type: number, strategy: Record<string, number>, firer: FakeFirer): void {
    // The strategy's own values come last and may replace the single volley and the interval of 0.
    rows(1, { speed: 8 }, { type, shootTimes: 1, shootInterval: 0, ...strategy });
    const s = IMiniGame37Factory.createBulletStratege(type, firer, firer);
    s.setData(IMiniGame37Consts.shootStrateges['1']);
    // The bullet row is handed over by hand, as there is no shooter here to do it; it has to be
    // there before `shoot`.
    s.bulletVo = IMiniGame37Consts.bullets['1'];
    s.clearShootInfo();
    box.fx.host.ticker.tick(1);
    s.shoot();
  }

  // An odd count starts on the centre line and steps outward: 270, 285, 255. An even count leaves
  // the centre free and starts half a spacing off it: for four at 10°, 270 ∓ 5 gives 265 and 275,
  // then 255 and 285.
  it.each([
    // count, spacing → angles round θ = 270 (straight up)
    [4, 10, [265, 275, 255, 285]],
    [2, 20, [260, 280]],
    [1, 20, [270]],
    [3, 15, [270, 285, 255]],
  ])('fans %i bullets %i° apart round the fire direction', (n, a, want) => {
    const firer = new FakeFirer(new FakeScene(box.fx));
    firer.dir = { x: 0, y: -1 };
    fire(2, { bulletNum: n, bulletAngle: a }, firer);
    expect(angles()).toEqual(want);
  });

  it('rings 12 bullets (none given) 30° apart round a point 68 px above the box, the first to the right flying down', () => {
    const firer = new FakeFirer(new FakeScene(box.fx));
    firer.speed = 3;
    // With no bullet count in the row the ring falls back to 12, and 360 / 12 gives the 30°
    // between them.
    fire(3, {}, firer);
    const all = bullets();
    expect(all.length).toBe(12);
    const first = all[0];
    // The fake firer's box: centre (100, 450), half width 20.
    expect([first.getPos().x, first.getPos().y]).toEqual([120, 382]);
    expect(angles()).toEqual([90, 120, 150, 180, 210, 240, 270, 300, 330, 0, 30, 60]);
    // The bullet's speed plus the firer's.
    expect(first.startSpeed).toBe(11);
  });

  it('keeps a piercing bullet’s hit list per enemy, emptied when it is taken off', () => {
    const b = new IMiniGame37Bullet3();
    const a = {};
    const c = {};
    b.addHitTarget(a);
    // Adding the same target twice must leave one entry, so that the single removal below is
    // enough to make it hittable again.
    b.addHitTarget(a);
    b.addHitTarget(c);
    expect([b.targetHited(a), b.targetHited(c)]).toEqual([true, true]);
    b.removeTarget(a);
    expect(b.targetHited(a)).toBe(false);
    // Taking the bullet off has to clear what is left, or a reused bullet would pass through
    // enemies it struck in its former flight.
    b.removeMe();
    expect(b.targetHited(c)).toBe(false);
    b.dispose();
  });
});
