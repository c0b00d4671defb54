/*
 * Pins down when a firing strategy lets a shot go, how the bullets it makes move, and what a
 * rotating emitter passes on to its own shots. The cases write table rows, build a strategy from
 * them with strategy(), clear its record, let the fake clock run and call shoot(). What was fired
 * is read back from the shared pool list through bullets(). The order matters: rows() comes before
 * strategy(), which reads the tables at once, and a shot needs clearShootInfo() followed by at
 * least 1 ms of clock.
 */
import { describe, expect, it } from 'vitest';
import type { BulletBaseStratege } from '../../../../src/games/scene_action/game37/BulletBaseStratege';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import { GAME37_LISTS } from '../../../../src/games/scene_action/game37/game37Lists';
import type { IMiniGame37Bullet } from '../../../../src/games/scene_action/game37/IMiniGame37Bullet';
import { BlastState, type IMiniGame37Bullet2 } from '../../../../src/games/scene_action/game37/IMiniGame37Bullet2';
import type { IMiniGame37Bullet4 } from '../../../../src/games/scene_action/game37/IMiniGame37Bullet4';
import { IMiniGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { IMiniGame37Factory } from '../../../../src/games/scene_action/game37/IMiniGame37Factory';
import { Device } from '../../../../src/host/Device';
import { FakeFirer, FakeScene, rows, useGame37Host } from './game37Fixture';

const bullets = () => Game37Pool.listed<IMiniGame37Bullet>(GAME37_LISTS.BULLET);

/**
 * The same id picks the firing row and the bullet row, so a case must have called rows() with that
 * id before it builds the strategy.
 */
function strategy(firer: FakeFirer, id = 1): BulletBaseStratege {
  const s = IMiniGame37Factory.createBulletStratege(1, firer, firer);
  s.setData(IMiniGame37Consts.shootStrateges[String(id)]);
  s.bulletVo = IMiniGame37Consts.bullets[String(id)];
  return s;
}

describe('game 37 bullets and firing strategies', () => {
  const box = useGame37Host();

  it('fires a volley of 3 shots more than 100 ms apart, then reports its end at every call until cleared', () => {
    rows(1, {}, { type: 1, shootTimes: 3, shootInterval: 100 });
    const s = strategy(new FakeFirer(new FakeScene(box.fx)));
    let ends = 0;
    // Counts the reports of the end. The loop below makes 61 calls, for t = 0 to 600, and the
    // third shot is the 24th of them, at t = 230, which leaves 37 reports.
    s.setShootOverCallBack(() => ends++);
    const shotsAt: number[] = [];
    s.clearShootInfo();
    const t0 = box.fx.host.ticker.now;
    // The first shot leaves at the first call a millisecond or more after the record was cleared.
    for (let t = 0; t <= 600; t += 10) {
      const before = bullets().length;
      s.shoot();
      // A longer list is the sign of a shot. That holds because the loop updates no bullet, so
      // none leaves the list meanwhile.
      if (bullets().length > before) shotsAt.push(box.fx.host.ticker.now - t0);
      box.fx.host.ticker.tick(10);
    }
    // At 110 exactly 100 ms have passed since the first shot, which is still too early. In steps
    // of 10 ms the next chance is 120, and by the same sum 230.
    expect(shotsAt).toEqual([10, 120, 230]);
    // Every call after the third shot reported the end.
    expect(ends).toBe(61 - 24);
    // Clearing starts a new volley, yet a call in the same millisecond fires nothing: the list
    // stays at 3 until the clock has moved on by 1 ms.
    s.clearShootInfo();
    s.shoot();
    expect(bullets().length).toBe(3);
    box.fx.host.ticker.tick(1);
    s.shoot();
    expect(bullets().length).toBe(4);
  });

  it('neither fires nor reports from a new strategy until its record is first cleared', () => {
    rows(1, {}, { type: 1, shootTimes: 1, shootInterval: 0 });
    const s = strategy(new FakeFirer(new FakeScene(box.fx)));
    let ends = 0;
    s.setShootOverCallBack(() => ends++);
    // Half a second is far more than the interval of 0 asks for, so a shot held back here is held
    // back by the uncleared record and not by the clock.
    box.fx.host.ticker.tick(500);
    s.shoot();
    s.shoot();
    expect([bullets().length, ends]).toEqual([0, 0]);
  });

  it('moves a bullet of speed 10 and acceleration −1 by 9 … 1 px, then stands, then one back, then goes', () => {
    rows(1, { speed: 10, acceleration: -1 });
    const firer = new FakeFirer(new FakeScene(box.fx));
    firer.dir = { x: 0, y: -1 };
    const s = strategy(firer);
    s.clearShootInfo();
    box.fx.host.ticker.tick(1);
    s.shoot();
    const [b] = bullets();
    const steps: number[] = [];
    let y = b.getPos().y;
    // The speed changes before the move, so the first step is 10 − 1 = 9 and the tenth is 0. The
    // eleventh runs at −1, against the firing direction, and makes the bullet removable; after the
    // ten before it canRemove() must still be false.
    for (let i = 0; i < 11; i++) {
      b.update();
      // The bullet flies up, where y falls, so old minus new counts forward motion as positive.
      steps.push(y - b.getPos().y);
      y = b.getPos().y;
      if (i < 10) expect(b.canRemove()).toBe(false);
    }
    expect(steps).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0, -1]);
    expect(b.canRemove()).toBe(true);
  });

  it.each([
    [{ x: 0, y: -1 }, 0],
    [{ x: 0, y: 1 }, 180],
    [{ x: 1, y: 0 }, 90],
  ])('turns a bullet fired along %j to view rotation %d', (dir, rotation) => {
    rows(1, {});
    const firer = new FakeFirer(new FakeScene(box.fx));
    firer.dir = dir;
    const s = strategy(firer);
    s.clearShootInfo();
    box.fx.host.ticker.tick(1);
    s.shoot();
    // Rotation 0 points up the screen and grows clockwise, so a shot to the right stands at 90.
    expect(bullets()[0].getRotation()).toBeCloseTo(rotation);
  });

  it.each([
    // on a phone, hero type, stage width → where the blast stands
    [false, 1, 540, [270, 480]],
    [true, 2, 720, [360, 480]],
    [false, 3, 540, [100, 500]],
  ])('puts a screen blast (phone %s) of hero %i on a %d-wide stage at %j', (mobile, heroType, width, at) => {
    Device.fakeMobile(mobile);
    // Set before the shot, because two rows expect the middle of this stage: 540 gives 270, 720
    // gives 360, and the height of 960 gives 480. The blast of hero 3 stands off the middle.
    box.fx.stage.setStageSize(width, 960);
    rows(1, { type: 2, speed: 0, damageKeyFrame: 3 });
    const firer = new FakeFirer(new FakeScene(box.fx));
    firer.type = heroType;
    const s = strategy(firer);
    s.clearShootInfo();
    box.fx.host.ticker.tick(1);
    s.shoot();
    const blast = bullets()[0] as IMiniGame37Bullet2;
    const p = blast.getPos();
    expect([p.x, p.y]).toEqual(at);
    expect(blast.mcState).toBe(BlastState.FLYING);
  });

  it('fires the rotating emitter’s shots with pass index 1 whatever the pass, along its turning muzzle', () => {
    const scene = new FakeScene(box.fx);
    // A pass that would show in the damage if it were used: 10 + 2 × 3 × 5 = 40 instead of 22.
    scene.curPass = 4;
    rows(
      1,
      { type: 4, speed: 0, shootStrategeId: 2, bulletId: 2, shootRadius: 40 },
      { type: 1, shootTimes: 1, shootInterval: 0 },
    );
    rows(2, { type: 1, damage: 10, damageCoe: 3 }, { type: 1, shootTimes: 2, shootInterval: 100 });
    const firer = new FakeFirer(scene);
    // Equal ends leave r a single value, 2, so the damage can be compared exactly.
    firer.area = [2, 2];
    const s = strategy(firer);
    s.clearShootInfo();
    box.fx.host.ticker.tick(1);
    s.shoot();
    const emitter = bullets()[0] as IMiniGame37Bullet4;
    expect(emitter.type).toBe(4);
    // 320 ms: a pause of one interval, then a burst of two shots 100 ms apart.
    for (let i = 0; i < 20; i++) {
      box.fx.host.ticker.tick(16);
      emitter.update();
    }
    // The emitter was fired first and heads the list, so it is cut off before its shots are
    // counted.
    const shots = bullets().slice(1);
    expect(shots.length).toBe(2);
    // damage 10 + r 2 × factor 3 × (pass 1 + 1): the scene's pass 4 does not count.
    expect(shots.map((b) => b.getDamage())).toEqual([22, 22]);
    // The shots belong to the firer behind the emitter, not to the emitter itself.
    expect(shots.every((b) => b.owner === firer)).toBe(true);
  });
});
