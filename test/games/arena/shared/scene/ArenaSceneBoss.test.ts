/*
 * Steps an arena scene by hand through the boss phase, the goods that kill all or draw gems, and
 * the shared update of monsters. Each test opens its own scene from a stage configuration and
 * moves it in ticks, which the boss clock counts, or in frames, which carry effects, blows and
 * removals. Effects load asynchronously, so a test that needs one flushes the loads before
 * stepping on. Spies on GObj.create tell objects taken from the pools from objects newly made,
 * which is how work done ahead of time is proved.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMovie } from '../../../../../src/framework/core/IMovie';
import { IMiniGame33Railing } from '../../../../../src/games/arena/game33/IMiniGame33Railing';
import type { ArenaMonster } from '../../../../../src/games/arena/shared/ArenaMonster';
import { DispatcherManager } from '../../../../../src/host/DispatcherManager';
import { GMath } from '../../../../../src/host/GMath';
import { GObj } from '../../../../../src/host/GObj';
import { baseStage, monstersOf, placeMonster, useArena } from './sceneFixture';

/**
 * With bossTime 3 the banner comes at tick 3, the ring at 8 and the arrival at 11. bossXY is an
 * offset from the ring's centre, not a place on the map.
 */
const BOSS = { bossTime: 3, hp: [40, 40], hpFactor: 1, bossXY: [150, -150] };
/**
 * An angle of 10 gives 360 / 10 = 36 railings. The two ends of hurt are equal, so each blow takes
 * the same 2.
 */
const RING = { model: 'rail', angle: 10, radius: 300, hurt: [2, 2], frame: 2 };

