/*
 * Tests the projectile of game 27 without a scene: how a skill record becomes damage, area, freeze
 * and heading, and how the shot then aims and strikes. The helpers replace the shared skill table
 * and build a shot or a monster, each passed to keep. Flight is stepped by calling run, and
 * strikes are made by calling setHitTarget directly.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame27Consts } from '../../../../src/games/skill_pick/game27/IMiniGame27Consts';
import { IMiniGame27Monster } from '../../../../src/games/skill_pick/game27/IMiniGame27Monster';
import { IMiniGame27Skill, Track } from '../../../../src/games/skill_pick/game27/IMiniGame27Skill';
import { useGame27Units } from './game27Units';

const { keep } = useGame27Units();

/**
 * Each call replaces the whole table, so a test's shot always has record 5 as its own and record 1
 * to fall back on.
 */
function shot(record: Record<string, unknown>, ratio?: number, level?: number): IMiniGame27Skill {
  IMiniGame27Consts.skills = { 1: { hurt: 1, speed: 4, track: 1 }, 5: record };
  const s = keep(new IMiniGame27Skill());
  s.setSkillInfo(5, ratio, level);
  return s;
}

/**
 * Speed 0 leaves the monster where the test puts it, and mid is the key by which a shot remembers
 * whom it has struck.
 */
function monsterAt(x: number, y: number, mid: string): IMiniGame27Monster {
  const m = keep(new IMiniGame27Monster());
  m.setData({ hp: 100, speed: 0 });
  m.mid = mid;
  m.x = x;
  m.y = y;
  return m;
}

describe('game 27 projectile set-up', () => {
  // Damage is hurt × (1 + ratio × level), raised by the bonus: 10 × (1 + 0.5 × 2) = 20, and 20 %
  // more is 24. Ratio and level both count as 1 when left out, 8.05 becomes 8, and a hurt of 0
  // still deals 1.
  it.each([
    { hurt: 10, ratio: 0.5, level: 2, bonus: 20, dealt: 24 },
    { hurt: 10, ratio: undefined, level: undefined, bonus: 0, dealt: 20 },
    { hurt: 0, ratio: 0.5, level: 2, bonus: 50, dealt: 1 },
    { hurt: 7, ratio: 0, level: 3, bonus: 15, dealt: 8 },
  ])('hurt $hurt, ratio $ratio, level $level, bonus $bonus % deals $dealt', ({ hurt, ratio, level, bonus, dealt }) => {
    const s = shot({ hurt }, ratio, level);
    s.updateHurt(bonus);
    expect(s.hurt).toBe(dealt);
  });

  it('takes record 1 for an unknown id, the area only with aoe, and the freeze in frames', () => {
    const s = shot({ hurt: 3, radius: 50, duration: 2, track: 3, speed: 9 });
    expect([s.skillKind, s.radius, s.duration, s.track, s.speed, s.isRunning()]).toEqual([5, 0, 120, 3, 9, true]);
    expect(shot({ aoe: 1, radius: 50 }).radius).toBe(50);
    s.setSkillInfo(42);
    expect([s.skillKind, s.track, s.hurt]).toEqual([42, 1, 2]);
  });

  it('keeps whole degrees of its heading but flies the unrounded one', () => {
    const s = shot({ speed: 10 });
    s.setAngle(-90.5);
    // -90.5 is the same as 269.5, of which 269 is kept.
    expect(s.angle).toBe(269);
    expect(s.speedy).toBeCloseTo(-10);
    s.setTargetXY(0, -100);
    expect(s.angle).toBe(270);
  });
});

describe('game 27 projectile flight and strikes', () => {
  it('a homing shot re-aims on its first frame, then every 20 frames, and drops a dead target', () => {
    const s = shot({ speed: 2, track: Track.HOMING });
    const m = monsterAt(100, 0, '2_1');
    s.setAngle(-90);
    s.setTarget(m);
    // Turned away after aiming: the first frame's step goes up, then it aims at the target again.
    s.setAngle(-90);
    s.run();
    // The step of 2 px goes up before the new aim is taken, so the angle is measured from (0, -2)
    // to (100, 0): 1.1 degrees, kept as 1.
    expect([s.y, s.angle]).toEqual([-2, 1]);
    m.x = 0;
    m.y = 200;
    // Nineteen frames leave the heading alone although the target has moved; the twentieth turns
    // the shot towards it, down and to the left.
    for (let i = 0; i < 19; i++) s.run();
    expect(s.angle).toBe(1);
    s.run();
    expect(s.angle).toBeGreaterThan(90);
    m.setHit(999);
    expect(s.targetIsDie()).toBe(true);
    // A dead target is let go on the next frame, not at the moment it dies.
    s.run();
    expect(s.target).toBeNull();
  });

  it('strikes each monster once; only a piercing shot flies on', () => {
    const pierce = shot({ hurt: 10, track: Track.PIERCE });
    const a = monsterAt(0, 0, '2_1');
    pierce.setHitTarget(a);
    // The strike is entered by hand and hitTarget cleared, so it is the recorded mid that holds
    // back the second blow. Each blow deals 20 (hurt 10 at default ratio and level), so 180 means
    // one.
    pierce.hitBeatMap.add(a.mid);
    pierce.hitTarget = null;
    pierce.setHitTarget(a);
    expect([a.hp, pierce.isHit(), pierce.isRunning()]).toEqual([180, false, true]);
    // A second shot has its own record of strikes and may hit the same monster: 180 - 20 = 160.
    const plain = shot({ hurt: 10, track: Track.STRAIGHT });
    plain.setHitTarget(a);
    expect([a.hp, plain.isHit(), plain.isRunning()]).toEqual([160, true, false]);
    // A shot that never had a target must not count as one whose target died.
    expect(shot({ track: Track.STRAIGHT }).targetIsDie()).toBe(false);
  });
});
