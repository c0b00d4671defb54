/*
 * Drives single skill objects of the game 45 scene frame by frame and checks how they aim, move,
 * hit and end. The missile tests call run and checkAtkMonster on the object themselves, so one
 * loop turn is one flight frame. The skill kind tests go through frame, which moves the host clock
 * and then lets the scene step its timers. In both, a cast begins with startSkill on the timer,
 * and the missile gets its target only after that. Loops carry a frame limit, so a skill that
 * never ends fails an expectation instead of hanging.
 */
import { describe, expect, it } from 'vitest';
import type { IMiniGame45BulletBrice } from '../../../../src/games/arena/game45/IMiniGame45BulletBrice';
import type { IMiniGame45Secne } from '../../../../src/games/arena/game45/IMiniGame45Secne';
import type { IMiniGame45Skill4 } from '../../../../src/games/arena/game45/IMiniGame45Skill4';
import type { IMiniGame45Skill5 } from '../../../../src/games/arena/game45/IMiniGame45Skill5';
import type { IMiniGame45Skill6 } from '../../../../src/games/arena/game45/IMiniGame45Skill6';
import { GApp } from '../../../../src/host/GApp';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, mgrOf, monAt, openSkills, useGame45 } from './game45Kit';

type Rec = Record<string, any>;
const g = useGame45();

/** The hero's skill 9 of this record (at level 0, so its damage is the record's own), its timer and objects. */
async function heroSkill(rec: Rec) {
  // The record is spread over the defaults and may replace them, but isActive comes after it and
  // stays 2. The tests then start the casts themselves.
  const opened = await openSkills(g, { 9: { type: 9, skillNum: 1, hurt: [10, 10], ...rec, isActive: 2 } });
  const { s } = opened;
  s.createTypeSkill(9, 0, s.player!);
  const mgr = mgrOf(s, s.player!, 9);
  return { ...opened, mgr, objs: mgr.getSkillArr() };
}

/** One scene frame of the skill step on the manual clock; loads arrive every few frames. */
async function frame(kit: PlayKit, s: IMiniGame45Secne, i: number): Promise<void> {
  // The clock moves first, so the step that follows sees the new time. Pending loads are flushed
  // before the step as well, and can take effect in that same frame.
  kit.host.ticker.tick(1000 / 60);
  if (i % 6 === 0) await kit.flush();
  s.runSkill();
}