describe('arena scene: the boss phase', () => {
  const arena = useArena();

  it('raises the banner at T, the ring at T + 5 and begins the arrival at T + 8; the boss then comes', async () => {
    const a = await arena.open(baseStage({ boss: BOSS, railData: RING }));
    const s = a.scene;
    a.ticks(2);
    expect(s.banner.visible).toBe(false);
    a.ticks(1);
    expect(s.banner.visible).toBe(true);
    expect(String(s.banner.source)).toContain('bossMoive');
    // 3 + 4 = 7 ticks, one short of T + 5, so the ring must not have started yet.
    a.ticks(4);
    expect(s.isStartBoss).toBe(false);
    a.ticks(1);
    // The scene's bossTime counts upward with each tick, while the configured bossTime is the
    // fixed T it is measured against.
    expect(s.bossTime).toBe(8);
    expect(s.isStartBoss).toBe(true);
    expect(s.banner.visible).toBe(true);
    a.ticks(2);
    expect(s.isPlayBoss).toBe(false);
    a.ticks(1);
    expect(s.bossTime).toBe(11);
    expect(s.isPlayBoss).toBe(true);
    expect(s.banner.visible).toBe(false);
    // The arrival effect has to be loaded before the next frame can find it running.
    await a.fx.flush();
    a.frames(1);
    expect(s.bossEff!.isRun).toBe(true);
    expect(s.isBossIn).toBe(false);
    // The boss comes when the arrival effect has played once.
    for (let i = 0; i < 600 && !s.isBossIn; i++) a.frames(1);
    expect(s.bossEff!.isOver).toBe(true);
    const boss = s.boss!;
    expect(s.isBossIn).toBe(true);
    expect(monstersOf(s)).toContain(boss);
    expect(boss.isBoss).toBe(true);
    expect(boss.maxHp).toBeGreaterThanOrEqual(40 + 5);
    // Index 0 is the bottom of the group, so the other avatars are drawn over the boss.
    expect(s.avatarGrp.getChildIndex(boss)).toBe(0);
    // The boss is held by the same circle as the hero: the ring's centre and its radius of 300.
    expect([boss.fixedX, boss.fixedY, boss.fixedR]).toEqual([s.ringX, s.ringY, 300]);
    expect([boss.x, boss.y]).toEqual([s.ringX + 150, s.ringY - 150]);
  });

  it('brings the boss without its arrival effect when that effect cannot play', async () => {
    // An empty object has no animation in it, so the effect can never report its end. The boss
    // must then come without waiting for one.
    const broken = { 'resource/iminigame/game33001/effect/boss_smoke.json': '{}' };
    const a = await arena.open(baseStage({ boss: { ...BOSS, bossTime: 1 }, railData: RING }), {}, broken);
    const s = a.scene;
    // With T = 1 the ring falls on tick 6 and the arrival on tick 9.
    a.ticks(9);
    expect(s.isPlayBoss).toBe(true);
    await a.fx.flush();
    a.frames(1);
    expect(s.isBossIn).toBe(true);
    expect(s.boss!.parent).toBe(s.avatarGrp);
  });

  it('the arrival without an effect name brings the boss at once; its removal after death wins', async () => {
    const a = await arena.open(baseStage({ boss: { ...BOSS, bossTime: 1 }, railData: {} }), { boss_2: '' });
    const s = a.scene;
    placeMonster(s, 0, 0);
    a.ticks(9);
    // No flush and no frame stand before this: the boss has to be there within the ninth tick
    // itself.
    expect(s.isBossIn).toBe(true);
    // The ring rose without railings: the clock stands still from then on, the boss is not held.
    expect(s.time).toBe(5);
    expect(s.boss!.fixedR).toBeUndefined();
    expect(s.getSceneInByClass(IMiniGame33Railing)).toEqual([]);
    // The blow is far above the health this stage gives the boss, so one is enough. The win waits
    // for the removal, hence the frames that follow.
    s.boss!.setHit(1e6);
    a.frames(3);
    expect(s.isOver).toBe(true);
    expect(a.screens().win).toBe(true);
    // Request code 3 goes out with the win and must be sent once, not again on later steps.
    expect(a.requests().filter((r) => r[0] === 3).length).toBe(1);
  });

  it('rings the hero with 36 railings, 10 degrees apart, starting at the top', async () => {
    const a = await arena.open(baseStage({ boss: BOSS, railData: RING }));
    const s = a.scene;
    a.ticks(8);
    const rails = s.getSceneInByClass(IMiniGame33Railing);
    expect(rails.length).toBe(36);
    // Rounding takes off the small error of the trigonometry. Since y grows downward, 270 degrees
    // is the top of the ring and 90 the bottom.
    const angle = (r: { x: number; y: number }) => Math.round(GMath.angle(s.ringX, s.ringY, r.x, r.y));
    expect(angle(rails[0])).toBe(270);
    // The last railing stands opposite the first. The list therefore does not run once round the
    // circle, where the last of 36 would be at 260 degrees.
    expect(angle(rails[35])).toBe(90);
    expect(rails.every((r) => Math.abs(GMath.distance(s.ringX, s.ringY, r.x, r.y) - 300) < 1e-6)).toBe(true);
    expect(rails.every((r) => r.parent === s.skillLowGrp)).toBe(true);
    const p = s.player!;
    expect([p.fixedX, p.fixedY, p.fixedR]).toEqual([s.ringX, s.ringY, 300]);
  });

  it('makes the railings and a number and effect per live monster while the banner shows; the ring makes none', async () => {
    const a = await arena.open(baseStage({ boss: BOSS, railData: RING }));
    const s = a.scene;
    // The monsters are placed before the banner at tick 3, so the preparation that follows can
    // count them.
    a.ticks(2);
    for (let i = 0; i < 5; i++) placeMonster(s, 3000 + 40 * i, 3000);
    expect(s.idleCountByClass(IMiniGame33Railing)).toBe(0);
    // This makes 7 ticks, the last moment before the ring at tick 8, by which everything must be
    // ready.
    a.ticks(5);
    expect(s.isStartBoss).toBe(false);
    const railings = s.idleCountByClass(IMiniGame33Railing);
    // The prepared railings count as idle and yet are already children of their layer, only
    // invisible.
    expect(s.skillLowGrp.$children.filter((c) => c instanceof IMiniGame33Railing && !c.visible).length).toBe(36);
    const hurts = s.idleCountByClass(s.cls.Hurt);
    expect(railings).toBe(36);
    expect(hurts).toBeGreaterThanOrEqual(5);
    expect(s.idleCountByClass(IMovie)).toBeGreaterThanOrEqual(5);
    // Spying starts after the preparation, so only what the ring's own tick creates is recorded.
    const made = vi.spyOn(GObj, 'create');
    a.ticks(1);
    expect(s.isStartBoss).toBe(true);
    // Every railing and each monster's number came from the pools.
    const kinds = made.mock.calls.map((c) => c[0]);
    expect(kinds).not.toContain(IMiniGame33Railing);
    expect(kinds).not.toContain(s.cls.Hurt);
    const rails = s.getSceneInByClass(IMiniGame33Railing);
    expect(rails.length).toBe(36);
    // Laid out ahead hidden in their layer, they now show on top of it, in ring order.
    const g = s.skillLowGrp;
    // If the layer had 40 children, the railings would have to stand at 4 to 39, in the order of
    // the list.
    expect(rails.map((r) => g.getChildIndex(r))).toEqual(rails.map((_, i) => g.numChildren - 36 + i));
    expect(rails.every((r) => r.visible)).toBe(true);
    // Five monsters each took one number out of the pool.
    expect(s.idleCountByClass(s.cls.Hurt)).toBe(hurts - 5);
    made.mockRestore();
  });

  it('makes the boss, its bar and its skills\u2019 objects a step at a time after the banner; its arrival makes none', async () => {
    // The boss refers to this skill by its type, 202, while the skill's objects are pooled under
    // its idx, 20.
    const charge = {
      type: 202,
      idx: 20,
      isActive: 1,
      keyFrame: 20,
      skillNum: 1,
      hurt: [1, 1],
      duration: 3,
      skillCd: 7,
    };
    const a = await arena.open(baseStage({ boss: { ...BOSS, flatSkill: [202] } }), { skills: { 202: charge } });
    const s = a.scene;
    a.ticks(2);
    expect(s.boss).toBeNull();
    a.ticks(1);
    // The banner's own steps make nothing; a step each after that.
    expect(s.boss).toBeNull();
    // Enough frames for the boss, its bar and the skill's object to be made one by one, well
    // before the arrival.
    a.frames(25);
    const made = s.boss!;
    expect(made).not.toBeNull();
    expect(made.bossHp).not.toBeNull();
    expect(s.skillPool.get(20)?.length).toBe(1);
    expect(s.isBossIn).toBe(false);
    const create = vi.spyOn(GObj, 'create');
    // The loop stops at the arrival; the limit keeps a scene that never gets there from looping
    // on.
    for (let i = 0; i < 12 && !s.isPlayBoss; i++) a.ticks(1);
    await a.fx.flush();
    for (let i = 0; i < 600 && !s.isBossIn; i++) a.frames(1);
    expect(s.isBossIn).toBe(true);
    // The boss that enters is the very object made ahead, not a second one.
    expect(s.boss).toBe(made);
    expect(made.bossHp?.parent).toBe(made);
    // A missing pool and an empty one both count as 0: the one prepared object has been taken.
    expect(s.skillPool.get(20)?.length ?? 0).toBe(0);
    const kinds = create.mock.calls.map((c) => c[0]);
    expect(kinds).not.toContain(s.cls.Monster);
    create.mockRestore();
  });

  it('hurts a hero standing against the ring every third step with frame 2, by the same amount', async () => {
    // A bossTime of 100 keeps the clock from raising the ring during the test, which calls
    // createRail itself.
    const a = await arena.open(baseStage({ boss: { ...BOSS, bossTime: 100 }, railData: RING }));
    const s = a.scene;
    a.frames(20);
    s.createRail();
    const p = s.player!;
    // His body centre on the bottom railing.
    p.y = s.ringY + 300 + p.getActPosY();
    const hp: number[] = [];
    for (let i = 0; i < 9; i++) {
      a.frames(1);
      hp.push(p.hp);
    }
    // The first value is compared with full health, the others with the step before. Healths of
    // 1000, 1000, 998 from a maximum of 1000 give drops of 0, 0, 2.
    const drops = hp.map((v, i) => (i === 0 ? p.maxHp - v : hp[i - 1] - v));
    expect(drops).toEqual([0, 0, 2, 0, 0, 2, 0, 0, 2]);
  });
});

