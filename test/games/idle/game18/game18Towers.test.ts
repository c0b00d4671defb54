/*
 * Checks the moving parts of the game one at a time, without a full game around them: slot items,
 * bullets and beams, rising numbers, effects and the avatar. The parts come from useGame18Parts,
 * whose place puts an object on the test scene and whose frames and fx drive frames and timed
 * effects. Slot items are advanced through the frame loop, while bullets, beams and numbers are
 * stepped by calling their run methods directly, so the exact frame of a change can be pinned.
 * Expected values are worked out from the tower table where possible, so they follow the table
 * when it is retuned.
 */
import { describe, expect, it } from 'vitest';
import { towerOf } from '../../../../src/games/idle/game18/game18Records';
import { IMiniGame18Avatar } from '../../../../src/games/idle/game18/IMiniGame18Avatar';
import { IMiniGame18Bullet } from '../../../../src/games/idle/game18/IMiniGame18Bullet';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { IMiniGame18HitEff } from '../../../../src/games/idle/game18/IMiniGame18HitEff';
import { IMiniGame18Hurt } from '../../../../src/games/idle/game18/IMiniGame18Hurt';
import { IMiniGame18Monster } from '../../../../src/games/idle/game18/IMiniGame18Monster';
import { IMiniGame18SmallThunder } from '../../../../src/games/idle/game18/IMiniGame18SmallThunder';
import { IMiniGame18Thunder } from '../../../../src/games/idle/game18/IMiniGame18Thunder';
import { IMiniGame18TowerItem } from '../../../../src/games/idle/game18/IMiniGame18TowerItem';
import { useGame18Parts } from './game18Parts';

const FIRE = 1;
const ICE = 2;
const THUNDER = 4;