describe('game 45 homing missile', () => {
  it('touches its target once within 3 \u00d7 speed (18 px at speed 6) of its aim point, and not before', async () => {
    const { kit, s, mgr, objs } = await heroSkill({ idx: 1, speed: 6, atkRadius: 500, duration: 0 });
    const m = monAt(s, 400, 500);
    const o = objs[0] as IMiniGame45BulletBrice;
    mgr.startSkill();
    o.setAtkMonster([m]);
    let prev = 9999;
    let touchedAt = -1;
    for (let i = 0; i < 200 && touchedAt < 0; i++) {
      // The distance is noted before the move. With prev at 18 or more and touchedAt below 18, the
      // touch is shown to come in the very frame that crosses the limit.
      prev = o.dist;
      o.run();
      if (o.checkAtkMonster(m)) touchedAt = o.dist;
    }
    expect(touchedAt).toBeGreaterThanOrEqual(0);
    expect(touchedAt).toBeLessThan(18);
    expect(prev).toBeGreaterThanOrEqual(18);
    // A touch also ends the flight.
    expect(o.isRun).toBe(false);
    await closeClean(kit);
  });

  it('flying exactly away from its wanted heading turns 12 degrees a frame and takes it on the 14th frame', async () => {
    const { kit, s, mgr, objs } = await heroSkill({ idx: 1, speed: 6, atkRadius: 500, duration: 0 });
    const o = objs[0] as IMiniGame45BulletBrice;
    mgr.startSkill();
    o.setAtkMonster([monAt(s, 400, 400)]);
    // Heading and aim are set after setAtkMonster, so these values are the ones the first run
    // starts from.
    o.setDirection(0);
    o.aimAngle = 180;
    o.aimCount = 100;
    const headings: number[] = [];
    for (let i = 0; i < 14; i++) {
      o.run();
      headings.push(o.direction);
    }
    expect(headings.slice(0, 3)).toEqual([12, 24, 36]);
    // Thirteen turns of 12 degrees give 156. The 24 degrees left are then taken in one go, where
    // another plain turn would give only 168.
    expect(headings[12]).toBe(156);
    expect(headings[13]).toBe(180);
    await closeClean(kit);
  });

  it('style 2 at speed 6 keeps its arc for 30 frames', async () => {
    const arc = await heroSkill({ idx: 1, speed: 6, atkRadius: 500, track: 2, duration: 0 });
    const o = arc.objs[0] as IMiniGame45BulletBrice;
    arc.mgr.startSkill();
    o.setAtkMonster([monAt(arc.s, 400, 400)]);
    let frames = 0;
    while (o.inArc && frames < 100) {
      o.run();
      frames++;
    }
    expect(frames).toBe(30);
    await closeClean(arc.kit);
  });

  it('style 3 from a heading of 85 starts 25 px left of and 50 px above the hero’s feet, heading nearly straight up', async () => {
    const rise = await heroSkill({ idx: 1, speed: 6, atkRadius: 500, track: 3, duration: 0 });
    const hero = rise.s.player!;
    // The hero's angle must be set before the cast begins for the missile to start from it.
    hero.angle = 85;
    const r = rise.objs[0] as IMiniGame45BulletBrice;
    rise.mgr.startSkill();
    // startSkill puts the missile at the feet and setAtkMonster shifts it, so the position is read
    // between the two calls.
    const feet = { x: r.x, y: r.y };
    r.setAtkMonster([monAt(rise.s, 400, 400)]);
    expect(r.x - feet.x).toBeCloseTo(-25, 6);
    expect(r.y - feet.y).toBeCloseTo(-50, 6);
    // With y growing downward, 270 is straight up; the range allows 10 degrees to either side.
    expect(r.direction).toBeGreaterThanOrEqual(260);
    expect(r.direction).toBeLessThanOrEqual(280);
    await closeClean(rise.kit);
  });

  it('a style 2 missile whose last flight ended in a touch must fly again before it touches its next target', async () => {
    const { kit, s, mgr, objs } = await heroSkill({ idx: 1, speed: 6, atkRadius: 900, track: 2, duration: 0 });
    const o = objs[0] as IMiniGame45BulletBrice;
    const near = monAt(s, 400, 400);
    mgr.startSkill();
    o.setAtkMonster([near]);
    // The first flight is played until the touch ends it, which leaves the object in the state its
    // next cast has to clear.
    for (let i = 0; i < 400 && o.isRun; i++) {
      o.run();
      o.checkAtkMonster(near);
    }
    expect(o.isRun).toBe(false);
    const far = monAt(s, 400, 100);
    mgr.startSkill();
    o.setAtkMonster([far]);
    // One frame moves the missile only a few pixels and the new target is hundreds away, so a
    // touch here could come only from the flight before.
    o.run();
    expect(o.checkAtkMonster(far)).toBe(false);
    await closeClean(kit);
  });
});

