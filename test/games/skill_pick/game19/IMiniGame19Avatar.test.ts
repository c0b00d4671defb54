/*
 * Plays the monster and the hero of game 19 with no scene behind them. The tests build an avatar,
 * set it up through its fields and setters, then call run by hand, one call being one update, and
 * read life, position, direction and the red flash straight from its fields. What a scene would do
 * for an avatar, such as landing an attack, the test does itself. Avatars go through keep, so that
 * afterEach can dispose them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame19Consts } from '../../../../src/games/skill_pick/game19/IMiniGame19Consts';
import { IMiniGame19Monster } from '../../../../src/games/skill_pick/game19/IMiniGame19Monster';
import { IMiniGame19Player } from '../../../../src/games/skill_pick/game19/IMiniGame19Player';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { setupHost } from '../../../framework/core/fixture';
import { resetGame19Consts } from './game19Kit';

const made: { dispose(): void }[] = [];
beforeEach(() => {
  setupHost();
  IMiniGameMain.curMiniGameType = 19001;
});
afterEach(() => {
  for (const o of made.splice(0)) o.dispose();
  IMiniGameMain.curMiniGameType = 0;
  // The hitFilter test below writes to the shared constants; without this reset its 0 would reach
  // later tests.
  resetGame19Consts();
});
const keep = <T extends { dispose(): void }>(o: T): T => {
  made.push(o);
  return o;
};

/**
 * The life pair is a range, so equal ends fix the life at 100 and the blows below can be counted
 * exactly. A key in fields replaces the default key whole.
 */
function monster(fields: Record<string, unknown> = {}): IMiniGame19Monster {
  const m = keep(new IMiniGame19Monster());
  m.setData({ model: 'mon', hp: [100, 100], speed: 2, ...fields });
  return m;
}

const red = (m: { partCont: { filters: unknown } }) => Array.isArray(m.partCont.filters);

describe('game 19 monster life in stacked bars', () => {
  // A bar holds 100 / 3 rounded up, so three bars take 102 to empty. The 50 empties the first bar
  // of 34 and its other 16 are lost; 34 empties the second; 33 leaves 1 in the last, and 999 ends
  // it at 0.
  it('100 life in 3 bars is 34 a bar; a blow never spills into the next bar, and only the third emptied kills', () => {
    const m = monster({ hpNum: 3 });
    expect([m.maxHp, m.blood, m.hp, m.hpNum]).toEqual([100, 34, 34, 3]);
    m.setHit(50);
    expect([m.hp, m.hpNum, m.isDie()]).toEqual([34, 2, false]);
    m.setHit(34);
    expect([m.hp, m.hpNum, m.isDie()]).toEqual([34, 1, false]);
    m.setHit(33);
    expect([m.hp, m.isDie()]).toEqual([1, false]);
    m.setHit(999);
    expect([m.hp, m.hpNum, m.isDie(), m.isDieShow]).toEqual([0, 0, true, true]);
  });

  it('without hpNum one bar holds the whole life; without anger a death gives 1 rage', () => {
    const m = monster({ hp: [70, 70] });
    expect([m.hpNum, m.blood, m.anger]).toEqual([1, 70, 1]);
  });

  it('fades over 50 updates after death and may then be removed', () => {
    const m = monster({ hp: [5, 5] });
    m.setHit(5);
    let updates = 0;
    while (!m.canRemove() && updates < 100) {
      m.run();
      updates++;
    }
    expect(updates).toBe(50);
  });

  it('a hit pushes an ordinary monster one of its own steps back (also the killing one); the boss never moves', () => {
    const hero = { x: 300, y: 0, isDie: () => false };
    const m = monster({ hp: [10, 10], speed: 4 });
    // setTarget comes before the blow because it sets speedx and speedy, the step that a hit takes
    // back: aimed at x 300 the step is +4, so two blows lead to -4 and then -8.
    m.setTarget(hero);
    expect([m.speedx, m.speedy]).toEqual([4, 0]);
    m.setHit(1);
    expect(m.x).toBe(-4);
    m.setHit(100);
    expect(m.x).toBe(-8);
    const boss = monster({ speed: 4 });
    boss.isBoss = true;
    boss.setTarget(hero);
    boss.setHit(1);
    expect(boss.x).toBe(0);
  });
});

describe('game 19 monster aim and attack', () => {
  it.each([
    [0, AvatarConsts.R_R],
    [90, AvatarConsts.B_B],
    [180, AvatarConsts.L_L],
    [270, AvatarConsts.T_T],
    [350, AvatarConsts.R_R],
    [337, AvatarConsts.R_T],
    [44, AvatarConsts.R_B],
  ])('a heading of %s degrees faces direction %s', (angle, dir) => {
    expect(monster().getDirection(angle)).toBe(dir);
  });

  it('a heading equal to the stored one keeps the current direction', () => {
    const m = monster();
    // A target straight along x stores a heading of 0. A fresh look-up of 0 gives R_R, as in the
    // table above, so L_L can only come from the current direction.
    m.setTarget({ x: 100, y: 0, isDie: () => false });
    m.setDirection(AvatarConsts.L_L);
    expect(m.getDirection(0)).toBe(AvatarConsts.L_L);
  });

  it('walks while out of range, attacks at once when in range, then every atkSpeed updates; a blow waits for the scene', () => {
    const hero = { x: 400, y: 0, isDie: () => false };
    const m = monster({ speed: 10, atkDis: 200, atkSpeed: 30 });
    m.setTarget(hero);
    const attacks: number[] = [];
    for (let u = 1; u <= 120; u++) {
      const was = m.action;
      m.run();
      if (m.action === AvatarConsts.ACTION_ATTACK && was !== AvatarConsts.ACTION_ATTACK) attacks.push(u);
      // The animation's end lands the blow: played here by hand.
      if (m.action === AvatarConsts.ACTION_ATTACK) m.actionOver(AvatarConsts.ACTION_ATTACK);
      if (m.createAtk) m.createAtk = false;
    }
    // Within 200 px after 20 steps of 10 px and the next aim (every 12 updates): the first attack comes at once.
    expect(attacks[0]).toBeLessThanOrEqual(26);
    expect(attacks.slice(1).map((u, i) => u - attacks[i])).toEqual(attacks.slice(1).map(() => 30));
    expect(m.x).toBeGreaterThanOrEqual(200);
    expect(m.x).toBeLessThan(260);
  });

  it('the range falls back to monsterGap (300), and to bossGap (400) for a boss', () => {
    const m = monster();
    expect(m.atkRange()).toBe(300);
    m.isBoss = true;
    expect(m.atkRange()).toBe(400);
    expect(monster({ atkDis: 150 }).atkRange()).toBe(150);
  });
});