describe('game 18 slot items', () => {
  const t = useGame18Parts((c) => {
    // Fire grade 1: a bar of 10 and a big state of 300 frames.
    Object.assign(c.tower[1][1], { anger: 10 });
    // With a bar of 10, these 300 frames give a drain of 10 / 300 of energy a frame. The empty big
    // record set below for type 3 is what the test without a bar relies on.
    c.tower[1][1].big.duration = 300;
    c.tower[3][1].big = {};
  });

  // Index 16 is a battle stand, where a tower has an energy bar; a bench index such as 3 shows
  // none.
  function stand(vo: Record<string, any>, index = 16): IMiniGame18TowerItem {
    const item = t.place(new IMiniGame18TowerItem());
    item.setData(vo, index, 1, 1);
    return item;
  }

  // Charges a tower right up to its big state; for fire grade 1 that takes 10 calls.
  function fill(item: IMiniGame18TowerItem): void {
    for (let k = 0; k < item.maxEnergy; k++) item.setEnergy();
  }

  it('a fire big state of 300 frames drains to one three-hundredth, then ends; a drag pauses it', () => {
    const vo = { type: FIRE, grade: 1 };
    const item = stand(vo);
    // Nine of ten charges must not start the big state; the tenth does, and it is announced to the
    // scene once with the tower's type.
    for (let k = 0; k < 9; k++) item.setEnergy();
    expect([item.isBiging, item.energy]).toEqual([false, 9]);
    item.setEnergy();
    expect([item.isBiging, item.energy, item.duration]).toEqual([true, 10, 300]);
    expect(t.scene.of('broadcast')).toEqual([[FIRE]]);
    t.frames(100);
    // Clearing isAttack is what a drag does to the item. The 50 frames after it cost nothing, so
    // 300 - 100 leaves 200.
    item.isAttack = false;
    t.frames(50);
    expect(item.duration).toBe(200);
    item.isAttack = true;
    // One frame short of the end the state still holds, with 1 of 300 frames left and so 10 × 1 /
    // 300 of energy.
    t.frames(199);
    expect(item.isBiging).toBe(true);
    expect(item.energy).toBeCloseTo(10 / 300, 9);
    t.frames(1);
    expect(item.isBiging).toBe(false);
    // The last frame ends the state without taking the remaining energy, so the bar keeps a sliver
    // and the next charge adds to it.
    expect(item.energy).toBeCloseTo(10 / 300, 9);
    // The energy the bar shows is the tower's own, kept for a redraw.
    expect(vo).toMatchObject({ curBigState: false });
    expect((vo as any).curEnergy).toBeCloseTo(10 / 300, 9);
    // The bar works in percent: (10 / 300) of 10 is 100 / 300, about 0.33.
    expect(item.energyBar.value).toBeCloseTo(100 / 300, 6);
  });

  it('ice leaves its big state empty after its single shot; fire and thunder shots change nothing', () => {
    const ice = stand({ type: ICE, grade: 1 });
    fill(ice);
    expect(ice.isBiging).toBe(true);
    // Called for the shot fired in the big state. Ice spends the whole state on one shot, while
    // fire's state ends by frames and so ignores the call.
    ice.changeEnergyNum();
    expect([ice.isBiging, ice.energy]).toEqual([false, 0]);
    const fire = stand({ type: FIRE, grade: 1 }, 17);
    fill(fire);
    fire.changeEnergyNum();
    expect([fire.isBiging, fire.energy]).toEqual([true, 10]);
  });

  it('any redraw (a purchase redraws every slot) ends a big state with an empty bar', () => {
    const vo = { type: FIRE, grade: 1 };
    const item = stand(vo);
    fill(item);
    // The same record is set again, as a redraw would do. The running state is dropped, and the
    // record must be reset with it, or the next redraw would bring back the old energy.
    item.setData(vo, 16, 1, 1);
    expect([item.isBiging, item.energy, vo]).toEqual([
      false,
      0,
      { type: FIRE, grade: 1, curEnergy: 0, curBigState: false },
    ]);
    // Off the render list: frames no longer drain it.
    item.setEnergy();
    t.frames(5);
    // One charge is given after the redraw; five frames later it is still 1, so a drain left
    // running from the ended state would show here.
    expect(item.energy).toBe(1);
  });

  it('a tower whose big record has no keys has no bar and no big state; bench towers have no bar', () => {
    const poison = stand({ type: 3, grade: 1 });
    expect(poison.energyBar.visible).toBe(false);
    // Far more charges than a bar of 10 needs, and the energy still stays at 0, so such a tower
    // cannot slip into a big state.
    for (let k = 0; k < 100; k++) poison.setEnergy();
    expect([poison.isBiging, poison.energy]).toEqual([false, 0]);
    const bench = stand({ type: FIRE, grade: 1 }, 3);
    expect(bench.energyBar.visible).toBe(false);
  });

  // After the record and the index come the expected lock and caption. The caption belongs to an
  // open battle stand; an empty bench slot shows neither of the two, and a battle stand without a
  // record counts as locked.
  const empties: [string, Record<string, any> | null, number, boolean, boolean][] = [
    ['a locked stand that must be bought', { isUnlock: false }, 17, true, false],
    ['a bought stand', { isUnlock: true }, 17, false, true],
    ['an open stand', { isUnlock: true }, 16, false, true],
    ['a bench slot', { isUnlock: true }, 4, false, false],
    ['a slot without a record', null, 18, true, false],
  ];
  it.each(empties)('%s: the lock and the caption', (_n, vo, index, lock, caption) => {
    const item = stand(vo as any, index);
    // An unlock record without a tower leaves the item's vo null, so other code can take a
    // non-null vo as a tower being there.
    expect([item.vo, item.lockImg.visible, item.emptyLab.visible, item.gradeLab.visible]).toEqual([
      null,
      lock,
      caption,
      false,
    ]);
    expect(item.emptyLab.text).toBe('拖动炮塔到这里');
  });

  it('a saved type names its head frame only when it is a whole type of the table', () => {
    // The type becomes part of an image path, so a saved string such as '../2' must not reach it.
    // The item then counts as empty, not as tower 2.
    expect(stand({ type: 2, grade: 1 }).frameImg.source).toMatch(/core\/headframe_2\.png$/);
    // A type that is no whole number names no tower and no frame.
    const odd = stand({ type: '../2', grade: 1 });
    expect([odd.vo, odd.frameImg.visible]).toEqual([null, false]);
  });

  // Both edges are outside: 0 and 59 fail while 1 and 58 pass.
  it('a stage point is on the item only strictly inside its 59 × 59 box', () => {
    const item = stand({ type: FIRE, grade: 1 });
    [item.x, item.y] = [100, 200];
    const at = item.localToGlobal(0, 0);
    const cases: [number, number, boolean][] = [
      [1, 1, true],
      [58, 58, true],
      [0, 30, false],
      [59, 30, false],
      [30, 59, false],
    ];
    for (const [dx, dy, on] of cases) expect(item.checkPos(at.x + dx, at.y + dy)).toBe(on);
  });

  it('the range circle turns once in 5 s and stops when hidden', async () => {
    const item = stand({ type: FIRE, grade: 1 });
    item.showRange();
    // Half of the 5 s turn, hence 180 degrees.
    await t.fx.advance(2500);
    expect(item.circle.rotation).toBeCloseTo(180, 0);
    // The table gives a radius, so the drawn width is twice that.
    expect(item.circle.width).toBe(2 * towerOf(1, 1)!.range!);
    item.hideRange();
    await t.fx.advance(500);
    expect([item.circle.visible, item.rangeLab.visible]).toEqual([false, false]);
  });
});

