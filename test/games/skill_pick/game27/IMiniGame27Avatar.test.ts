/*
 * Drives a single defender frame by frame and pins its timing: the gaps between attacks, growing
 * in and shrinking away, and the big skill's cycle of charging and being active. Skill records go
 * into the static IMiniGame27Consts.skills before startFight is called, under the kind for the
 * normal skill and under ids such as 101 for the big one. The tests play the scene's part by
 * clearing needAtk and showBigSkill, the flags a defender raises.
 */
import { describe, expect, it } from 'vitest';
import { BigState, IMiniGame27Avatar } from '../../../../src/games/skill_pick/game27/IMiniGame27Avatar';
import { IMiniGame27Consts } from '../../../../src/games/skill_pick/game27/IMiniGame27Consts';
import { runsUntil, useGame27Units } from './game27Units';

const { keep } = useGame27Units();

/** A defender of kind 1 at a level, past its appearing (whose last frame makes the first attack due). */
function defender(level = 1, power?: number, cdBonus?: number): IMiniGame27Avatar {
  const a = keep(new IMiniGame27Avatar());
  a.startFight(1, level);
  a.updatePower(power);
  a.updateCd(cdBonus);
  return a;
}

/** Frames between attacks as the scene sees them: it clears `needAtk` on the frame it is set. */
function attackFrames(a: IMiniGame27Avatar, attacks: number): number[] {
  const at: number[] = [];
  // Frames are counted from 1 in each call. The bound of 5000 turns a defender that never attacks
  // into a short list instead of an endless loop.
  for (let f = 1; at.length < attacks && f < 5000; f++) {
    a.run();
    if (a.needAtk) {
      at.push(f);
      a.needAtk = false;
    }
  }
  return at;
}

describe('game 27 defender attack cadence', () => {
  // 2 s are 120 frames, and 10 per cent off leaves 108. 0.1 s would be 6 frames and is lifted to
  // the floor of 15, while cd 0 gives 180 and not an attack every frame. The gap is one frame more
  // than _allCd in each row.
  it.each([
    { cd: 2, bonus: 10, allCd: 108, gap: 109 },
    { cd: 0.1, bonus: 0, allCd: 15, gap: 16 },
    { cd: 3, bonus: 20, allCd: 145, gap: 146 },
    { cd: 0, bonus: 0, allCd: 180, gap: 181 },
  ])('cd $cd s, $bonus per cent off: _allCd $allCd, one attack every $gap frames', ({ cd, bonus, allCd, gap }) => {
    IMiniGame27Consts.skills = { 1: { cd } };
    const a = defender(1, 1, bonus);
    expect(a._allCd).toBe(allCd);
    const at = attackFrames(a, 3);
    // The first attack comes on the last frame of growing in, whatever the cooldown.
    expect(at[0]).toBe(30);
    expect([at[1] - at[0], at[2] - at[1]]).toEqual([gap, gap]);
  });

  it('a kind without a record keeps _allCd 0 and attacks at the floor of 15 frames', () => {
    IMiniGame27Consts.skills = {};
    const a = defender();
    expect(a._allCd).toBe(0);
    const at = attackFrames(a, 2);
    expect(at[1] - at[0]).toBe(16);
  });

  it('grows in over 30 frames to exactly 1 and shrinks away over 45 frames once told to stop', () => {
    const a = defender();
    expect(a.scaleX).toBeCloseTo(0.1);
    expect(runsUntil(a, () => !a.isShow)).toBe(30);
    expect(a.scaleX).toBe(1);
    a.stopFight();
    expect(runsUntil(a, () => a.canRemove())).toBe(45);
    expect([a.scaleX, a.scaleY]).toEqual([0, 0]);
  });
});

