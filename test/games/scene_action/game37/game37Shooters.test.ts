/*
 * Checks how shooters place their boxes and how they keep, replace and feed their bullet
 * strategies. The `rows` helper writes a bullet row and a strategy row under one id into the
 * shared tables, and a shooter picks them up by id through `setData` or its setters. The pool's
 * lists show which enemies and bullets are in play. Updates are called by hand after moving the
 * host's time, so a burst advances only when a test steps it.
 */
import { describe, expect, it } from 'vitest';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import { GAME37_LISTS } from '../../../../src/games/scene_action/game37/game37Lists';
import { IMiniGame37BaseAttack } from '../../../../src/games/scene_action/game37/IMiniGame37BaseAttack';
import { IMiniGame37BaseState } from '../../../../src/games/scene_action/game37/IMiniGame37BaseState';
import { IMiniGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { IMiniGame37Factory } from '../../../../src/games/scene_action/game37/IMiniGame37Factory';
import { IMiniGame37ShooterObj } from '../../../../src/games/scene_action/game37/IMiniGame37ShooterObj';
import { FakeScene, rows, useGame37Host } from './game37Fixture';

/** A shooter whose first state is the base attack. */
class Firing extends IMiniGame37ShooterObj {
  /**
   * Starts the shooter in the attack state, so that a burst can be followed from its first shot
   * without another state leading up to it.
   */
  override initState(): void {
    this.state = IMiniGame37BaseState.entered(new IMiniGame37BaseAttack(this));
  }
}

describe('game 37 shooters and the factory', () => {
  const box = useGame37Host();

  it('stands its box and bounds on the feet, shifted by the row’s offsets', () => {
    const scene = new FakeScene(box.fx);
    rows(1, {});
    const e = IMiniGame37Factory.createEnemy(1, scene);
    e.setData({ type: 1, width: 60, height: 80, deflectX: 5, deflectY: -10, hp: 10 });
    e.setPos(200, 400);
    e.update();
    // The base has no state: its box stays where the set-up put it until a state steps it.
    e.setData({ type: 1, width: 60, height: 80, deflectX: 5, deflectY: -10, hp: 10 });
    // The plain bounds ignore the offsets: 60 × 80 centred on x 200 with its foot at y 400 starts
    // at (170, 320). The hit box adds them: centre x is 200 + 5 = 205, centre y is 400 − 40 − 10 =
    // 350, and its sizes are halves.
    const b = e.getBounds();
    expect([b.x, b.y, b.width, b.height]).toEqual([170, 320, 60, 80]);
    expect([e.obb.getCenterX(), e.obb.getCenterY(), e.obb.getHalfWidth(), e.obb.getHalfHeight()]).toEqual([
      205, 350, 30, 40,
    ]);
    // Setting the data twice must not list the enemy a second time.
    expect(Game37Pool.listed(GAME37_LISTS.ENEMY)).toEqual([e]);
  });

  it('keeps the strategy for the same id but hands it the bullet row now in force', () => {
    const scene = new FakeScene(box.fx);
    rows(1, { damage: 10 });
    rows(2, { damage: 20 });
    const e = IMiniGame37Factory.createEnemy(1, scene);
    e.setData({ type: 1, bulletId: 1, shootStrategeId: 1 });
    const s = e.bulletStratege;
    // The bullet id changes first and the strategy id is then set to the value it already has.
    // That keeps the same strategy object, with any burst under way, but gives it bullet row 2.
    e.bullteId = 2;
    e.shootStrategeId = 1;
    expect(e.bulletStratege).toBe(s);
    expect(s?.bulletVo).toBe(IMiniGame37Consts.bullets['2']);
  });

  it('gives a pooled enemy reused for another row a new strategy and the new bullet row', () => {
    const scene = new FakeScene(box.fx);
    rows(1, { damage: 10 });
    rows(3, { damage: 30 });
    const first = IMiniGame37Factory.createEnemy(1, scene);
    first.setData({ type: 1, bulletId: 1, shootStrategeId: 1, model: 'mon1' });
    const oldStrategy = first.bulletStratege;
    // The enemy is taken off before it goes back to its list, so that the factory can hand out the
    // very same object again.
    first.removeMe();
    Game37Pool.give(first, GAME37_LISTS.ENEMY);
    const again = IMiniGame37Factory.createEnemy(1, scene);
    expect(again).toBe(first);
    again.setData({ type: 1, bulletId: 3, shootStrategeId: 1, model: 'mon2' });
    // The strategy id is 1 both times, yet the object must differ: a reused enemy starts a new
    // life and may not go on with the strategy of its last one.
    expect(again.bulletStratege).not.toBe(oldStrategy);
    expect(again.bulletStratege?.bulletVo).toBe(IMiniGame37Consts.bullets['3']);
    expect(again.avatar?.model).toBe('mon2');
  });

  it('keeps an attack state hearing the burst’s end when its strategy is swapped mid-burst', () => {
    const scene = new FakeScene(box.fx);
    rows(1, {}, { type: 1, shootTimes: 3, shootInterval: 100 });
    rows(2, {}, { type: 1, shootTimes: 2, shootInterval: 100 });
    const e = new Firing(scene);
    const target = new IMiniGame37ShooterObj(scene);
    target.setData({ type: 1 });
    // The target stands 800 px straight below the shooter, which gives the burst something to aim
    // at.
    target.setPos(100, 900);
    e.setData({ type: 1, bulletId: 1, shootStrategeId: 1 });
    e.setMaxHp(100);
    e.setPos(100, 100);
    e.setTarget(target);
    // Remembered for two uses: the loop below ends when the shooter leaves this state, and its end
    // flag is read afterwards.
    const attack = e.state;
    box.fx.host.advanceTime(20);
    e.update();
    // One shot of the three has been fired, so the swap that follows falls in the middle of the
    // burst.
    expect(Game37Pool.listed(GAME37_LISTS.BULLET).length).toBe(1);
    // The second model's weapon: a new strategy in the middle of the burst.
    e.bullteId = 2;
    e.shootStrategeId = 2;
    // Steps of 50 ms are finer than the shot interval of 100 ms, and 40 of them give the new burst
    // 2 s, ample for two shots.
    for (let i = 0; i < 40 && e.state === attack; i++) {
      box.fx.host.advanceTime(50);
      e.update();
    }
    // The new strategy fired its own burst of two and reported its end.
    expect(Game37Pool.listed(GAME37_LISTS.BULLET).length).toBe(3);
    // The flag is not open to the test by type, hence the cast. It must be set on the old attack
    // state, or the shooter would wait for an end that the replaced strategy never reports.
    expect((attack as unknown as { volleyOver: boolean }).volleyOver).toBe(true);
    // These two shooters were built directly and not through the factory, so the test disposes of
    // them itself.
    target.dispose();
    e.removeMe();
    e.dispose();
  });
});