describe('game 18 bullets and beams', () => {
  const t = useGame18Parts();

  function target(x: number, y: number): IMiniGame18Monster {
    const m = t.place(new IMiniGame18Monster());
    m.setData({ data: IMiniGame18Consts.monsters[0], chapter: 1, wave: 1, mapId: 1 });
    // Stops the monster from walking, so that the distances computed by the tests hold for the
    // whole flight.
    m._isMove = false;
    [m.x, m.y, m.width, m.height] = [x, y, 60, 60];
    return m;
  }

  // Has the few members a bullet uses of its tower, and counts the energy it is given in a plain
  // field.
  function shooter(biging = false) {
    return {
      x: 100,
      y: 500,
      scaleX: 1,
      scaleY: 1,
      isBiging: biging,
      energy: 0,
      setEnergy() {
        this.energy++;
      },
    };
  }

  it('a bSpeed 8 bullet hits once within 16 px of the point 10 above its target and gives one energy', () => {
    const m = target(300, 200);
    const rec = towerOf(FIRE, 1)!;
    const b = t.place(new IMiniGame18Bullet());
    const gun = shooter();
    b.setTowerInfo(rec, undefined);
    b.setTarget(m);
    b.setPlayer(gun);
    // The damage is att × (1 + grade × atkKill1), with grade 1 here; the big bullet further down
    // uses the big record's att and grade 2.
    expect([b.speed, b.hurt, b.isRunning()]).toEqual([8, rec.att! * (1 + rec.grade! * rec.atkKill1!), true]);
    const hp = m.hp;
    let frames = 0;
    let before = Number.POSITIVE_INFINITY;
    while (b.isRunning() && frames < 500) {
      // Holds the distance before the latest step. At the end it must be at least 16 while the
      // bullet's own distance is below 16, which proves that the hit came on the first step inside
      // the radius.
      before = Math.hypot(b.x - m.x, b.y - (m.y - 10));
      b.run();
      frames++;
    }
    expect(b.isHit()).toBe(true);
    expect(b.distance).toBeLessThan(16);
    expect(before).toBeGreaterThanOrEqual(16);
    expect(m.hp).toBe(hp - b.hurt);
    expect(gun.energy).toBe(1);
  });

  it('a big bullet flies at the big speed with the big damage and gives no energy', () => {
    const m = target(300, 200);
    const rec = towerOf(FIRE, 2)!;
    const b = t.place(new IMiniGame18Bullet());
    const gun = shooter(true);
    // The second argument is the big speed. The shooter's isBiging is set as well, and a charge of
    // 0 at the end shows that a big state cannot refill itself with its own shots.
    b.setTowerInfo(rec, rec.big.bSpeed);
    b.setTarget(m);
    b.setPlayer(gun);
    expect([b.isBigBullet, b.speed, b.hurt]).toEqual([true, rec.big.bSpeed, rec.big.att! * (1 + 2 * rec.atkKill1!)]);
    expect(b.bigEff.visible).toBe(true);
    for (let k = 0; k < 500 && b.isRunning(); k++) b.run();
    expect([b.isHit(), gun.energy]).toEqual([true, 0]);
  });

  it('a bullet whose target is taken away stops without a hit', () => {
    const b = t.place(new IMiniGame18Bullet());
    b.setTowerInfo(towerOf(ICE, 1)!);
    b.setTarget(target(300, 200));
    b.setPlayer(shooter());
    // The target is cleared in flight, as when the monster dies first. The next run has to stop
    // the bullet without reading the missing target.
    b.setTarget(null);
    b.run();
    expect([b.isRunning(), b.isHit(), b.target]).toEqual([false, false, null]);
  });

  it('a big-state beam stops out of range or when the state ends, and its tower holds one beam fewer once', () => {
    const rec = towerOf(THUNDER, 1)!;
    const tower = { x: 100, y: 100, isBiging: true, thunderNum: 1 };
    const beam = t.place(new IMiniGame18Thunder());
    const m = target(150, 150);
    beam.setData(rec);
    beam.setTarget(m);
    beam.setPlayer(tower);
    beam.thunderRun();
    // The beam starts 25 px inside the tower's corner, at (125, 125). To (150, 150) that leaves 25
    // px each way, a length of about 35.4.
    expect([beam.isThunderRun, beam.bitMap.width]).toEqual([true, Math.hypot(25, 25)]);
    // One pixel beyond the range, measured level from the beam's start at (125, 125).
    m.x = 125 + rec.range! + 1;
    m.y = 125;
    beam.thunderRun();
    expect([beam.isThunderRun, beam.Target]).toEqual([false, null]);
    beam.removeMe();
    // A second removal must not lower the count again; thunderNum would otherwise fall from 1 to
    // -1 and no longer match the beams in flight.
    beam.removeMe();
    expect(tower.thunderNum).toBe(0);
    beam.dispose();
  });
});

