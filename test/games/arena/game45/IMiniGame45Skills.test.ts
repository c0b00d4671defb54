/*
 * Checks the numbers and the timing of game 45 skills: damage, passive bonuses, growth by level,
 * reuse of objects, and the timer that runs a cast. Skills are created on a caster with
 * createTypeSkill or, for a monster's own list, createUnitSkills; mgrOf then gives the timer and
 * getSkillIn the objects. The first group mostly reads values right after creation or an update.
 * The second starts casts by hand and moves the clock in chosen steps, so that frames can be
 * counted exactly. Order matters in both, since a passive changes the skills already held and a
 * cast takes its aim as it starts.
 */
import { describe, expect, it } from 'vitest';
import type { IMiniGame45Bullet } from '../../../../src/games/arena/game45/IMiniGame45Bullet';
import type { IMiniGame45Secne } from '../../../../src/games/arena/game45/IMiniGame45Secne';
import type { IMiniGame45Skill11 } from '../../../../src/games/arena/game45/IMiniGame45Skill11';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { closeClean, mgrOf, monAt, openSkills as openWith, useGame45 } from './game45Kit';

type Rec = Record<string, any>;
const g = useGame45();
const openSkills = (skills: Rec, stage: Rec = {}, files: Record<string, string> = {}) =>
  openWith(g, skills, stage, files);