describe('arena scene: kill all', () => {
  const arena = useArena();

  it('TRIGGER_GOODS 1 kills every monster but the boss, formation members too, and counts only real deaths', async () => {
    const a = await arena.open(baseStage(), { minigame33_boom: 'boom33' });
    const s = a.scene;
    a.frames(1);
    const wave = [placeMonster(s, 0, 0), placeMonster(s, 10, 0)];
    const member = placeMonster(s, 20, 0, { hp: [30, 30] });
    member.timeValue = 5;
    // Leaves maxHp at 0, after which hp is set back to 30 by hand. Damage worked out from maxHp
    // would not kill such a member, so this covers a kill that must go by the health left.
    member.setHp(undefined);
    member.hp = 30;
    expect(member.maxHp).toBe(0);
    const dying = placeMonster(s, 30, 0);
    dying.setHit(99);
    const boss = placeMonster(s, 40, 0);
    boss.isBoss = true;
    // Taken after the blow to the dying monster, so the difference holds only the two of the wave
    // and the member: 3.
    const before = s.struckNum;
    DispatcherManager.dispatch('TRIGGER_GOODS', 1);
    for (const m of [...wave, member]) expect(m.isDie()).toBe(true);
    expect(boss.isDie()).toBe(false);
    expect(s.struckNum - before).toBe(3);
    expect(a.sounds()).toContain('boom33');
    // One number for each monster struck.
    expect(s.hurtGrp.numChildren).toBe(3);
  });

  it('TRIGGER_GOODS 2 sets the magnet and runs the gem pass at once', async () => {
    const a = await arena.open(baseStage());
    const s = a.scene;
    a.frames(1);
    const pass = vi.spyOn(s.skills, 'dropCollisionPlayer');
    DispatcherManager.dispatch('TRIGGER_GOODS', 2);
    // No frame is run after the dispatch, so the pass must happen inside it rather than on the
    // next step.
    expect(pass).toHaveBeenCalledTimes(1);
  });
});