describe('game 45 skill kinds', () => {
  it('kind 4: a warning of 1 s whose target dies at 0.5 s moves to the next enemy, and the blast still comes at 1 s', async () => {
    const { kit, s, mgr, objs } = await heroSkill({
      idx: 4,
      skillTimes: 1,
      castRadius: 400,
      atkRadius: 40,
      comEff1: 'warn45_circle',
      model: 'skill45_blast',
      isAoe: true,
    });
    const o = objs[0] as IMiniGame45Skill4;
    // Both enemies are within castRadius 400 of the hero, a being the nearer. They stand about 112
    // px apart, well over atkRadius 40, so b can be hurt only if the blast has moved to it.
    const a = monAt(s, 400, 700);
    const b = monAt(s, 300, 650);
    mgr.startSkill();
    await frame(kit, s, 1);
    expect(o.target).toBe(a);
    const began = GApp.timer;
    let hitAt = -1;
    for (let i = 2; i < 120 && hitAt < 0; i++) {
      // The isDie check makes the killing hit fall once, in the first frame at or past 500 ms.
      if (GApp.timer - began >= 500 && !a.isDie()) a.setHit(1e9);
      await frame(kit, s, i);
      if (b.hp < 1000) hitAt = GApp.timer - began;
    }
    expect(o.x).toBe(300);
    // The blast may come up to two frames after the full second, at under 1033.3 ms. A warning
    // begun again for b would end near 1500 ms.
    expect(hitAt).toBeGreaterThan(1000);
    expect(hitAt).toBeLessThan(1000 + 2 * (1000 / 60));
    // Every cast chooses afresh: once the blast is over, the next cast takes the survivor at once.
    for (let i = 0; i < 200 && o.isRun; i++) await frame(kit, s, i);
    expect(o.isRun).toBe(false);
    mgr.startSkill();
    await frame(kit, s, 1);
    expect([o.isRun, o.target]).toEqual([true, b]);
    await closeClean(kit);
  });

  it('kind 5: the arrival hits one enemy of a crowd; the explosion then hits every one within atkRadius2, to the end of the cast', async () => {
    const { kit, s, mgr, objs } = await heroSkill({
      idx: 5,
      speed: 6,
      castRadius: 400,
      atkRadius: 30,
      atkRadius2: 90,
      comEff1: 'skill45_impact',
      comEff2: 'skill45_fire',
      model: 'skill45_warhead',
      isAoe: true,
      duration: 3,
    });
    const o = objs[0] as IMiniGame45Skill5;
    // Neighbours stand 40 px apart: beyond atkRadius 30 of the middle one, but well inside
    // atkRadius2 90.
    const crowd = [monAt(s, 400, 600), monAt(s, 440, 600), monAt(s, 360, 600)];
    const hurt = () => crowd.filter((m) => m.hp < 1000).length;
    mgr.startSkill();
    // One counter runs through the loops below, so at the end it holds the frames of the whole
    // cast.
    let i = 0;
    while (o.isMove && i < 300) await frame(kit, s, i++);
    expect(o.isMove).toBe(false);
    expect(hurt()).toBe(1);
    while (o.phase !== 2 && i < 600) await frame(kit, s, i++);
    // Forty frames, about 0.67 s, give the explosion time to reach the whole crowd.
    for (let j = 0; j < 40; j++) await frame(kit, s, i++);
    expect(hurt()).toBe(3);
    // Its target let go at arrival, it plays on until the cast's 3 s are over.
    expect([o.target, o.isRun]).toEqual([null, true]);
    while (mgr.isRunning && i < 1000) await frame(kit, s, i++);
    expect(o.isRun).toBe(false);
    // 3000 ms at 60 frames a second is 180 frames, so the cast may not end sooner.
    expect(i * (1000 / 60)).toBeGreaterThanOrEqual(3000);
    await closeClean(kit);
  });

  it.each([
    [3, 3],
    [0, 1],
  ])('kind 6 with param1 %i and one enemy in reach strikes it %i times, then ends', async (param1, strikes) => {
    const { kit, s, mgr, objs } = await heroSkill({
      idx: 6,
      speed: 10,
      castRadius: 400,
      atkRadius: 40,
      comEff1: 'skill45_strike',
      param1,
      model: 'skill45_orb',
    });
    const o = objs[0] as IMiniGame45Skill6;
    monAt(s, 400, 600);
    mgr.startSkill();
    let most = 0;
    // The first frame is stepped whatever isRun says, as the orb may not be running before it.
    for (let i = 0; i < 600 && (o.isRun || i === 0); i++) {
      await frame(kit, s, i);
      // The highest count is kept, so the result does not hang on what playCount holds after the
      // end.
      most = Math.max(most, o.playCount);
    }
    expect(o.isRun).toBe(false);
    expect(most).toBe(strikes);
    await closeClean(kit);
  });

  it('kind 10: a monster stands while the hero is beyond atkRadius, then aims, dashes at him and hits', async () => {
    const { kit, s } = await openSkills(g, {
      41: {
        type: 41,
        idx: 10,
        isActive: 2,
        skillNum: 1,
        hurt: [8, 8],
        atkRadius: 220,
        castRadius: 40,
        warnTimes: 0.6,
        skillTimes: 1,
        speed: 9,
        model: 'skill45_dash',
      },
    });
    const hero = s.player!;
    // At 400, 300 the monster is 500 px from the hero's start, far beyond atkRadius 220.
    const m = monAt(s, 400, 300, { flatSkill: [41], speed: 1 });
    const mgr = mgrOf(s, m, 41);
    const step = async (i: number) => {
      await frame(kit, s, i);
      // The distance is refreshed by hand after each frame; without it the monster would not learn
      // that the hero has come nearer.
      m.distance = Math.hypot(m.x - hero.x, m.y - hero.y);
      if (m.isSkilling) m.run();
    };
    mgr.startSkill();
    for (let i = 0; i < 120; i++) await step(i);
    // After two seconds it has not moved, yet its timer still runs: the cast waits for the hero
    // instead of ending.
    expect([m.x, m.y, mgr.isRunning]).toEqual([400, 300, true]);
    const hp = hero.hp;
    // Moving the hero to y 500 leaves 200 px between them, just inside the 220 of atkRadius.
    hero.y = 500;
    for (let i = 0; i < 150 && hero.hp === hp; i++) await step(i);
    expect(hero.hp).toBeLessThan(hp);
    expect(m.y).toBeGreaterThan(300);
    await closeClean(kit);
  });
});
