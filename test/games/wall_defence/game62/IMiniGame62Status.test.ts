/*
 * Checks what burning, poison, slowing, thunder and freezing do to a monster that carries them.
 * Each effect is a component with a bonus record, either put on the monster directly or passed on
 * from a shot by `hitMonster`. The tests step the world in 16 ms frames and read hit points,
 * walking distance or the avatar's action. Damage and slows given in one frame take effect in the
 * next, which the frame counts allow for.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import { IMiniGame62Action } from '../../../../src/games/wall_defence/game62/game62Enums';
import type { Game62BonusRecord } from '../../../../src/games/wall_defence/game62/game62Records';
import { hitMonster } from '../../../../src/games/wall_defence/game62/game62Targets';
import { IMiniGame62FindPathComp } from '../../../../src/games/wall_defence/game62/IMiniGame62FindPathComp';
import { IMiniGame62Monster } from '../../../../src/games/wall_defence/game62/IMiniGame62Monster';
import { IMiniGame62PassesSingleComp } from '../../../../src/games/wall_defence/game62/IMiniGame62PassesSingleComp';
import { IMiniGame62Skill } from '../../../../src/games/wall_defence/game62/IMiniGame62Skill';
import { IMiniGame62SkillFireComp } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillFireComp';
import { IMiniGame62SkillIceComp } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillIceComp';
import { IMiniGame62SkillPoisonComp } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillPoisonComp';
import { IMiniGame62SkillRetardComp } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillRetardComp';
import { IMiniGame62SkillThunderComp } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillThunderComp';
import { IMiniGame62Wall } from '../../../../src/games/wall_defence/game62/IMiniGame62Wall';
import { useWorld, type World } from './game62Fixture';

const OFF = { consts: { needShowCollision: { monster: false, monsterAtk: false } } };

/** A set-up monster of `hp` hit points at (270, 300), walking `speed` pixels a frame, with its hits recorded. */
function monster(w: World, hp: number, speed = 0) {
  w.section().info = { passes: [{ monsterNums: 0, monsterIds: [], time: 1e9 }] };
  IMiniGameEcs.getSingleton(IMiniGame62PassesSingleComp);
  const m = w.create(IMiniGame62Monster);
  m.initData({ hp, size: [40, 40], speed });
  // Sets the monster up; the transform and path components used below are filled in by this frame.
  w.step();
  m.transformComp!.x = 270;
  m.transformComp!.y = 300;
  // A single path point straight below, at the same x, makes the walk run along y alone, so the
  // change in y is the distance walked.
  m.findPathComp!.pathNodePoint = [{ x: 270, y: 900 }];
  return m;
}

/** Frames (counted from 1) in which the monster took a tick, over `frames` frames. */
function tickFrames(w: World, frames: number): number[] {
  const out: number[] = [];
  // A tick is noticed one frame late, so one given in the last frame is missed: ask for at least
  // one frame more than the last tick expected.
  for (let f = 1; f <= frames; f++) {
    const before = w.events.MAIN_HURT_ADD_HANDLER.length;
    w.step();
    // A tick given in the status group is applied in the next frame's hit-point step.
    if (w.events.MAIN_HURT_ADD_HANDLER.length > before) out.push(f - 1);
  }
  return out;
}