describe('game 45 scene skills', () => {
  it('damage: floor(skill range + hero range \u00d7 level \u00d7 skillFactor): 35 to 65 at level 2, with 1.5; then his bonus, unrounded', async () => {
    // The skill's own range is fixed at 5, so the spread comes from the hero alone. At level 2
    // with factor 1.5 his roll counts three times: 10 gives 5 + 30 = 35, and 20 gives 5 + 60 = 65.
    const { kit, s } = await openSkills({
      9: { type: 9, idx: 2, isActive: 2, skillNum: 3, hurt: [5, 5], skillFactor: 1.5 },
    });
    const hero = s.player!;
    s.createTypeSkill(9, 2, hero);
    const seen: number[] = [];
    // Sixty updates of three objects give the 180 values counted below, enough to show that the
    // rolls come near both ends of the range.
    for (let i = 0; i < 60; i++) {
      s.updateSkillData(9, 2, hero);
      for (const o of s.getSkillIn(hero, 9)) seen.push(o.hurt);
    }
    expect(seen).toHaveLength(180);
    expect(seen.every((h) => Number.isInteger(h) && h >= 35 && h <= 65)).toBe(true);
    expect(Math.min(...seen)).toBeLessThan(42);
    expect(Math.max(...seen)).toBeGreaterThan(58);
    hero.addHurt = 0.012;
    s.updateSkillData(9, 2, hero);
    // The bonus multiplies after the rounding down: a base of 40 becomes 40.48. Dividing by 1.012
    // must therefore give back a whole number.
    for (const o of s.getSkillIn(hero, 9)) expect(o.hurt / 1.012).toBeCloseTo(Math.round(o.hurt / 1.012), 9);
    expect(s.getSkillIn(hero, 9).some((o) => !Number.isInteger(o.hurt))).toBe(true);
    await closeClean(kit);
  });

  it.each([
    ['14 widens the pickup: floor(75 \u00d7 1.5) = 112', 14, 50, (s: IMiniGame45Secne) => s.player!.collDrop, 112],
    ['12 sets the damage bonus to 1.2 / 100', 12, 20, (s: IMiniGame45Secne) => s.player!.addHurt, 0.012],
    ['13 sets the speed bonus to 1.2 / 100', 13, 20, (s: IMiniGame45Secne) => s.player!.addSpeed, 0.012],
  ])('passive %s', async (_n, idx, addValue, read, expected) => {
    const { kit, s } = await openSkills({ 30: { type: 30, idx, isActive: 0, addValue } });
    s.createTypeSkill(30, 1, s.player!);
    expect(read(s)).toBeCloseTo(expected as number, 9);
    // The factor itself is 1 + addValue / 100, so 20 gives 1.2. The damage and speed bonuses are a
    // hundredth of it, 0.012, while the pickup uses the 1.5 of its 50 in full.
    expect(s.getAttAdd(idx)).toBeCloseTo(1 + addValue / 100, 9);
    // A passive only changes values on the hero and puts no object in the scene.
    expect(s.getSkillIn(s.player!, 30)).toHaveLength(0);
    await closeClean(kit);
  });

  it('passive 11 at 100 halves the cool-downs he holds, but not his innate skill\u2019s; a later skill keeps its own', async () => {
    const skills = {
      1: { type: 1, idx: 2, isActive: 2, skillNum: 1, skillCd: 4 },
      2: { type: 2, idx: 2, isActive: 2, skillNum: 1, skillCd: 2 },
      3: { type: 3, idx: 2, isActive: 2, skillNum: 1, skillCd: 6 },
      31: { type: 31, idx: 11, isActive: 0, addValue: 100 },
    };
    // Listing type 1 in the hero's flatSkill is what makes it innate, and so exempt from the
    // passive.
    const { kit, s } = await openSkills(skills, { player: { hp: [1e5], speed: 4, hurt: [1, 1], flatSkill: [1] } });
    const hero = s.player!;
    s.createTypeSkill(1, 0, hero);
    s.createTypeSkill(2, 1, hero);
    // Kind 2 timers of isActive 2 are left alone too; make 2 an automatic one to see the halving.
    mgrOf(s, hero, 2).isActive = 1;
    // The passive comes after skills 1 and 2 and before 3, because it acts once, on the timers
    // held at that moment.
    s.createTypeSkill(31, 1, hero);
    s.createTypeSkill(3, 1, hero);
    // Records give seconds and timers hold milliseconds. Only skill 2 changes: 2000 / (1 + 100 /
    // 100) = 1000.
    expect([mgrOf(s, hero, 1).skillCd, mgrOf(s, hero, 2).skillCd, mgrOf(s, hero, 3).skillCd]).toEqual([
      4000, 1000, 6000,
    ]);
    await closeClean(kit);
  });

  it.each([
    [4, [0, 90, 180, 270]],
    [6, [0, 60, 120, 180, 240, 300]],
  ])('class index 8 with %i shots heads them evenly round and keeps that at every cast', async (n, headings) => {
    const { kit, s } = await openSkills({ 8: { type: 8, idx: 8, isActive: 2, skillNum: n, speed: 5, skillCd: 1 } });
    const hero = s.player!;
    s.createTypeSkill(8, 1, hero);
    const objs = s.getSkillIn(hero, 8) as IMiniGame45Bullet[];
    // The headings are multiples of 360 / n: steps of 90 for four shots and 60 for six.
    expect(objs.map((o) => o.direction)).toEqual(headings);
    // The hero is turned before the cast to show that the ring of shots does not turn with him.
    hero.setDirection(AvatarConsts.L_L);
    mgrOf(s, hero, 8).startSkill();
    expect(objs.map((o) => o.direction)).toEqual(headings);
    await closeClean(kit);
  });

  it('a level whose grow record asks 3 objects of a caster holding 2 makes one more, and takes its cool-down and duration', async () => {
    const { kit, s } = await openSkills(
      { 6: { type: 6, idx: 2, isActive: 2, skillNum: 2, skillCd: 5, hurt: [1, 1] } },
      { skillGrow: { 6: { 1: {}, 2: { skillNum: 3, skillCd: 2.5, skillDur: 1.25, atkGap: 77 } } } },
    );
    const hero = s.player!;
    s.createTypeSkill(6, 1, hero);
    expect(s.getSkillIn(hero, 6)).toHaveLength(2);
    s.createTypeSkill(6, 2, hero);
    const objs = s.getSkillIn(hero, 6);
    // The two older objects take the new atkGap as well as the added one.
    expect(objs.map((o) => o.atkGap)).toEqual([77, 77, 77]);
    // 2.5 s and 1.25 s arrive on the timer as 2500 and 1250 ms.
    expect([mgrOf(s, hero, 6).skillCd, mgrOf(s, hero, 6).duration]).toEqual([2500, 1250]);
    await closeClean(kit);
  });

  it('a dead monster\u2019s timers leave at the next step and its objects serve the next caster of their class', async () => {
    const { kit, s } = await openSkills({ 44: { type: 44, idx: 2, isActive: 2, skillNum: 2, skillCd: 5 } });
    const m = monAt(s, 400, 600, { flatSkill: [44] });
    s.createUnitSkills(m);
    // A copy is taken so that the objects can still be compared after the dead monster's timers
    // are dropped.
    const objs = [...s.getSkillIn(m, 44)];
    expect(objs).toHaveLength(2);
    m.setHit(1e9);
    // A single step has to be enough to drop the caster from skilltArr, which is keyed by the
    // unit.
    s.runSkill();
    expect(s.skilltArr.has(m)).toBe(false);
    const next = monAt(s, 300, 600, { flatSkill: [44] });
    s.createUnitSkills(next);
    const reused = s.getSkillIn(next, 44);
    expect(reused).toHaveLength(2);
    // The comparison is by identity: the second monster must get the very same objects, not equal
    // new ones.
    expect(reused.every((o) => objs.includes(o))).toBe(true);
    await closeClean(kit);
  });

  it('a dying monster keeps its burst timer until the burst has played, and the burst hurts the hero within atkRadius', async () => {
    const { kit, s } = await openSkills({
      42: { type: 42, idx: 11, isActive: 1, skillNum: 1, hurt: [30, 30], atkRadius: 90, model: 'skill45_burst' },
    });
    const hero = s.player!;
    // The monster stands 50 px below the hero, inside atkRadius 90, so the burst can reach him.
    const m = monAt(s, 400, 850, { flatSkill: [42] });
    s.createUnitSkills(m);
    // The burst is fetched while the monster lives, since its timer and objects are gone by the
    // time isRun is read.
    const burst = s.getSkillIn(m, 42)[0] as IMiniGame45Skill11;
    const hp = hero.hp;
    m.setHit(1e9);
    let steps = 0;
    // Every turn moves the clock, lets loads arrive and then steps the skills, until the timer has
    // left. The limit of 300 turns keeps a burst that never ends from hanging the test.
    for (; steps < 300 && s.skilltArr.has(m); steps++) {
      kit.advanceFrames(1);
      await kit.flush();
      s.runSkill();
    }
    // Unlike the dead caster above, whose timers leave at the first step, this one has to outlast
    // it.
    expect(steps).toBeGreaterThan(1);
    expect(s.skilltArr.has(m)).toBe(false);
    expect(hero.hp).toBeLessThan(hp);
    expect(burst.isRun).toBe(false);
    await closeClean(kit);
  });
});