describe('game 18 rising numbers', () => {
  const t = useGame18Parts();

  it('a damage of 12.6 shows "13" in its element digits, centred', async () => {
    const n = t.place(new IMiniGame18Hurt());
    n.setHurt(12.6, FIRE);
    // Pending work has to settle before updateView; the digits are checked after both.
    await t.fx.flush();
    n.updateView();
    expect([n.shownText, n.key, n.gap]).toEqual(['13', 'num16', -4]);
    n.run();
    // The anchor follows the laid-out width, so it is read after run.
    expect(n.anchorOffsetX).toBeCloseTo(n.width / 2, 6);
  });

  it('a gold gain shows "+" and the amount, anchored at its left end, rising for 35 frames', async () => {
    const n = t.place(new IMiniGame18Hurt());
    n.y = 100;
    n.setHurt('+50', 5);
    await t.fx.flush();
    n.updateView();
    expect([n.shownText, n.key]).toEqual(['+50', 'num21']);
    let frames = 0;
    while (n.isRun) {
      n.run();
      frames++;
    }
    // From 100 to 65 in 35 frames is one pixel a frame. The anchor stays at 0, unlike the centred
    // damage number above.
    expect([frames, n.y, n.anchorOffsetX]).toEqual([35, 65, 0]);
  });
});

describe('game 18 following effects, chain links and the avatar', () => {
  const t = useGame18Parts();
  // A plain object with the position, size and scale an effect reads from the monster it follows.
  const mob = (x: number, y: number) => ({
    x,
    y,
    width: 60,
    height: 60,
    scaleX: 1,
    scaleY: 1,
    checkSelected: () => true,
  });

  it('a following effect stands on its monster and is over after n + 1 steps past its limit', () => {
    const e = t.place(new IMiniGame18HitEff());
    const m = mob(40, 70);
    e.setTarget(m);
    e.setFrame(2);
    // With a limit of 2, the first two steps do not finish the effect and the third does.
    e.effRun();
    e.effRun();
    expect([e.x, e.y, e.isFrameOver]).toEqual([40, 70, false]);
    // Moved between steps, so the effect must read the position anew on each step instead of
    // keeping the first one.
    m.x = 55;
    e.effRun();
    expect([e.x, e.isFrameOver]).toEqual([55, true]);
    e.setTarget(null);
    expect(e.isOver).toBe(true);
  });

  it('a chain link stands on its origin, turns to its target and flickers in length within the aim box', () => {
    const link = t.place(new IMiniGame18SmallThunder());
    // Both ends have the same y and lie 100 px apart, which makes the expected rotation 0.
    link.setTarget(mob(200, 100));
    link.setPlayer(mob(100, 100));
    const lengths = new Set<number>();
    for (let k = 0; k < 30; k++) {
      link.thunderRun();
      lengths.add(Math.round(link.bitMap.width));
      expect([link.x, link.y, link.rotation]).toEqual([100, 100, 0]);
      // The aim point varies around the target: 100 - 18 gives the shortest length of 82, and 118
      // across with 42 down gives the longest, about 125.3. The tiny margin allows for rounding in
      // floating point.
      expect(link.bitMap.width).toBeGreaterThanOrEqual(82 - 1e-9);
      expect(link.bitMap.width).toBeLessThanOrEqual(Math.hypot(118, 42) + 1e-9);
    }
    // A single length over 30 steps would mean that the link no longer flickers.
    expect(lengths.size).toBeGreaterThan(1);
  });

  it('the avatar tints red for hitFilter frames; a second hit lengthens it; its HP never falls below 0', () => {
    const a = t.place(new IMiniGame18Avatar());
    a.hp = 5;
    // Five points less a hit of 8 stops at 0, not at -3.
    a.setHit(8);
    expect(a.hp).toBe(0);
    a.hit();
    for (let k = 0; k < 6; k++) a.run();
    // The second hit lands while the tint from the first is still on. The tint then lasts nine
    // more frames and clears on the tenth, 16 frames after the first hit, so the second hit adds
    // time and no second filter.
    a.hit();
    for (let k = 0; k < 9; k++) a.run();
    expect(a.filters?.length).toBe(1);
    a.run();
    expect([a.filters, a.showHit]).toEqual([null, 0]);
  });

  // The offset is measured from a base line at y 300. Below the line the scale grows by 0.1 for
  // 100 px, above it shrinks by 0.2, and the two far rows show the limits of 0.1 and 2.
  const depths: [number, number][] = [
    [0, 1],
    [100, 1.1],
    [-100, 0.8],
    [-1000, 0.1],
    [5000, 2],
  ];
  it.each(depths)('a bullet %d px below its base line takes depth scale %d', (z, s) => {
    const b = t.place(new IMiniGame18Bullet());
    b.y = 300 + z;
    b.setScleaZ(300);
    expect(b.scaleZ).toBeCloseTo(s, 9);
    expect(b.scaleX).toBeCloseTo(s, 9);
  });
});