describe('status effects', () => {
  const w = useWorld(OFF);

  it('burns 10 plus 2 % of 500 a tick: ticks at the 64th and 127th update, ends at the 188th', () => {
    const m = monster(w, 500);
    const fire = m.add(IMiniGame62SkillFireComp);
    fire.bonus = { type: 2, damage: 10, otherDamage: 0.02, damageInterval: 1000, duration: 3000 };
    const ticks = tickFrames(w, 200);
    // 1000 ms take 63 updates of 16 ms, so the ticks lie 63 apart and a third would fall on update
    // 190. The 3000 ms are over at update 188, which leaves two ticks of 10 + 0.02 × 500 = 20.
    expect(ticks).toEqual([64, 127]);
    expect(w.events.MAIN_HURT_ADD_HANDLER.map((e) => e.comp.hurt)).toEqual([[20], [20]]);
    expect(m.hpComp!.curHp).toBe(460);
    expect(m.skillFireComp).toBeUndefined();
    expect(m.status1CdComp).toBeUndefined();
  });

  it('ends burning at the status update in which its carrier is found dead', () => {
    const m = monster(w, 15);
    // The first tick of 20 already kills a monster of 15, and the endless duration means the
    // effect cannot end by time. One kill is counted, although burning would tick in every frame.
    m.add(IMiniGame62SkillFireComp).bonus = { type: 2, damage: 20, damageInterval: 0, duration: 1e9 };
    w.step(16, 3);
    expect(m.isDestroy).toBe(true);
    expect(w.section().killNum).toBe(1);
  });

  it('poisons every frame with a damage interval of 0, for its whole duration', () => {
    const m = monster(w, 1000);
    // 160 ms are ten frames, so ten ticks; the five further frames watched show that none follows.
    m.add(IMiniGame62SkillPoisonComp).bonus = { type: 4, damage: 1, damageInterval: 0, duration: 160 };
    expect(tickFrames(w, 15)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // Slows are added up and the sum is held between 0 and 1: 0.3 + 0.3 leaves 0.4 of the walk, 1.2
  // counts as 1 and does not send the monster backwards, and -0.5 counts as 0 and does not speed
  // it up.
  it.each([
    ['a slow of 0.3 and thunder of 0.3: 40 % of the walk', 0.3, 0.3, 0.4],
    ['0.6 and 0.6: standing still', 0.6, 0.6, 0],
    ['-0.5 alone counts as no slow', -0.5, 0, 1],
  ])('%s', (_, slow, thunder, share) => {
    const m = monster(w, 1000, 5);
    m.add(IMiniGame62SkillRetardComp).bonus = { type: 0, p_retard: slow, duration: 1e9 };
    m.add(IMiniGame62SkillThunderComp).bonus = { type: 5, p_retard: thunder, duration: 1e9 };
    // The slow summed in one frame reaches the next frame's walk.
    w.step();
    const y = m.transformComp!.y;
    w.step();
    expect(m.transformComp!.y - y).toBeCloseTo(5 * share, 9);
  });

  it('walks at full speed again once the slows are over', () => {
    const m = monster(w, 1000, 5);
    m.add(IMiniGame62SkillRetardComp).bonus = { type: 0, p_retard: 0.5, duration: 32 };
    // The slow lasts two frames; the other two let its end reach the walk.
    w.step(16, 4);
    const y = m.transformComp!.y;
    w.step();
    expect(m.transformComp!.y - y).toBeCloseTo(5, 9);
  });

  it('freezes the avatar for its duration, then gives back the default action; a dying carrier takes it along', () => {
    const m = monster(w, 1000);
    const avatar = m.avatarComp!;
    avatar.defaultAct = IMiniGame62Action.ACTION_STAND;
    // 48 ms are three frames: frozen after the first, over after the two that follow.
    m.add(IMiniGame62SkillIceComp).bonus = { type: 3, duration: 48 };
    w.step();
    expect(avatar.curAction).toBe(IMiniGame62Action.FREEZ);
    expect(avatar.avatar!.isFreez).toBe(true);
    w.step(16, 2);
    expect(avatar.curAction).toBe(IMiniGame62Action.ACTION_STAND);
    expect(m.skillIceComp).toBeUndefined();
    const dying = monster(w, 1);
    dying.add(IMiniGame62SkillIceComp).bonus = { type: 3, duration: 1e9 };
    w.step();
    // The duration of 1e9 cannot have run out, so the component goes because its carrier is
    // disposed of.
    dying.dispose();
    expect(dying.skillIceComp).toBeUndefined();
  });

  it('reaches a monster on a hit and starts afresh when the same kind arrives again', () => {
    const m = monster(w, 1000);
    const shot = w.create(IMiniGame62Skill);
    const burn: Game62BonusRecord = { type: 2, damage: 1, damageInterval: 1000, duration: 500 };
    shot.add(IMiniGame62SkillFireComp).bonus = burn;
    hitMonster(shot, m, 5);
    w.step(16, 20);
    expect(m.skillFireComp?.lifeTime).toBe(320);
    hitMonster(shot, m, 5);
    w.step();
    // The second hit restarts the time: one frame of 16 ms, where a continued effect would read
    // 336.
    expect(m.skillFireComp?.lifeTime).toBe(16);
    // Compared by identity: the monster's effect refers to the very record the shot was given, so
    // changing it in place on one would change it for the other.
    expect(m.skillFireComp?.bonus).toBe(burn);
    expect(m.has(IMiniGame62FindPathComp)).toBe(true);
  });

  it('keeps a walking monster frozen where positions keep fractions, and a frozen one at the wall from striking', () => {
    const walker = monster(w, 1000, 3);
    walker.transformComp!.x = 270.4;
    walker.add(IMiniGame62SkillIceComp).bonus = { type: 3, p_retard: 0.5, duration: 1e9 };
    w.step(16, 3);
    expect(walker.avatarComp!.curAction).toBe(IMiniGame62Action.FREEZ);
    const wall = w.create(IMiniGame62Wall);
    wall.initData({ hp: 1000 });
    const m = w.create(IMiniGame62Monster);
    m.initData({ hp: 1e6, size: [40, 40], speed: 0, hurt: 50, atkSpeed: 160, atkGap: 30 });
    w.step();
    m.transformComp!.x = 200.5;
    m.transformComp!.y = 722.25;
    // 800 ms are exactly the 50 frames stepped next, during which the wall must lose nothing. That
    // it is struck within the 30 after them proves the monster stood in reach all along.
    m.add(IMiniGame62SkillIceComp).bonus = { type: 3, duration: 800 };
    w.step(16, 50);
    expect(wall.hpComp!.curHp).toBe(1000);
    w.step(16, 30);
    expect(wall.hpComp!.curHp).toBeLessThan(1000);
  });
});
