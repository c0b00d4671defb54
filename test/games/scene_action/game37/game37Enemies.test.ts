/*
 * Steps single enemies and bosses against a fake scene and checks their state changes, movement,
 * charges, model swap and death. The enemy helper builds one from a row and aims it at the hero,
 * so heroOn has to run first to give the scene its player. The run helper then drives hero and
 * enemy frame by frame and returns the state kinds passed through. Damage dealt through the scene
 * ends up in its blows list, which the contact and charge tests read.
 */
import { describe, expect, it } from 'vitest';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import type { Game37ShooterRecord } from '../../../../src/games/scene_action/game37/game37Records';
import type { IMiniGame37Boss } from '../../../../src/games/scene_action/game37/IMiniGame37Boss';
import type { IMiniGame37CollisionEnemy } from '../../../../src/games/scene_action/game37/IMiniGame37CollisionEnemy';
import { IMiniGame37CollisionEnemyCollision } from '../../../../src/games/scene_action/game37/IMiniGame37CollisionEnemyCollision';
import { IMiniGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { IMiniGame37Factory } from '../../../../src/games/scene_action/game37/IMiniGame37Factory';
import type { IMiniGame37ShooterObj } from '../../../../src/games/scene_action/game37/IMiniGame37ShooterObj';
import { IMiniGame37StateType as T } from '../../../../src/games/scene_action/game37/IMiniGame37StateType';
import { FakeScene, heroOn, rows, useGame37Host } from './game37Fixture';

describe('game 37 enemies and the boss', () => {
  // The host is created in a beforeEach hook, so box.fx is null until a test runs and may only be
  // read inside one.
  const box = useGame37Host();

  function enemy<E extends IMiniGame37ShooterObj>(scene: FakeScene, row: Game37ShooterRecord, x: number, y: number): E {
    const e = IMiniGame37Factory.createEnemy(row.type, scene) as E;
    // The row is spread last, so its values win over these defaults; a test names only the fields
    // it cares about.
    e.setData({ hp: 100, width: 60, height: 70, model: 'mon1', attackInterval: 1000, speed: 2, ...row });
    e.setMaxHp(Number(row.hp ?? 100));
    e.setPos(x, y);
    scene.avatarLayer.addChild(e.entity!);
    e.setTarget(scene.player as unknown as IMiniGame37ShooterObj);
    return e;
  }

  /** Steps the enemy (and the hero's box) for `ms`, noting the kinds of state it went through. */
  async function run(e: IMiniGame37ShooterObj, ms: number, kinds: (number | undefined)[] = [], each?: () => void) {
    const frames = Math.round(ms / box.fx.host.ticker.frameInterval);
    for (let i = 0; i < frames; i++) {
      // The target goes first, so the enemy meets the hero's box where he stands in this frame.
      (e.target as IMiniGame37ShooterObj | null)?.update();
      e.update();
      each?.();
      // Only changes are noted: a state lasting fifty frames gives one entry, and returning to an
      // earlier kind gives a new one.
      if (kinds[kinds.length - 1] !== e.state?.type) kinds.push(e.state?.type);
      box.fx.host.advanceFrames(1);
      // The avatars' sheets arrive between frames.
      if (i % 10 === 0) await box.fx.flush();
    }
    return kinds;
  }

  it('walks a shield at half its row speed for the rest of its life after the first hit', async () => {
    const scene = new FakeScene(box.fx);
    heroOn(scene).setPos(270, 900);
    const s = enemy(scene, { type: 3, speed: 4 }, 270, 100);
    await run(s, 200);
    const y0 = s.avatar!.y;
    await run(s, 500);
    // 500 ms are 30 frames, so the full speed of 4 gives 120 px.
    expect(s.avatar!.y - y0).toBeCloseTo(4 * 30, 0);
    s.bruise(5);
    const kinds = await run(s, 2000);
    expect(kinds.slice(0, 2)).toEqual([T.SHIELD_BRUISE, T.WALK]);
    const y1 = s.avatar!.y;
    // Two more hits must not halve the speed again: the walk measured below covers 2 * 30 = 60 px,
    // not 30 or 15.
    s.bruise(5);
    s.bruise(5);
    await run(s, 1500);
    const y2 = s.avatar!.y;
    await run(s, 500);
    expect(s.avatar!.y - y2).toBeCloseTo(2 * 30, 0);
    expect(y2).toBeGreaterThan(y1);
  });

  it('stops an enemy that touches the hero; only a charge hurts by contact', async () => {
    const scene = new FakeScene(box.fx);
    const hero = heroOn(scene);
    hero.setPos(270, 400);
    const e = enemy(scene, { type: 1, speed: 3, attackInterval: 100_000 }, 270, 250);
    await run(e, 2000);
    // By now the enemy has closed the 150 px gap at 3 px a frame and stands against the hero, so
    // 500 ms more must not move it.
    const y = e.avatar!.y;
    await run(e, 500);
    expect(e.avatar!.y).toBe(y);
    expect(scene.blows).toEqual([]);
  });

  it('warns, then charges to where the hero stood when the warning began, and arrives even when fast', async () => {
    const scene = new FakeScene(box.fx);
    const hero = heroOn(scene);
    hero.setPos(100, 800);
    const c = enemy<IMiniGame37CollisionEnemy>(
      scene,
      {
        type: 2,
        speed: 1,
        storageInterval: 500,
        storageDuration: 600,
        collisionSpeed: 37,
        collisionDamage: 40,
        attackInterval: 100_000,
      },
      400,
      200,
    );
    let target: { x: number; y: number } | null = null;
    const kinds = await run(c, 1800, [], () => {
      // Only the first charge state is recorded, and its end point is copied, so later changes to
      // that object can't alter what is compared.
      if (c.state instanceof IMiniGame37CollisionEnemyCollision && !target) target = { ...c.state.endPoint };
      // The hero steps aside as soon as he is warned.
      if (c.state?.type === T.ENERGY_STORAGE) hero.setPos(500, 500);
    });
    expect(kinds).toEqual([T.WALK, T.ENERGY_STORAGE, T.COLLISION, T.STAND]);
    expect(target).toEqual({ x: 100, y: 800 });
    // The way from (400, 200) to (100, 800) is about 671 px, or 18.1 steps of 37, so the charge
    // can't land exactly on the point; one step of distance is allowed.
    expect(Math.hypot(c.avatar!.x - 100, c.avatar!.y - 800)).toBeLessThanOrEqual(37);
    // The charge missed the hero, who had moved away; its strip and effect are gone.
    expect(scene.blows).toEqual([]);
    expect(Game37Pool.listed('IMiniGame37CollisionNoticeView')).toEqual([]);
    // The one child left is the model itself; an effect still attached would make it two.
    expect(c.avatar!.numChildren).toBe(1);
  });

  it('leaves no warning line behind when a charger dies during its warning', async () => {
    const scene = new FakeScene(box.fx);
    heroOn(scene).setPos(100, 800);
    const c = enemy<IMiniGame37CollisionEnemy>(
      scene,
      { type: 2, storageInterval: 100, storageDuration: 5000 },
      400,
      200,
    );
    await run(c, 300);
    expect(c.state?.type).toBe(T.ENERGY_STORAGE);
    expect(scene.noticeLayer.numChildren).toBe(1);
    // The blow is far above the 100 hp of the default row, so the charger dies with most of its
    // 5000 ms warning still to run.
    c.bruise(1000);
    await run(c, 50);
    expect(c.state?.type).toBe(T.DIE);
    expect(scene.noticeLayer.numChildren).toBe(0);
  });

  it('hurts the hero once with a charge that meets him', async () => {
    const scene = new FakeScene(box.fx);
    const hero = heroOn(scene);
    hero.setPos(270, 700);
    const c = enemy<IMiniGame37CollisionEnemy>(
      scene,
      {
        type: 2,
        storageInterval: 100,
        storageDuration: 200,
        collisionSpeed: 6,
        collisionDamage: 40,
        attackInterval: 100_000,
      },
      270,
      300,
    );
    await run(c, 3000);
    // The run lasts well beyond the moment of contact, so a charge that struck on every
    // overlapping frame would leave several entries here.
    expect(scene.blows.map((b) => [b.target, b.damage])).toEqual([[hero, 40]]);
  });

  it.each([
    // hp per cent step, the blows (per cent of max) → second attacks played
    [20, [1], 1],
    [20, [1, 15, 5], 2],
    [20, [1, 50], 2],
    [0, [1, 30, 30], 0],
  ])('plays the boss’s second attack with hpPercent %d after blows %j: %d times', async (step, blows, want) => {
    const scene = new FakeScene(box.fx);
    heroOn(scene).setPos(270, 800);
    rows(1, {}, { type: 1, shootTimes: 2, shootInterval: 100 });
    const boss = enemy<IMiniGame37Boss>(
      scene,
      { type: 4, hp: 1000, model: 'boss1', attackInterval: 400, hpPercent: step },
      270,
      300,
    );
    // The show plays first.
    await run(boss, 1500);
    expect(scene.weakShown).toBe(1);
    let seconds = 0;
    for (const b of blows) {
      // The boss has 1000 hp, so one per cent is 10. In the second row the loss grows to 1, 16 and
      // then 21 per cent, and with a step of 20 that gives one attack beyond the first. The third
      // row jumps to 51 per cent, past two steps, and still adds only one. A step of 0 turns the
      // attack off.
      boss.bruise(b * 10);
      await run(boss, 1200, [], () => {
        if (
          boss.state?.constructor.name === 'IMiniGame37BossAttack2' &&
          !(boss.state as unknown as { seen?: boolean }).seen
        ) {
          // The callback runs every frame, so the state object is marked to count one attack once
          // however many frames it lasts.
          (boss.state as unknown as { seen?: boolean }).seen = true;
          seconds++;
        }
      });
    }
    expect(seconds).toBe(want);
  });

  it('swaps to the second model once, never at 0 hp, and its new weapon still ends its bursts', async () => {
    const scene = new FakeScene(box.fx);
    heroOn(scene).setPos(270, 800);
    // heroOn writes rows 1 to 3 itself, so these must follow it or they would be overwritten.
    rows(1, {}, { type: 1, shootTimes: 2, shootInterval: 100 });
    rows(2, {}, { type: 1, shootTimes: 3, shootInterval: 100 });
    const boss = enemy<IMiniGame37Boss>(
      scene,
      {
        type: 4,
        hp: 1000,
        model: 'boss1',
        model2: 'boss2',
        modelHpPercent: 50,
        bulletId2: 2,
        shootStrategeId2: 2,
        attackInterval: 300,
      },
      270,
      300,
    );
    await run(boss, 1500);
    // This leaves 400 of 1000 hp, below the 50 per cent limit. The swap happens inside the call:
    // no frame runs before the check.
    boss.bruise(600);
    expect([boss.changeModel, boss.avatar!.model, boss.bulletVo]).toEqual([
      true,
      'boss2',
      IMiniGame37Consts.bullets['2'],
    ]);
    const kinds = await run(boss, 3000);
    // Bursts and pauses go on with the new strategy.
    expect(kinds.filter((k) => k === T.STAND).length).toBeGreaterThan(2);
    const dead = enemy<IMiniGame37Boss>(
      scene,
      { type: 4, hp: 100, modelHpPercent: 50, model: 'boss1', model2: 'boss2' },
      100,
      100,
    );
    // 0 hp is below the 50 per cent limit too, but a killing blow must not trigger the swap.
    dead.bruise(100);
    expect(dead.changeModel).toBe(false);
  });

  it('stays 500 ms on screen once dead, still, before it is marked dead', async () => {
    const scene = new FakeScene(box.fx);
    heroOn(scene).setPos(270, 800);
    const boss = enemy<IMiniGame37Boss>(scene, { type: 4, hp: 100, model: 'boss1' }, 270, 300);
    await run(boss, 1500);
    boss.bruise(100);
    // The two runs check either side of the 500 ms limit: 480 ms is just short of it, and 60 more
    // pass it.
    await run(boss, 480);
    expect(boss.die).toBe(false);
    await run(boss, 60);
    expect(boss.die).toBe(true);
  });
});
