/*
 * Checks the parts of game 12 that can hold up or change a run: the active skill with its
 * cooldown, the level-up choice, and the boss that blocks the end line. The view's second counter
 * drives most of them, so tests first play to a chosen second and then act. A tap or a direct call
 * to `createSkill` releases the skill, and `callFun` on the popup stands for a picked card. Damage
 * is then compared with the number of frames advanced.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameApp } from '../../../../src/host/IMiniGameApp';
import type { PlayKit } from '../../../kit/PlayKit';
import { centreOf, closeClean, HERO, useKit12, view12 } from './game12Fixture';

/**
 * The shared base has a small area; tests that need hits spread its entry and widen `range` and
 * `radius`.
 */
const SKILL = {
  1: [{ model: 'storm', icon: 'skillIcon1', times: 3, cdTime: 10, hurt: [1, 1], range: [5, 5], radius: 5 }],
};

describe('game 12 boss, active skill and level-up', () => {
  const { open } = useKit12();

  /** Plays whole frames until the clock shows `second` (the frame after its heartbeat). */
  function toSecond(k: PlayKit, second: number): void {
    const view = view12(k);
    // Returns at once when the clock is already there, and gives up silently after 7200 frames, so
    // the expectations that follow must notice a clock that stood still.
    for (let i = 0; i < 60 * 120 && view.time < second; i++) k.advanceFrames(1);
  }

  it('released at second 20 with times 3 and cdTime 10: no shots to 23, ready at 33; a tap at 21 does nothing, at 25 it tells the cooldown', async () => {
    const { k, view } = await open(
      { skill: SKILL },
      { players: { 0: { ...HERO, role_atkSpeed: 10, initSkill: ['15,1'] } } },
    );
    const toast = vi.spyOn(IMiniGameApp.msgtip, 'show');
    const clock = view.skills;
    await k.play(500);
    expect(clock.clockGrp.visible).toBe(true);
    toSecond(k, 20);
    const c = centreOf(clock.clockGrp);
    k.tap(c.x, c.y);
    // Released at second 20 with times 3, the skill runs until 23.
    expect([clock.releaseSkill, clock.releaseSkillTime, clock.hideBullet]).toEqual([true, 23, true]);
    expect(clock.skillAry).toHaveLength(1);
    // Pet shots and spent shots still in the list are left out; either would spoil the count of
    // zero.
    const heroShots = () => view.shots.bulletArr.filter((b) => !b.isPet && !b.isCanRemove()).length;
    let shotsDuring = 0;
    for (let i = 0; i < 60 * 3 && view.time < 23; i++) {
      k.advanceFrames(1);
      shotsDuring += heroShots();
      // Up to three taps in second 21, while the skill is running; they must not bring up the
      // cooldown message either.
      if (view.time === 21 && i % 20 === 0) k.tap(c.x, c.y);
    }
    expect(shotsDuring).toBe(0);
    expect(toast).not.toHaveBeenCalled();
    // The cooldown starts when the skill ends, not at its release: 23 + 10 = 33.
    expect([view.time, clock.hideBullet, clock.skillAry.length, clock.cdSkillTime]).toEqual([23, false, 0, 33]);
    k.advanceFrames(20);
    expect(heroShots()).toBeGreaterThan(0);
    toSecond(k, 25);
    k.tap(c.x, c.y);
    expect(toast).toHaveBeenCalledWith('技能冷却中');
    toSecond(k, 32);
    expect(clock.releaseSkill).toBe(true);
    toSecond(k, 33);
    expect([clock.releaseSkill, clock.cdSkillTime, clock.angle]).toEqual([false, 0, 0]);
    await closeClean(k);
  });

  it('a phase ends at its second even when its sweep did not advance that frame (a phase beyond 360 s)', async () => {
    const { k, view } = await open({ skill: SKILL }, { players: { 0: { ...HERO, initSkill: ['15,1'] } } });
    await k.play(500);
    toSecond(k, 2);
    const clock = view.skills;
    // The state is set by hand: a phase due this very second, with a sweep of 360 / 400 / 60 =
    // 0.015 degrees a frame starting from 0. One call must end it by the clock, although the sweep
    // is nowhere near a full turn.
    clock.releaseSkill = true;
    clock.cdSkillTime = view.time;
    clock.ea = 360 / 400 / 60;
    clock.tempAngle = 0;
    clock.createLoad();
    expect([clock.releaseSkill, clock.cdSkillTime]).toEqual([false, 0]);
    await closeClean(k);
  });

  it('the skill hurts a monster inside its area every frame; one wider than the area is never hit', async () => {
    const skill = { 1: [{ ...SKILL[1][0], range: [60, 60], radius: 400, times: 5 }] };
    const monsters = {
      1: [
        { index: 1, monsterX: 270 },
        { index: 2, monsterX: 270 },
      ],
    };
    const extra = {
      monsters: { 1: { model: 'mon1', hp: [1000, 1000] }, 2: { model: 'mon2', hp: [1000, 1000], scaleXY: 1 } },
      players: { 0: { ...HERO, atkGap: 1, initSkill: ['15,1'] } },
    };
    const { k, view } = await open({ skill, monsters }, extra);
    await k.play(2000);
    const [small, wide] = view.spawner.monsterArr;
    // Widened by hand after it was made, so the two monsters differ in width while standing in the
    // same column.
    wide.scaleX = 2;
    // Both well inside the area's height: from y 360 (band top at 330) on.
    toSecond(k, 9);
    view.skills.createSkill();
    const before = [small.hp, wide.hp];
    k.advanceFrames(30);
    // 30 frames at 1 damage make exactly 30, which also rules out damage from shots in that time.
    expect(before[0] - small.hp).toBe(30);
    expect(wide.hp).toBe(before[1]);
    await closeClean(k);
  });

  it('a level-up at 14 freezes the run; the pick moves it at once, the clock counts 800 ms later, and the card applies then', async () => {
    const specs = { 13: [{ index: 11, specLR: 0 }] };
    const initSkills = [{ index: 4, specValue: 5, name: 'atk', des: '+5' }];
    const { k, view } = await open({ specs, initSkills }, { mapSpeed: 10 });
    await k.play(13000);
    const pop = () => view.levelUp.skillView!;
    // Steps of 17 ms, about a frame, so the loop ends close to the moment the choice opens.
    for (let i = 0; i < 300 && !pop().parent; i++) await k.play(17, 17);
    expect([view.time, view.isRunning]).toEqual([14, false]);
    await k.play(2500);
    expect(view.time).toBe(14);
    const hurt = view.player!.hurt;
    // The arguments are the card's place, the skill's index and the point from which its icon
    // flies.
    pop().callFun(0, 4, [100, 300]);
    expect(view.isRunning).toBe(true);
    const beats: number[] = [];
    for (let ms = 0; ms < 2000; ms += 50) {
      k.advanceMs(50);
      // `ms` is the time before the step just played, so a beat noted as 800 fell between 800 and
      // 850 ms after the pick.
      if (view.time > 14 && beats.length === 0) beats.push(ms);
      if (ms === 700) expect(view.player!.hurt).toBe(hurt);
    }
    expect(beats[0]).toBeGreaterThanOrEqual(800);
    expect(view.player!.hurt).toBe(hurt + 5);
    await closeClean(k);
  });

  it('the flying icon starts from the card converted into the view, and a pick from an earlier run does nothing', async () => {
    const specs = { 1: [{ index: 11, specLR: 0 }] };
    const initSkills = [{ index: 4, specValue: 5, name: 'atk', des: '+5' }];
    const { k, view } = await open({ specs, initSkills }, { mapSpeed: 10 });
    for (let i = 0; i < 300 && !view.levelUp.skillView?.parent; i++) await k.play(17, 17);
    view.x += 100;
    view.levelUp.skillView!.callFun(0, 4, [300, 400]);
    // With the view moved 100 px to the right, the point at 300 lies at 200 inside it; y is
    // converted in the same way.
    expect([view.levelUp.skillGroup.x, view.levelUp.skillGroup.y]).toEqual([200, 400 - view.y]);
    view.x -= 100;
    // Open again, then restart the run: the old popup's pick is stale.
    k.advanceMs(1500);
    view.levelUp.skillView!.setskill(initSkills);
    view.levelUp.openSkill();
    expect(view.isRunning).toBe(false);
    const old = view.levelUp.skillView!;
    // Starts a new run while the choice of the old one is still open.
    view.updateView();
    const hurt = view.player!.hurt;
    old.callFun(0, 4, [0, 0]);
    // Well past the 800 ms after which a valid pick would have taken effect.
    k.advanceMs(2000);
    expect(view.player!.hurt).toBe(hurt);
    await closeClean(k);
  });

  it('a boss whose bossTime equals the stage time never comes', async () => {
    const boss = { model: 'boss1', hp: [10, 10], bossTime: 4 };
    const { k, view } = await open({ time: 4, boss });
    // Twice the stage's 4 seconds, so a boss that was merely late would have shown up.
    await k.play(8000);
    expect(view.boss.boss).toBeNull();
    expect(view.bossBanner.movie.visible).toBe(false);
    await closeClean(k);
  });

  it('a living boss holds the end line; killed by the active skill it scores, and the line moves on', async () => {
    const boss = { model: 'boss1', hp: [40, 40], bossTime: 2, monsterX: 270, monsterY: 600 };
    const skill = { 1: [{ ...SKILL[1][0], range: [300, 300], radius: 400, times: 5, hurt: [1, 1] }] };
    const extra = { players: { 0: { ...HERO, atkGap: 1, initSkill: ['15,1'] } } };
    const { k, view } = await open({ time: 4, boss, skill }, extra);
    // Two seconds past the stage time, so the end line is already on screen and only the living
    // boss holds it.
    await k.play(6000);
    expect(view.boss.alive).toBe(true);
    const y = view.endImg!.y;
    k.advanceFrames(30);
    expect([view.endImg!.visible, view.endImg!.y]).toEqual([true, y]);
    view.skills.createSkill();
    // At 1 damage a frame the 40 hit points last about 40 frames; 120 is just the limit.
    for (let i = 0; i < 120 && view.boss.alive; i++) k.advanceFrames(1);
    expect(view.boss.boss).toBeNull();
    expect(view.bulletHurt).toBe(40);
    k.advanceFrames(10);
    // Once the boss is gone the line moves 1 px a frame, 10 px in these 10 frames.
    expect(view.endImg!.y).toBe(y + 10);
    await closeClean(k);
  });
});