describe('game 27 defender big skill', () => {
  // The charge must exceed exp, not just reach it: at 1 an attack the fifth makes 5, which is not
  // enough, and the sixth makes 6. At 2 an attack it goes 2, 4, 6.
  it.each([
    { power: 1, attack: 6 },
    { power: 2, attack: 3 },
  ])('with exp 5 and a charge of $power per attack it starts at attack $attack', ({ power, attack }) => {
    IMiniGame27Consts.skills = { 1: { cd: 1 }, 101: { id: 101, cd: 1, exp: 5, duration: 2 } };
    const a = defender(1, power);
    expect(a.bigState).toBe(BigState.CHARGING);
    for (let n = 1; n <= attack; n++) {
      expect(a.showBigSkill).toBe(false);
      attackFrames(a, 1);
    }
    expect([a.showBigSkill, a.bigState, a.curExp]).toEqual([true, BigState.ACTIVE, 6]);
  });

  it('kind 1 active for 2 s ends on its 120th frame, counting the frame it started on, and charges from 0', () => {
    IMiniGame27Consts.skills = { 1: { cd: 1 }, 101: { id: 101, cd: 0.5, exp: 0, duration: 2 } };
    const a = defender();
    // exp 0: the first attack's charge of 1 starts it.
    expect(runsUntil(a, () => a.bigState === BigState.ACTIVE)).toBe(30);
    // 2 s are 120 frames, and the starting frame has already taken one off.
    expect(a.curDuration).toBe(119);
    a.needAtk = false;
    // The leading 1 is that starting frame, which was run by the call above; the other 119 are
    // counted here.
    const frames =
      1 +
      runsUntil(a, () => {
        a.needAtk = false;
        return a.bigState !== BigState.ACTIVE;
      });
    expect(frames).toBe(120);
    // The duration is back at its full 120 for the next start, and the movie still exists but is
    // not visible.
    expect([a.bigState, a.showBigSkill, a.curDuration, a.bigMovie?.visible]).toEqual([
      BigState.CHARGING,
      false,
      120,
      false,
    ]);
    expect(a.curExp).toBe(0);
  });

  it('kind 2 goes back to charging once the scene has cleared its one shot', () => {
    const a = keep(new IMiniGame27Avatar());
    // A duration of 5 s would last 300 frames. The skill ends here after a few, so it is the
    // cleared showBigSkill that ends it and not the time.
    IMiniGame27Consts.skills = { 2: {}, 201: { id: 201, exp: 0, duration: 5 } };
    a.startFight(2, 1);
    expect(a.bigKind).toBe(2);
    runsUntil(a, () => a.bigState === BigState.ACTIVE);
    a.run();
    expect(a.bigState).toBe(BigState.ACTIVE);
    a.showBigSkill = false;
    a.run();
    expect([a.bigState, a.curExp]).toEqual([BigState.CHARGING, 0]);
  });

  it('attacks follow the big cooldown; a big record with cd 0 holds the floor until it first starts, then takes _allCd', () => {
    // The long duration keeps the skill active through all five attacks, so no return to charging
    // disturbs the gaps.
    IMiniGame27Consts.skills = { 1: { cd: 2 }, 101: { id: 101, cd: 0, exp: 2, duration: 100 } };
    const a = defender();
    expect([a._allCd, a._bigCd]).toEqual([120, 0]);
    const at = attackFrames(a, 5);
    // The third attack's charge of 3 > 2 starts it after its cooldown was set: the next gap still has the floor.
    expect([at[1] - at[0], at[2] - at[1], at[3] - at[2]]).toEqual([16, 16, 16]);
    expect(a._bigCd).toBe(120);
    expect(at[4] - at[3]).toBe(121);
  });

  it('without a big record of its kind and level it has none', () => {
    // The big id is the kind times 100 plus the level, so 102 belongs to level 2 and must not
    // serve a level 1 defender. getSkillId still names 101 although no such record exists.
    IMiniGame27Consts.skills = { 1: {}, 102: { id: 102, exp: 1 } };
    const a = defender(1);
    expect([a.bigState, a.bigSkill, a.getSkillId(true), a.getSkillId(false)]).toEqual([BigState.NONE, null, 101, 1]);
  });
});
