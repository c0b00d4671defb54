/*
 * Drives the skill timing manager through casts, cool-downs, aiming and pre-cast effects, with
 * recording fakes in place of real skill objects. A test builds a manager through make, starts it
 * with startSkill, then moves the host's clock and runs the manager once per step, so elapsed time
 * and number of steps can be varied apart from each other. Results are read from the manager's
 * flags and from what the fakes recorded. The host and its clock serve the whole suite.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame33SkillTimeMgr } from '../../../../../src/games/arena/game33/IMiniGame33SkillTimeMgr';
import { AvatarConsts } from '../../../../../src/host/AvatarConsts';
import { DisplayObjectContainer } from '../../../../../src/platform/display/DisplayObjectContainer';
import { leftRunning, useArenaHost } from '../arenaFixture';
import { makeHero, makeMonster } from './skillFixture';

/** A stand-in skill object that records what the manager does to it. */
class FakeSkill extends DisplayObjectContainer {
  /**
   * Tests also preset these two flags to stage an object that is still out or a shot that is not
   * yet flying.
   */
  isRun = false;
  isCollision = false;
  /**
   * Undefined here and -1 in index mean that the manager has not assigned a value yet.
   */
  angle: number | undefined = undefined;
  index = -1;
  starts = 0;
  ends = 0;
  constructor(
    public caster: any = null,
    public tgt: any = null,
    public skillType: unknown = 1,
  ) {
    super();
  }
  startRun() {
    this.isRun = true;
    this.isCollision = true;
    this.starts++;
  }
  endRun() {
    this.isRun = false;
    this.isCollision = false;
    this.ends++;
    this.removeFromParent();
  }
  /**
   * Stores the angle as given, without wrapping it into 0 to 360, so a test can see values such as
   * 540.
   */
  setDefAngle(a: number) {
    this.angle = a;
  }
  setIndex(i: number) {
    this.index = i;
  }
  getPlayer() {
    return this.caster;
  }
  getTarget() {
    return this.tgt;
  }
  getSkillType() {
    return this.skillType;
  }
}