describe('game 45 skill timers', () => {
  /** An automatic skill of the hero, its timer, and a step that moves the host clock by `ms` and runs it once. */
  async function timer(rec: Rec, files: Record<string, string> = {}) {
    // isActive stands last and overrides the record, so creation cannot start a cast before the
    // test does.
    const opened = await openSkills({ 5: { type: 5, idx: 3, skillNum: 1, speed: 1, ...rec, isActive: 2 } }, {}, files);
    const { kit, s } = opened;
    s.createTypeSkill(5, 1, s.player!);
    const mgr = mgrOf(s, s.player!, 5);
    // Made idle so that it does not cast on its own; its cool-down ends cast it again.
    mgr.isActive = 1;
    // The step runs this one timer directly, not the whole scene, so one call is exactly one timer
    // frame.
    const step = (ms = 1000 / 60) => {
      kit.host.ticker.tick(ms);
      mgr.run();
    };
    return { ...opened, mgr, step };
  }

  it.each([
    ['keyFrame 10 hits on active frames 10, 20 and 30', { keyFrame: 10 }, [10, 20, 30]],
    ['keyFrame 0 hits on every frame', { keyFrame: 0 }, Array.from({ length: 30 }, (_v, i) => i + 1)],
    ['no keyFrame hits throughout the active time', {}, Array.from({ length: 30 }, (_v, i) => i + 1)],
  ])('%s', async (_n, rec, expected) => {
    const { kit, mgr, step } = await timer({ duration: 0, ...rec });
    mgr.startSkill();
    const hits: number[] = [];
    for (let i = 1; i <= 30; i++) {
      step();
      // The hit is checked before upKeyFrame closes the frame, so i is the number of the active
      // frame that hit.
      if (mgr.checkSkillHit()) hits.push(i);
      mgr.upKeyFrame();
    }
    expect(hits).toEqual(expected);
    await closeClean(kit);
  });

  it('a 200 ms frame adds only 50 ms: a 1 s cast lasts 20 such frames; skillCd 0 casts again on the next', async () => {
    const { kit, mgr, step } = await timer({ duration: 1, skillCd: 0 });
    mgr.startSkill();
    let frames = 0;
    while (mgr.isRunning && frames < 100) {
      step(200);
      frames++;
    }
    // Each step counts as 50 ms, so 1000 / 50 makes 20. Taken in full, the 200 ms frames would end
    // the cast after 5.
    expect(frames).toBe(20);
    step(200);
    expect(mgr.isRunning).toBe(true);
    await closeClean(kit);
  });

  it('without a duration the cool-down begins at the first end check after the last object stopped', async () => {
    const { kit, mgr, step } = await timer({ skillCd: 10 });
    mgr.startSkill();
    step();
    // The object is stopped by hand after one frame; with no duration set, nothing but its end can
    // finish the cast.
    mgr.getSkillArr()[0].endRun();
    let frames = 0;
    while (mgr.isRunning && frames < 100) {
      step();
      frames++;
    }
    expect(frames).toBe(12);
    await closeClean(kit);
  });

  it('a cast movie that cannot be loaded still lets the active time begin', async () => {
    // An effect file without any layer: the cast movie has nothing to play and never completes.
    const { kit, s, mgr, step } = await timer(
      { duration: 1, skillMovie: 'broken' },
      { 'resource/iminigame/game45001/effect/broken.json': '{}' },
    );
    // The parent is set before the cast, as the cast movie needs a place to be shown.
    mgr.setSkillParent(s.skillGrp);
    mgr.startSkill();
    for (let i = 0; i < 10; i++) {
      step();
      await kit.flush();
    }
    // The pre-cast phase is over, the timer still runs and its object has started: the missing
    // movie skipped its wait and not the cast.
    expect([mgr.isPreCast, mgr.isRunning, mgr.getSkillArr()[0].isRun]).toEqual([false, true, true]);
    await closeClean(kit);
  });

  it('kind 7 spreads its blasts around the hero, within castRadius \u2212 atkRadius (150) and at least 2 \u00d7 atkRadius apart', async () => {
    const { kit, s } = await openSkills({
      7: { type: 7, idx: 7, isActive: 2, skillNum: 3, castRadius: 200, atkRadius: 50, skillTimes: 1 },
    });
    const hero = s.player!;
    s.createTypeSkill(7, 1, hero);
    const mgr = mgrOf(s, hero, 7);
    // Twenty casts are tried, so a placement that keeps the rules only now and then is likely to
    // show.
    for (let cast = 0; cast < 20; cast++) {
      mgr.startSkill();
      const objs = mgr.getSkillArr();
      for (const o of objs) {
        // The limit is checked on each axis from the hero at 400, 800: castRadius 200 less
        // atkRadius 50 leaves 150.
        expect(Math.abs(o.x - 400)).toBeLessThanOrEqual(150);
        expect(Math.abs(o.y - 800)).toBeLessThanOrEqual(150);
      }
      for (let i = 0; i < 3; i++)
        for (let j = i + 1; j < 3; j++)
          expect(Math.hypot(objs[i].x - objs[j].x, objs[i].y - objs[j].y)).toBeGreaterThanOrEqual(100);
      // The blasts are ended by hand so that the next cast finds its objects idle.
      for (const o of objs) o.endRun();
    }
    await closeClean(kit);
  });

  it('a monster\u2019s kind 7 spreads round the hero where he stood as its attack began, and comes out when the attack ends', async () => {
    const { kit, s } = await openSkills({
      43: { type: 43, idx: 7, isActive: 2, skillNum: 2, castRadius: 200, atkRadius: 50, skillTimes: 1 },
    });
    // The monster stands 300 px left of and 500 px above the hero, so points spread round the
    // monster would fail the check on y.
    const m = monAt(s, 100, 300, { flatSkill: [43] });
    s.createUnitSkills(m);
    const mgr = mgrOf(s, m, 43);
    mgr.startSkill();
    const objs = mgr.getSkillArr();
    // The objects are already placed but wait: the cast has only put the monster into its attack
    // action.
    expect(objs.every((o) => !o.isRun)).toBe(true);
    expect(objs.every((o) => Math.abs(o.x - 400) <= 150 && Math.abs(o.y - 800) <= 150)).toBe(true);
    expect(m.getAction()).toBe(AvatarConsts.ACTION_ATTACK);
    // Ending the action by hand replaces the playing of the attack, and it is this call that lets
    // the blasts out.
    m.actionOver(AvatarConsts.ACTION_ATTACK);
    expect(objs.every((o) => o.isRun)).toBe(true);
    await closeClean(kit);
  });

  it('kind 2 aims at the point a body height below its hit target, and its shots launch on frames 1, 5 and 10', async () => {
    const { kit, s } = await openSkills({
      2: { type: 2, idx: 2, isActive: 2, skillNum: 3, frameNum: 5, speed: 6, duration: 0 },
    });
    const hero = s.player!;
    s.createTypeSkill(2, 1, hero);
    const mgr = mgrOf(s, hero, 2);
    // Level with the hero and 100 px to his right: the aim dips by the target's body height.
    const m = monAt(s, 500, 800);
    // The target is given before startSkill because the shots take their heading when the cast
    // starts.
    mgr.setHitTarget([m]);
    mgr.startSkill();
    const objs = mgr.getSkillArr() as IMiniGame45Bullet[];
    expect(m.getActPosY()).toBeGreaterThan(0);
    // With y growing downward a positive angle points below the level line. A body height of 100
    // would give 45 degrees at this distance of 100 px.
    const below = Math.atan2(m.getActPosY(), 100) * (180 / Math.PI);
    for (const o of objs) expect(o.direction).toBeCloseTo(below, 6);
    const launched: number[][] = [];
    for (let f = 1; f <= 12; f++) {
      for (const o of objs) o.run();
      // isCollision turns true as a shot launches, so it serves as the launch mark of each frame.
      launched.push(objs.map((o) => (o.isCollision ? 1 : 0)));
    }
    // findIndex counts from 0, hence the + 1 for the frame number. A shot that never launched
    // would give 0 and fail.
    expect(launched.findIndex((l) => l[0] === 1) + 1).toBe(1);
    expect(launched.findIndex((l) => l[1] === 1) + 1).toBe(5);
    expect(launched.findIndex((l) => l[2] === 1) + 1).toBe(10);
    await closeClean(kit);
  });
});
