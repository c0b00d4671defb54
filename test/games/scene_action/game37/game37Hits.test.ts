/*
 * Checks how hits are resolved on a real field: where a bullet is aimed, what it hurts, when it is
 * spent, and which damage numbers follow. The helpers place bullets, enemies and weak spots by
 * hand, and the tests mostly call the hit check themselves, alternating it with bullet updates so
 * that each frame is under control. Weak spots, damage records and drawn numbers are found through
 * the lists of the shared pool. Each field must be closed at the end of its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WEAK_LIST } from '../../../../src/games/scene_action/game37/Game37Hits';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import { GAME37_LISTS } from '../../../../src/games/scene_action/game37/game37Lists';
import { IMiniGame37BossWeakness } from '../../../../src/games/scene_action/game37/IMiniGame37BossWeakness';
import { WeakAim } from '../../../../src/games/scene_action/game37/IMiniGame37Bullet';
import { BlastState, type IMiniGame37Bullet2 } from '../../../../src/games/scene_action/game37/IMiniGame37Bullet2';
import { IMiniGame37Consts, resetGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { DAMAGE_LIST, type IMiniGame37DamageVo } from '../../../../src/games/scene_action/game37/IMiniGame37DamageVo';
import { IMiniGame37Factory } from '../../../../src/games/scene_action/game37/IMiniGame37Factory';
import type { IMiniGame37Scene } from '../../../../src/games/scene_action/game37/IMiniGame37Scene';
import type { IMiniGame37ShooterObj } from '../../../../src/games/scene_action/game37/IMiniGame37ShooterObj';
import type { IminiGame37Hurt } from '../../../../src/games/scene_action/game37/IminiGame37Hurt';
import { closeField, field, quiet } from './game37Field';

/** A hero bullet of the kind at (x, y) flying along (dx, dy). */
function heroBullet(
  scene: IMiniGame37Scene,
  o: {
    type?: number;
    x: number;
    y: number;
    dx?: number;
    dy?: number;
    speed?: number;
    acc?: number;
    damage?: number;
    w?: number;
    h?: number;
  },
) {
  const row = {
    type: o.type ?? 1,
    width: o.w ?? 16,
    height: o.h ?? 40,
    speed: o.speed ?? 10,
    damage: 10,
    damageCoe: 0,
    src: 'bullet_1',
    damageKeyFrame: 3,
  };
  const b = IMiniGame37Factory.createBullet(row.type);
  const hero = scene.getPlayer()!;
  b.setData(hero, hero, row);
  b.setPos(o.x, o.y);
  b.setSpeedInfo(row.speed, o.acc ?? 0);
  // This value decides the damage dealt, not the one in the row: the blast test passes 25 here
  // while its row says 10, and its enemies lose 25.
  b.setDamage(o.damage ?? 10);
  b.setSource(row.src);
  b.setDirection({ x: o.dx ?? 0, y: o.dy ?? -1 });
  return b;
}

/** An enemy of the sample's shooter row at (x, y), `hp` hit points, never firing. */
function foe(scene: IMiniGame37Scene, x: number, y: number, hp = 1000, type = 1): IMiniGame37ShooterObj {
  const e = IMiniGame37Factory.createEnemy(type, scene);
  // No speed and a huge attack interval keep the enemy still and silent, so any hp lost comes from
  // the bullet under test.
  e.setData({ ...IMiniGame37Consts.enemies[String(type)], attackInterval: 1e9, speed: 0 });
  e.setMaxHp(hp);
  e.setPos(x, y);
  e.setParent(scene.avatarLayer);
  // One update brings its box to the new position before a bullet is tested against it.
  e.update();
  return e;
}

/** Weak spots of the constants' size at these points, shown or not. */
function spots(scene: IMiniGame37Scene, boss: IMiniGame37ShooterObj, points: [number, number][], shown = true) {
  for (const [x, y] of points) {
    const w = Game37Pool.take(IMiniGame37BossWeakness);
    // The hit code looks weak spots up in this list, so one that was taken from the pool but not
    // listed would never be found.
    Game37Pool.list(w, WEAK_LIST);
    w.setData(boss, IMiniGame37Consts.weakness);
    w.setPos(x, y);
  }
  if (shown) scene.showWeakness();
}