describe('skill timing manager', () => {
  // An effect file without any layer: the effect player gives up on it and never completes.
  const host = useArenaHost({ 'resource/iminigame/game33001/effect/broken.json': '{}' });

  /** One scene step: the clock moves on by `ms` (one frame by default) and the manager runs once. */
  function step(mgr: IMiniGame33SkillTimeMgr, ms = 1000 / 60): void {
    // The clock moves first, so that run already sees the new time.
    host.fx.ticker.advanceTime(ms);
    mgr.run();
  }

  // Builds a manager that is ready to cast: record, caster, layer, then objects. The caller's rec
  // is spread last and so overrides the default type, idx and isActive.
  function make(rec: Record<string, any>, objs = 1, caster: any = makeHero()) {
    const mgr = new IMiniGame33SkillTimeMgr();
    mgr.setData({ type: 7, idx: 1, isActive: 1, ...rec });
    mgr.setTarget(caster);
    const layer = new DisplayObjectContainer();
    mgr.setSkillDis(layer);
    const list = Array.from({ length: objs }, () => new FakeSkill(caster));
    for (const o of list) mgr.pushSkill(o as any);
    return { mgr, list, layer, caster };
  }

  // Returns how many steps it took until cond turned false. The condition is tested before each
  // step, so the result is 0 if it is false from the start, and max keeps a manager that never
  // changes from hanging the test.
  function stepsWhile(mgr: IMiniGame33SkillTimeMgr, cond: () => boolean, ms?: number, max = 5000): number {
    let n = 0;
    while (cond() && n < max) {
      step(mgr, ms);
      n++;
    }
    return n;
  }

  it('counts duration and cool-down in 50 ms quanta, never faster than one a step', () => {
    // In quanta of 50 ms, 3 s are 60 and 2 s are 40. At one quantum a step the cast lasts 60
    // steps; at three frames a quantum the cool-down lasts 40 x 3 = 120.
    const { mgr, list, layer, caster } = make({ duration: 3, skillCd: 2 });
    mgr.startSkill();
    expect(mgr.getIsRun()).toBe(true);
    expect(list[0].parent).toBe(layer);
    expect(caster.isSkill).toBe(true);
    expect(mgr.checkSkillHit()).toBe(true);
    // A slow clock: one quantum per 60 ms step.
    expect(stepsWhile(mgr, () => mgr.isRunning, 60)).toBe(60);
    expect(list[0].ends).toBe(1);
    expect(caster.isSkill).toBe(false);
    // A fast clock: 50 ms needs 3 frames of 16.7 ms, so 2000 ms takes 120 steps.
    expect(stepsWhile(mgr, () => !mgr.isRunning)).toBe(120);
    // The second start came from the manager itself at the end of the cool-down; the test called
    // startSkill only once.
    expect(list[0].starts).toBe(2);
    caster.dispose();
  });

  it('without a duration ends at the first check after every object stopped, checks every 12 steps', () => {
    // The duration is left out on purpose: undefined ends the cast once the objects have stopped,
    // while 0 keeps it going.
    const { mgr, list, caster } = make({ skillCd: 10 });
    mgr.startSkill();
    // The first check falls on the first step and finds the object out; the next comes 12 steps later.
    step(mgr);
    list[0].endRun();
    expect(stepsWhile(mgr, () => mgr.isRunning)).toBe(12);
    caster.dispose();
  });

  it('with duration 0 keeps the objects out', () => {
    const { mgr, list, caster } = make({ duration: 0 });
    mgr.startSkill();
    for (let i = 0; i < 500; i++) step(mgr, 100);
    expect([mgr.isRunning, list[0].isRun]).toEqual([true, true]);
    caster.dispose();
  });

  // Each row gives a keyFrame and the steps out of nine that may hit: 3 opens every third step, 0
  // opens every step.
  it.each([
    [3, [3, 6, 9]],
    [0, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('with keyFrame %i hits on active steps %j', (kf, expected) => {
    const { mgr, caster } = make({ duration: 0, keyFrame: kf });
    mgr.startSkill();
    const hits: number[] = [];
    for (let i = 1; i <= 9; i++) {
      step(mgr);
      // Read after run and before upKeyFrame, so the recorded number belongs to the step that has
      // just run.
      if (mgr.checkSkillHit()) hits.push(i);
      mgr.upKeyFrame();
    }
    expect(hits).toEqual(expected);
    caster.dispose();
  });

  it('with skillCd 0 casts again on the first cool-down step', () => {
    // 0.05 s is a single quantum, so one 60 ms step ends the cast.
    const { mgr, list, caster } = make({ duration: 0.05, skillCd: 0 });
    mgr.startSkill();
    stepsWhile(mgr, () => mgr.isRunning, 60);
    // One frame of about 16.7 ms is shorter than a quantum, yet it is enough here because there is
    // no cool-down to count.
    step(mgr);
    expect([mgr.isRunning, list[0].starts]).toEqual([true, 2]);
    caster.dispose();
  });

  it('a cast that cannot start costs a whole cool-down', () => {
    const caster = makeMonster(0, 0, { isHaveA: true, atkGap: 100 });
    caster.distance = 10;
    const { mgr } = make({ duration: 1, skillCd: 1 }, 1, caster);
    mgr.startSkill();
    expect(mgr.getIsRun()).toBe(false);
    // The obstacle goes away right after the refused cast, but the next try still waits the full
    // second: 20 quanta at one per 60 ms step.
    caster.distance = 500;
    expect(stepsWhile(mgr, () => !mgr.isRunning, 60)).toBe(20);
    caster.dispose();
  });

  it('a manual skill never starts by itself, nor one that isDrop', () => {
    for (const rec of [{ isActive: 2 }, { isDrop: true }]) {
      const { mgr, caster } = make({ duration: 0.1, skillCd: 0.1, ...rec });
      // These 100 steps cover 6 s, far beyond the cool-down of 0.1 s, so an automatic skill would
      // have started by now.
      for (let i = 0; i < 100; i++) step(mgr, 60);
      expect(mgr.isRunning).toBe(false);
      mgr.startSkill();
      expect(mgr.isRunning).toBe(true);
      caster.dispose();
    }
  });

  it('ends kind 4 objects before bringing them out and gives kind 18 its facing, the odd ones behind', () => {
    const a = make({ idx: 4, duration: 1 }, 1);
    // Stages an object still out from an earlier cast, which has to be ended before it can start
    // afresh.
    a.list[0].isRun = true;
    a.mgr.startSkill();
    expect([a.list[0].ends, a.list[0].starts]).toEqual([1, 1]);
    const hero = makeHero();
    hero.setDirection(AvatarConsts.L_L);
    const b = make({ idx: 18, duration: 1 }, 3, hero);
    b.mgr.startSkill();
    // Facing left is 180, and each index adds another 180. Index 1 gets 360, which points right,
    // behind the hero; index 2 gets 540, which is left again.
    expect(b.list.map((o) => [o.index, o.angle])).toEqual([
      [0, 180],
      [1, 360],
      [2, 540],
    ]);
    a.caster.dispose();
    hero.dispose();
  });

  it('aims kind 2 at its hit target, or at random without one, and again for shots not yet flying', () => {
    const hero = makeHero(0, 0);
    const { mgr, list } = make({ idx: 2, duration: 1, atkRadius: 0 }, 2, hero);
    mgr.startSkill();
    // No hit target is set yet, so the angles are random and only their range can be checked.
    expect(list.every((o) => o.angle! >= 0 && o.angle! <= 360)).toBe(true);
    const m = makeMonster(0, 100);
    // 299 and 300 stand on either side of the range limit: the first is accepted, the second is
    // not.
    m.distance = 299;
    const far = makeMonster(0, -100);
    far.distance = 300;
    // The first shot counts as flying and must keep its angle of 5; the second is still waiting
    // and is turned to 90, straight down towards the monster.
    list[0].isCollision = true;
    list[1].isCollision = false;
    list[0].angle = 5;
    mgr.setHitTarget([far, m]);
    expect(mgr.hitTarget).toBe(m);
    expect([list[0].angle, list[1].angle]).toEqual([5, 90]);
    // Kills the target, after which checkTarget asks for a new one and the monster at 300 is still
    // refused.
    m.setHit(1000);
    expect(mgr.checkTarget()).toBe(true);
    mgr.setHitTarget([far]);
    expect(mgr.hitTarget).toBe(null);
    for (const o of [hero, m, far]) o.dispose();
  });

  it('scatters kind 19 within castRadius - atkRadius of the caster, accepted points 2 x atkRadius apart', () => {
    const hero = makeHero(1000, 1000);
    // The scatter limit is 200 - 50 = 150 on each axis, and the spacing is 2 x 50 = 100.
    const { mgr, list } = make({ idx: 19, duration: 1, castRadius: 200, atkRadius: 50 }, 3, hero);
    mgr.startSkill();
    for (const o of list) {
      expect(Math.abs(o.x - 1000)).toBeLessThanOrEqual(150);
      expect(Math.abs(o.y - 1000)).toBeLessThanOrEqual(150);
    }
    for (let i = 0; i < 3; i++)
      for (let j = i + 1; j < 3; j++)
        expect(Math.hypot(list[i].x - list[j].x, list[i].y - list[j].y)).toBeGreaterThanOrEqual(100);
    expect(list.every((o) => o.isRun)).toBe(true);
    hero.dispose();
  });

  it('brings a monster kind 19 out when its attack ends, and at once, unscattered, for a dead monster', () => {
    const hero = makeHero(500, 500);
    const mon = makeMonster(0, 0);
    const { mgr, list } = make({ idx: 19, duration: 0 }, 2, mon);
    // The objects scatter around their target, the hero at 500, and not around the monster at 0.
    for (const o of list) o.tgt = hero;
    mgr.startSkill();
    expect(list.every((o) => !o.isRun)).toBe(true);
    expect(Math.abs(list[0].x - 500)).toBeLessThanOrEqual(150);
    expect(mon.getAction()).toBe(AvatarConsts.ACTION_ATTACK);
    // A step during the attack must not end the cast, although none of the objects is out yet.
    step(mgr);
    expect(mgr.isRunning).toBe(true);
    mon.actionOver(AvatarConsts.ACTION_ATTACK);
    expect(list.every((o) => o.isRun)).toBe(true);
    mgr.reset();
    const dead = makeMonster(0, 0);
    dead.setHit(1000);
    const b = make({ idx: 19, duration: 1 }, 1, dead);
    // A marker value: it would change if the object were scattered.
    b.list[0].x = 7;
    b.mgr.startSkill();
    expect([b.list[0].isRun, b.list[0].x]).toEqual([true, 7]);
    for (const o of [hero, mon, dead]) o.dispose();
  });

  it('plays the pre-cast effect at the caster, then casts', async () => {
    const { mgr, list, caster } = make({ duration: 1, skillMovie: 'pre' });
    mgr.setSkillParent(new DisplayObjectContainer());
    caster.x = 40;
    mgr.startSkill();
    expect([mgr.isPreCast, mgr.getIsRun(), list[0].isRun]).toEqual([true, true, false]);
    // Lets the pending effect load finish before the next step.
    await host.fx.flush();
    step(mgr);
    expect([mgr.skillMovie!.x, mgr.isPreCast]).toEqual([40, true]);
    const n = stepsWhile(mgr, () => mgr.isPreCast, 100);
    expect(n).toBeGreaterThan(0);
    expect([mgr.isRunning, list[0].isRun]).toEqual([true, true]);
    mgr.dispose();
    caster.dispose();
  });

  it('casts anyway when the pre-cast effect cannot load, rather than staying in pre-cast', async () => {
    const { mgr, list, caster } = make({ duration: 1, skillMovie: 'broken' });
    mgr.setSkillParent(new DisplayObjectContainer());
    mgr.startSkill();
    await host.fx.flush();
    step(mgr);
    expect([mgr.isPreCast, mgr.isRunning, list[0].isRun]).toEqual([false, true, true]);
    stepsWhile(mgr, () => mgr.isRunning, 60);
    // Casts again to show that an effect which failed once does not block later casts either.
    mgr.startSkill();
    await host.fx.flush();
    step(mgr);
    expect([mgr.isPreCast, mgr.isRunning]).toEqual([false, true]);
    // A second dispose must do no harm.
    mgr.dispose();
    mgr.dispose();
    caster.dispose();
    expect(leftRunning()).toEqual({ tweens: 0, frames: 0 });
  });

  it('reset leaves a neutral manager and forgets a monster callback of its own', () => {
    const hero = makeHero();
    const mon = makeMonster(0, 0);
    const { mgr, list } = make({ idx: 19, duration: 0 }, 1, mon);
    list[0].tgt = hero;
    mgr.startSkill();
    mgr.reset();
    expect(mon.skillFun).toBe(null);
    expect([mgr.getIsRun(), mgr.getSkillArr().length, mgr.getDie(), mgr.keyCount]).toEqual([false, 0, true, undefined]);
    // The attack ends after the reset; with the callback gone, this must no longer bring the
    // object out.
    mon.actionOver(AvatarConsts.ACTION_ATTACK);
    expect(list[0].isRun).toBe(false);
    hero.dispose();
    mon.dispose();
  });

  it('reads its record: seconds to ms, and setDuration and setCd in seconds', () => {
    const { mgr, caster } = make({ type: 'a', idx: 6, duration: 1.5, skillCd: 2.25 });
    expect([mgr.getIdType(), mgr.getType(), mgr.duration, mgr.skillCd]).toEqual(['a', 6, 1500, 2250]);
    expect([mgr.getDefDuration(), mgr.getDefSkillcd()]).toEqual([1.5, 2.25]);
    // 1.2345 s are 1234.5 ms, and the fraction is cut off rather than rounded up.
    mgr.setDuration(1.2345);
    mgr.setCd(0.5);
    expect([mgr.duration, mgr.skillCd]).toEqual([1234, 500]);
    caster.dispose();
  });
});
