/*
 * Tests the pieces of game 22 one by one, with no scene running: monsters, health bar, shooter,
 * balls, floating numbers and the pure rules of the board and clock. Objects go through make,
 * which notes them for disposal after the test. Animation is stepped by calling run or actionOver
 * by hand, so frame counts are exact. The shooter does need a scene, and gets a stub that records
 * the numbers it would have shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bossNeighbours, format2 } from '../../../../src/games/skill_pick/game22/game22Rules';
import { IMiniGame22Ball } from '../../../../src/games/skill_pick/game22/IMiniGame22Ball';
import { IMiniGame22Bullet } from '../../../../src/games/skill_pick/game22/IMiniGame22Bullet';
import { IMiniGame22Const } from '../../../../src/games/skill_pick/game22/IMiniGame22Const';
import { IMiniGame22Hp } from '../../../../src/games/skill_pick/game22/IMiniGame22Hp';
import { IMiniGame22Hurt } from '../../../../src/games/skill_pick/game22/IMiniGame22Hurt';
import { IMiniGame22Monster } from '../../../../src/games/skill_pick/game22/IMiniGame22Monster';
import { IMiniGame22Player } from '../../../../src/games/skill_pick/game22/IMiniGame22Player';
import { GObj } from '../../../../src/host';
import { createHost, resetHost } from '../../../kit/createHost';
import { resetConsts } from './game22Fixture';

const made: unknown[] = [];
const make = <T>(obj: T): T => {
  made.push(obj);
  return obj;
};

beforeEach(() => {
  createHost();
});

afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so nothing is disposed a second time
  // after the next test. The objects go while their host is still set up.
  for (const o of made.splice(0)) GObj.disposeObject(o);
  resetConsts();
  resetHost();
});

/** A monster of `type` with health `hp`, set up for wave 1. */
function monster(type: number, hp: number, gold = [0, 0]): IMiniGame22Monster {
  const m = make(new IMiniGame22Monster());
  // Equal bounds and a factor of 1 fix the health at hp, and randomScore returns 7 whatever the
  // range, so nothing here is left to chance.
  m.setData({ type, hps: [hp, hp], hpTimes: 1, gold }, 1, { randomScore: () => 7 });
  return m;
}

describe('game 22 monsters', () => {
  it('takes 5 of a 12.9 hit on 5 health, hides its bar and starts dying at once; a second hit changes nothing', () => {
    const m = monster(1, 5);
    m.setHit(12.9);
    expect([m.hp, m.isDie(), m.isDieBack, m.hpBar?.visible, m.action]).toEqual([0, true, true, false, 'die']);
    // This hit carries the explosion flag but comes to a monster already dying, so it must not
    // mark it. An explosion marks just the monster it kills itself.
    m.setHit(3, true);
    expect([m.hp, m.isBoom]).toEqual([0, false]);
    // Dead is not yet removable: the monster stays until its death animation is reported over.
    expect(m.canRemove()).toBe(false);
    m.actionOver('die');
    expect(m.canRemove()).toBe(true);
  });

  it('rounds hits down, and marks an explosion kill', () => {
    const m = monster(1, 10);
    m.setHit(3.9);
    expect(m.hp).toBe(7);
    m.setHit(100, true);
    expect([m.hp, m.isBoom]).toEqual([0, true]);
  });

  it('draws its score value once a life; a kind-5 monster shows it from the twelfth frame of its death', () => {
    const m = monster(5, 1, [3, 9]);
    expect([m.gold, m.gold]).toEqual([7, 7]);
    expect(m.goldLab?.visible).toBe(false);
    m.setHit(1);
    // Frames count from 0, so 11 is the twelfth.
    (m.part as { frame: number }).frame = 11;
    m.run();
    expect([m.goldLab?.visible, m.goldLab?.text]).toEqual([true, '7']);
    const plain = monster(1, 1, [3, 9]);
    plain.showGoldCount();
    expect(plain.goldLab?.visible).toBe(false);
  });
});

describe('game 22 health bar', () => {
  it.each([
    ['(5, 3) keeps what it showed', 5, 3, 50, '5'],
    ['(-2, 10) shows an empty bar and 0', -2, 10, 0, '0'],
    ['(3, 4) shows 75', 3, 4, 75, '3'],
  ])('%s', (_what, current, maximum, value, text) => {
    const bar = make(new IMiniGame22Hp());
    bar.setUI(1);
    bar.setData(5, 10);
    // The bar first shows 5 of 10, that is 50. Then 5 of 3 is impossible and changes nothing, -2
    // is raised to 0, and 3 of 4 gives 75.
    bar.setData(current, maximum);
    expect([bar.value, bar.numLab.text]).toEqual([value, text]);
  });

  it('shows the boss mark in style 2 only', () => {
    const bar = make(new IMiniGame22Hp());
    bar.setUI(2);
    expect(bar.bossImg.visible).toBe(true);
    bar.setUI(3);
    expect([bar.bossImg.visible, bar.numLab.y, bar.numLab.textColor]).toEqual([false, -18, 0xfbfbfa]);
  });
});