function boss(scene: IMiniGame37Scene, hp = 10_000): IMiniGame37ShooterObj {
  const b = foe(scene, 270, 300, hp, 4);
  // The scene takes its boss from the waves, and this quiet stage has sent none, so the enemy is
  // put there by hand.
  scene.waves.boss = b as never;
  return b;
}

/**
 * Damage records wait in this list until updateDamage turns them into drawn numbers and empties
 * it.
 */
const records = () => Game37Pool.listed<IMiniGame37DamageVo>(DAMAGE_LIST);

describe('game 37 hit resolution', () => {
  // The constants are shared by the whole module, and the hazard test overwrites one of them.
  afterEach(() => resetGame37Consts());

  it.each([
    // bullet (at, direction, speed, acceleration), weak spot → aim
    ['straight at it from below', { x: 200, y: 700 }, { dx: 0, dy: -1 }, 20, 0, [200, 300], WeakAim.WEAK_SPOT],
    ['beside it', { x: 330, y: 700 }, { dx: 0, dy: -1 }, 20, 0, [200, 300], WeakAim.BODY],
    ['slowing to a stop short of it', { x: 200, y: 700 }, { dx: 0, dy: -1 }, 10, -1, [200, 300], WeakAim.BODY],
    ['slowing to a stop past it', { x: 200, y: 700 }, { dx: 0, dy: -1 }, 40, -1, [200, 300], WeakAim.WEAK_SPOT],
    ['at a slant that crosses it', { x: 100, y: 700 }, { dx: 0.243, dy: -0.97 }, 20, 0, [200, 300], WeakAim.WEAK_SPOT],
  ])('aims a bullet %s', async (_what, at, dir, speed, acc, spot, aim) => {
    const { kit, scene } = await field(quiet);
    const b0 = boss(scene);
    spots(scene, b0, [spot as [number, number]]);
    const b = heroBullet(scene, { ...at, ...dir, speed, acc });
    // The spot lies 400 px above the bullet. From speed 10, losing 1 a frame, it flies only about
    // 50 px and so aims at the body; from speed 40 it has about 800 px and reaches the spot. The
    // slanted one drifts 400 / 0.97 * 0.243, about 100 px, which takes it from x 100 to the spot
    // at 200.
    expect(scene.hits.preCheckWeaknessCollsion(b, b0)).toBe(aim);
    await closeField(kit);
  });

  it('strikes the body with a bullet aimed before the weak spots appear, even over a weak spot', async () => {
    const { kit, scene } = await field(quiet);
    const b0 = boss(scene);
    spots(scene, b0, [[270, 260]], false);
    const b = heroBullet(scene, { x: 270, y: 330 });
    b.update();
    expect(scene.hits.checkBulletColision(b)).toBe(true);
    // The aim outlasts the position: the bullet overlaps the spot now but still counts as a body
    // hit with single damage.
    expect(b.hitWeaknessState).toBe(WeakAim.BODY);
    expect(b0.hp).toBe(9990);
    expect(records().map((r) => [r.bitmap, r.damage, r.type])).toEqual([['num39', 10, 4]]);
    await closeField(kit);
  });

  it('doubles a weak-spot hit on the boss but shows the single damage in num40', async () => {
    const { kit, scene } = await field(quiet);
    const b0 = boss(scene);
    spots(scene, b0, [[200, 260]]);
    const b = heroBullet(scene, { x: 200, y: 400, speed: 8 });
    let hit = false;
    // The 140 px to the spot take about 18 frames at 8 px, so 40 passes are ample and a miss still
    // ends the loop.
    for (let i = 0; i < 40 && !hit; i++) {
      hit = scene.hits.checkBulletColision(b);
      if (!hit) b.update();
    }
    expect(hit).toBe(true);
    // 10 taken twice from 10 000 leaves 9980, while the record keeps the plain 10.
    expect(b0.hp).toBe(9980);
    expect(records().map((r) => [r.bitmap, r.damage])).toEqual([['num40', 10]]);
    await closeField(kit);
  });

  it('lets a fast bullet aimed at a weak spot step over it and fly through the boss without a hit', async () => {
    const { kit, scene } = await field(quiet);
    const b0 = boss(scene);
    spots(scene, b0, [[270, 250]]);
    // 200 px a frame over a box 84 high: no frame finds them overlapping.
    const b = heroBullet(scene, { x: 270, y: 300, speed: 200, h: 10, w: 10 });
    // The bullet is tested at y 300, 100, -100 and -300, and the spot at 250 lies between the
    // first two.
    for (let i = 0; i < 4; i++) {
      expect(scene.hits.checkBulletColision(b)).toBe(false);
      b.update();
    }
    // Being aimed at the spot, the bullet is not tested as a body hit, which is why the boss loses
    // nothing.
    expect(b.hitWeaknessState).toBe(WeakAim.WEAK_SPOT);
    expect(b0.hp).toBe(10_000);
    await closeField(kit);
  });

  it('hurts each enemy once with a piercing bullet however long it stays inside, and forgets the dead', async () => {
    const { kit, scene } = await field(quiet);
    const a = foe(scene, 270, 500);
    const c = foe(scene, 270, 420, 5);
    const b = heroBullet(scene, { type: 3, x: 270, y: 560, speed: 2, damage: 10 });
    // 80 frames at 2 px carry the bullet from y 560 to 400, through both enemies, and it is not
    // spent on either.
    for (let i = 0; i < 80; i++) {
      expect(scene.hits.checkBulletColision(b)).toBe(false);
      b.update();
    }
    // The second enemy had 5 hp and took 10: hp stops at 0 instead of going negative.
    expect([a.hp, c.hp]).toEqual([990, 0]);
    expect((b as unknown as { targetHited(e: unknown): boolean }).targetHited(a)).toBe(true);
    c.setDie(true);
    // The check itself drops dead targets from the bullet's memory. Without that, an object reused
    // from a pool could pass for one already hit.
    scene.hits.checkBulletColision(b);
    expect((b as unknown as { targetHited(e: unknown): boolean }).targetHited(c)).toBe(false);
    await closeField(kit);
  });

  it('strikes every living enemy once with a screen blast at its key frame, and ends it with its movie', async () => {
    const { kit, scene } = await field(quiet);
    const enemies = [foe(scene, 100, 100), foe(scene, 400, 600), foe(scene, 50, 900)];
    const dead = foe(scene, 300, 300);
    dead.setDie(true);
    const blast = heroBullet(scene, { type: 2, x: 0, y: 0, speed: 0, damage: 25 }) as IMiniGame37Bullet2;
    blast.setParent(scene.bulletLayer);
    let strikes = 0;
    for (let i = 0; i < 200 && blast.mcState !== BlastState.ENDED; i++) {
      // Total hp is compared around the check alone, so a strike on all three at once counts as
      // one: 3000 falls to 2925.
      const before = enemies.reduce((s, e) => s + e.hp, 0);
      scene.hits.checkBulletColision(blast);
      if (enemies.reduce((s, e) => s + e.hp, 0) < before) strikes++;
      kit.advanceFrames(1);
      // The blast's movie loads between frames, and without it the key frame and the end would not
      // come.
      if (i % 10 === 0) await kit.flush();
    }
    expect(strikes).toBe(1);
    expect(enemies.map((e) => e.hp)).toEqual([975, 975, 975]);
    expect(dead.hp).toBe(1000);
    // True tells the caller that the bullet is spent; the blast reports it only after its movie
    // has ended.
    expect(scene.hits.checkBulletColision(blast)).toBe(true);
    await closeField(kit);
  });

  it('spends an enemy bullet on an invincible hero without damage, number or flash', async () => {
    const { kit, scene } = await field(quiet, { minigame37_enemy_briuse: 'enemy_hurt' });
    const hero = scene.getPlayer()!;
    const e = foe(scene, 270, 300);
    const row = { type: 1, width: 20, height: 20, speed: 0, damage: 50, damageCoe: 0, src: 'bullet_enemy' };
    const shoot = () => {
      const b = IMiniGame37Factory.createBullet(1);
      b.setData(e, e, row);
      b.setPos(hero.avatar!.x, hero.avatar!.y - 40);
      b.setDamage(50);
      return b;
    };
    // A quarter of his hp within the window.
    hero.bruise(hero.getMaxHp() / 8);
    hero.bruise(hero.getMaxHp() / 8);
    expect(hero.isInvincible()).toBe(true);
    const hp = hero.hp;
    const sounds = kit.host.sound.effects.length;
    // The two blows above may have started a flash, so the counter is cleared to show only what
    // the bullet does.
    scene.hits.flashFrames = 0;
    expect(scene.hits.checkBulletColision(shoot())).toBe(true);
    expect([hero.hp, records().length, scene.hits.flashFrames]).toEqual([hp, 0, 0]);
    // The bullet still makes its hit sound; invincibility holds back damage, number and flash
    // only.
    expect(kit.host.sound.effects.slice(sounds)).toEqual([IMiniGame37Consts.minigame37_enemy_briuse]);
    await closeField(kit);
  });

  it('draws numbers of ordinary enemies at 0.65, those of the boss and the hero at full size', async () => {
    const { kit, scene } = await field(quiet);
    const e = foe(scene, 100, 200);
    const b0 = boss(scene);
    const hero = scene.getPlayer()!;
    // The function is taken off its class and called bare, so it must not rely on this.
    const queue = (await import('../../../../src/games/scene_action/game37/IMiniGame37DamageVo')).IMiniGame37DamageVo
      .queue;
    queue(e, 0, IMiniGame37Consts.hurt39BitMap);
    queue(b0, 7, IMiniGame37Consts.hurt39BitMap, 10, 10, 4);
    queue(hero, 8, IMiniGame37Consts.hurt37BitMap);
    scene.hits.updateDamage();
    const numbers = Game37Pool.listed<IminiGame37Hurt>('IminiGame37Hurt');
    // Numbers come out in reverse order of queueing, the hero's first. A damage of 0 is drawn as
    // well, not skipped.
    expect(numbers.map((n) => [n.curNum, n.scaleX])).toEqual([
      ['8', 1],
      ['7', 1],
      ['0', 0.65],
    ]);
    expect(records()).toEqual([]);
    await closeField(kit);
  });

  it('strikes a hero in a hazard once per attackInterval, not every frame', async () => {
    const { kit, scene } = await field(quiet);
    const hero = scene.getPlayer()!;
    IMiniGame37Consts.playerCommon = { invincibleDuration: 0 };
    // The row is set again so that the hero picks up the zero invincibility; otherwise a strike
    // could be swallowed and the count would come out too low.
    hero.setData(hero.data!);
    hero.setMaxHp(10_000);
    const block = IMiniGame37Factory.creataBlock(1);
    block.setData(
      {
        type: 1,
        src: 'block_fire',
        times: 0,
        width: 200,
        height: 200,
        posX: 270,
        posY: 900,
        damage: 10,
        attackInterval: 500,
      },
      scene,
    );
    block.setParent(scene.effLayer);
    for (let i = 0; i < 60; i++) {
      scene.hazards.updateBlock();
      kit.advanceFrames(1);
    }
    // One second: a strike at once and one after each 500 ms.
    expect(10_000 - hero.hp).toBe(20);
    // With times at 0 the block is still listed after its strikes.
    expect(Game37Pool.listed(GAME37_LISTS.BLOCK)).toEqual([block]);
    await closeField(kit);
  });
});