describe('game 19 hero', () => {
  it.each([
    [2, 31, [1, 32, 31]],
    [1, 17, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]],
    [32, 1, [1]],
    [17, 1, [16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
  ])('turning from %s to %s goes %j, one step an update', (from, to, steps) => {
    const hero = keep(new IMiniGame19Player());
    // Writing _direction8 sets the starting direction at once, where setDirection only names the
    // goal that run turns to. The 32 directions form a ring and the shorter way is taken: 2 to 31
    // goes down through 1 and 32. At 16 steps both ways are equally long, and the one that does
    // not cross between 32 and 1 is taken.
    hero._direction8 = from;
    hero.setDirection(to);
    const seen: number[] = [];
    for (let i = 0; i < 20 && hero.direction8 !== to; i++) {
      hero.run();
      seen.push(hero.direction8);
    }
    expect(seen).toEqual(steps);
  });

  it('directions 18 and on show the stored set of 34 − code mirrored', () => {
    const hero = keep(new IMiniGame19Player());
    hero._direction8 = 17;
    hero.setDirection(18);
    hero.run();
    expect([hero.partCont.scaleX, hero.part.direction]).toEqual([-1, 16]);
    hero.setDirection(16);
    hero.run();
    hero.run();
    expect([hero.partCont.scaleX, hero.part.direction]).toEqual([1, 16]);
  });

  it.each([
    [1, 95.625],
    [9, 5.625],
    [17, 275.625],
    [25, 185.625],
    [32, 106.875],
  ])('direction %s faces %s degrees', (dir, angle) => {
    const hero = keep(new IMiniGame19Player());
    hero._direction8 = dir;
    // Each direction is 11.25 degrees less than the one before, starting from 95.625 at 1, with
    // 360 added below 0: 17 gives 95.625 − 180 + 360 = 275.625.
    expect(hero.getDirAngle()).toBe(angle);
  });

  it('slides along an edge: a step out of the area is refused on that axis only', () => {
    const hero = keep(new IMiniGame19Player());
    hero.setData({ hp: [10], speed: 10 });
    hero.setMoveArea(50, 50, 1000, 1000);
    hero.x = 945;
    hero.y = 500;
    hero.setMove(true);
    // A step of 10 at -45 degrees is about 7.07 on each axis: x would become 952.07 and is
    // refused, while y goes from 500 to 492.93.
    hero.setAngle(-45);
    hero.run();
    expect(hero.x).toBe(945);
    expect(hero.y).toBeCloseTo(500 - 10 * Math.SQRT1_2);
    expect(hero.action).toBe(AvatarConsts.ACTION_ATTACK_III);
    hero.setMove(false);
    expect(hero.action).toBe(AvatarConsts.ACTION_ATTACK_III);
  });

  it('takes the first hp as one bar; a blow is not cut and life stops at 0', () => {
    const hero = keep(new IMiniGame19Player());
    hero.setData({ hp: [120, 500] });
    expect([hero.maxHp, hero.hp, hero.hpNum]).toEqual([120, 120, 1]);
    hero.setHit(200);
    expect([hero.hp, hero.isDie()]).toEqual([0, true]);
  });
});

describe('game 19 red hit flash', () => {
  it('lasts hitFilter updates; a second hit during it restarts the count at its full length', () => {
    const m = monster();
    m.hit();
    expect([red(m), m.showHit]).toEqual([true, 10]);
    for (let i = 0; i < 6; i++) m.run();
    expect(m.showHit).toBe(4);
    // Six updates took the count from 10 to 4. The second hit sets 10 again rather than adding to
    // it, so nine more updates keep the red and the tenth clears it.
    m.hit();
    expect(m.showHit).toBe(10);
    for (let i = 0; i < 9; i++) m.run();
    expect(red(m)).toBe(true);
    m.run();
    expect([red(m), m.showHit]).toEqual([false, 0]);
  });

  it('with hitFilter 0 nothing flashes', () => {
    IMiniGame19Consts.hitFilter = 0;
    const m = monster();
    m.hit();
    // -1 means no flash has begun, unlike the 0 left by a flash that ran out.
    expect([red(m), m.showHit]).toEqual([false, -1]);
  });

  it('a new life starts clear of an unfinished flash', () => {
    const m = monster();
    m.hit();
    m.setData({ model: 'mon', hp: [5, 5] });
    expect([red(m), m.showHit]).toEqual([false, -1]);
  });
});