describe('game 22 shooter', () => {
  const numbers: [number, boolean][] = [];
  const scene = {
    hurtAddToScene: (_b: null, amount: number, _t: unknown, _s: boolean, gain: boolean) => numbers.push([amount, gain]),
  };

  it('a hit of 50 on 30 health leaves 0 and is removable; the number shows the whole 50', () => {
    // The list is shared by the tests of this group, so it is emptied before use.
    numbers.length = 0;
    const p = make(new IMiniGame22Player());
    p.setData(scene);
    p.setHp(30);
    p.setHit(50, 1);
    expect([p.hp, p.canRemove(), p.isBruise, p.action]).toEqual([0, true, true, 'bruise']);
    expect(numbers).toEqual([[50, false]]);
  });

  it('heals up to full health, showing the whole amount; a second hit while hurt starts no new hurt animation', () => {
    numbers.length = 0;
    const p = make(new IMiniGame22Player());
    p.setData(scene);
    p.setHp(100);
    p.setHit(10, 2);
    // 90 + 40 stops at the full 100, while the number shown is still 40.
    p.addHp(40);
    expect(p.hp).toBe(100);
    // Replaces the animation but leaves the hurt state on, so the next hit costs health without
    // starting 'bruise' again.
    p.setAction('stand');
    p.setHit(5, 2);
    expect([p.hp, p.action]).toEqual([95, 'stand']);
    expect(numbers).toEqual([
      [10, false],
      [40, true],
      [5, false],
    ]);
  });

  it.each([
    [262, 6, 1],
    [250, 5, -1],
    [350, 1, 1],
    [190, 1, -1],
  ])('faces an aim of %s degrees with code %s, body scale %s', (angle, code, scale) => {
    const p = make(new IMiniGame22Player());
    p.setData(scene);
    // Left and right share a code and differ by the mirrored body: 350 and 190 both give 1, with
    // scale 1 and -1. At 262, close to straight up, the body is not mirrored.
    p.getDirection(angle);
    expect([p.direction8, p.partCont.scaleX]).toEqual([code, scale]);
  });
});

describe('game 22 balls and numbers', () => {
  it.each([
    [300.7, 300],
    [270, 270],
    [-45, 315],
  ])('a ball aimed at %s flies at %s degrees', (aim, angle) => {
    IMiniGame22Const.bulletSpeed = 12;
    const b = make(new IMiniGame22Bullet());
    b.setData(0, aim);
    expect(b.angle).toBe(angle);
    // The cosine of 270 degrees comes out as a tiny value instead of 0, so speedx is rounded.
    // Adding 0 turns a possible -0 into 0, which toEqual tells apart.
    if (angle === 270) expect([Math.round(b.speedx * 1e9) / 1e9 + 0, b.speedy]).toEqual([0, -12]);
    b.run();
    expect(Math.hypot(b.x, b.y)).toBeCloseTo(12);
  });

  it('an extra-ball orb of count 3 shows +3 and adds three plain balls', () => {
    const orb = make(new IMiniGame22Ball());
    orb.setData(3);
    expect(orb.getCount()).toEqual([0, 0, 0]);
    expect(orb.children.some((c) => (c as { text?: string }).text === '+3')).toBe(true);
  });

  it('a number rises while growing for 20 frames, then fades for 14 and stops', () => {
    const h = make(new IMiniGame22Hurt());
    h.setHurt(null, 9, false, false, 0x00ff00, 270);
    expect([h.label?.text, h.label?.textColor]).toEqual(['-9', 0x00ff00]);
    let frames = 0;
    // The limit of 100 keeps a number that does not stop from hanging the test.
    while (h.isRun && frames < 100) {
      h.run();
      frames++;
    }
    expect(frames).toBe(34);
    // The growing phase ends at y -40, and 14 fading frames of 0.2 each bring it to -42.8.
    expect(h.y).toBeCloseTo(-40 - 14 * 0.2);
  });
});

describe('game 22 board rules', () => {
  it.each([
    ['a boss just entered on cells 3, 4, 9, 10: nothing above it', 3, [2, 5, 8, 11, 14, 15, 16, 17]],
    ['a boss at the left edge: nothing beyond it', 13, [7, 8, 9, 15, 21, 25, 26, 27]],
    ['a boss in the middle: twelve neighbours', 15, [8, 9, 10, 11, 14, 17, 20, 23, 26, 27, 28, 29]],
    ['a boss in the bottom-right corner: nothing below it or right of it', 41, [34, 35, 36, 40, 46]],
  ])('%s', (_what, cell, expected) => {
    // Cells are numbered from 1, six to a row, and a boss covers two by two from its top-left
    // cell. Cell 15 thus covers 15, 16, 21 and 22, and the ring around them has twelve cells. At
    // an edge the ring must not wrap into the next row: from 13, cell 12 is left out.
    expect(bossNeighbours(cell)).toEqual(expected);
  });

  it.each([
    [125, '02:05'],
    [60, '01:00'],
    [9, '00:09'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('the clock shows %s seconds as %s', (time, text) => {
    expect(format2(time)).toBe(text);
  });
});