describe('arena scene: the monster update', () => {
  const arena = useArena();

  it('visits six in ten a step, going on where it stopped; removals neither skip a monster nor repeat one', async () => {
    const a = await arena.open(baseStage());
    const s = a.scene;
    a.frames(1);
    // Starts the round at the head of the list, whatever the first frame left behind.
    s.monsterFrame = 0;
    const list: ArenaMonster[] = [];
    for (let i = 0; i < 10; i++) list.push(placeMonster(s, 3000 + i, 3000));
    // A Map keeps the order in which keys were first added, so its keys also give the order of the
    // visits.
    const runs = new Map<ArenaMonster, number>();
    for (const m of list) {
      // The method is bound before the spy replaces it, so the monster still really runs besides
      // being counted.
      const run = m.run.bind(m);
      vi.spyOn(m, 'run').mockImplementation(() => {
        runs.set(m, (runs.get(m) ?? 0) + 1);
        run();
      });
    }
    // Puts two monsters in the state in which the pass takes them out instead of running them.
    for (const i of [2, 5]) {
      list[i].died();
      list[i].isDieBack = false;
    }
    s.monsterRun();
    expect(monstersOf(s).length).toBe(8);
    // ceil(0.6 × 10) = 6 visits reach list[0] to list[5]; two of those are removals, which leaves
    // four runs.
    expect([...runs.keys()]).toEqual([list[0], list[1], list[3], list[4]]);
    // The removals shift the rest: list[6] now stands at index 4 of eight, and the next pass must
    // go on there. A place kept at 6 would pass over list[6] and list[7].
    runs.clear();
    s.monsterRun();
    // ceil(0.6 × 8) = 5 visits from where the last step stopped, wrapping to the start.
    expect([...runs.keys()]).toEqual([list[6], list[7], list[8], list[9], list[0]]);
    expect([...runs.values()].every((n) => n === 1)).toBe(true);
  });
});
