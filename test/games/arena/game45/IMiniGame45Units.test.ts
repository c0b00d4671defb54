/*
 * Drives game 45's hero, monsters, pets and widgets one at a time, without a scene: each test
 * builds a unit, feeds it a plain record and calls its update methods by hand. Small literal
 * objects stand in for the other party, such as the hero a monster hunts. Time passes only when a
 * test advances the host's clock or calls `run` itself, so step counts and milliseconds can be
 * checked exactly. Units built by the tests go through `keep`, which has them disposed after each
 * test.
 */
import { describe, expect, it } from 'vitest';
import { boundaryPoints } from '../../../../src/games/arena/game45/game45Lands';
import { IMiniGame45BaseSkill } from '../../../../src/games/arena/game45/IMiniGame45BaseSkill';
import { IMiniGame45BossHp } from '../../../../src/games/arena/game45/IMiniGame45BossHp';
import { IMiniGame45DivinePet } from '../../../../src/games/arena/game45/IMiniGame45DivinePet';
import { IMiniGame45Drop } from '../../../../src/games/arena/game45/IMiniGame45Drop';
import { IMiniGame45Monster } from '../../../../src/games/arena/game45/IMiniGame45Monster';
import { IMiniGame45Player } from '../../../../src/games/arena/game45/IMiniGame45Player';
import { IMiniGame45PlayerHp } from '../../../../src/games/arena/game45/IMiniGame45PlayerHp';
import { IMiniGame45Rocker } from '../../../../src/games/arena/game45/IMiniGame45Rocker';
import { IminiGame45Hurt } from '../../../../src/games/arena/game45/IminiGame45Hurt';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { stickOnPad } from '../shared/arenaFixture';
import { keep, useGame45Host } from './game45Fixture';

type Rec = Record<string, any>;

describe('game 45 hero', () => {
  const host = useGame45Host();

  // `rec` overrides the default 100 health and speed 5, while `points` is the flat x, y list the
  // hero walks against. `actPosY` is set after `setData`, so tests work with a known body height
  // of 50.
  function hero(rec: Rec = {}, points: number[] = []): IMiniGame45Player {
    const p = keep(new IMiniGame45Player());
    p.setData({ hp: [100], speed: 5, ...rec }, points);
    p.actPosY = 50;
    return p;
  }

  // The second `setData` has to undo the hit and the hurt bonus left on the same object. Skill 7
  // is both initial and flat but is listed once, so [4, 7] and [7, 9] give [4, 7, 9].
  it('starts afresh from his record: full health, level, owned skills, facing up and standing', () => {
    const p = hero({ hp: [250, 1], initLv: 3, initSkills: [4, 7], flatSkill: [7, 9], collDrop: 90 });
    p.addHurt = 0.5;
    p.setHit(40);
    p.setData({ hp: [250, 1], initLv: 3, initSkills: [4, 7], flatSkill: [7, 9], collDrop: 90 });
    expect([p.hp, p.maxHp, p.lv, p.exp, p.needExp, p.collDrop, p.addHurt]).toEqual([250, 250, 3, 0, 450, 90, 0]);
    expect(p.getSkill()).toEqual([4, 7, 9]);
    expect(p.getIsFlat(9)).toBe(true);
    expect([p.direction8, p.action]).toEqual([AvatarConsts.T_T, AvatarConsts.ACTION_STAND]);
  });

  // Each row is start, gain, then level, exp and need. 0 + 60 against a need of 50 leaves 10 at
  // level 2. A gain of 500 would leave 450, more than the next need of 250, and the rest is
  // dropped to 0 instead of raising a second level.
  it.each([
    ['a gain past the need at level 1', 0, 60, [2, 10, 250]],
    ['one level only, whatever the gain', 0, 500, [2, 0, 250]],
    ['exp kept toward the need', 40, 20, [2, 10, 250]],
    ['short of the need', 10, 20, [1, 30, 50]],
  ])('exp: %s', (_name, start, gain, [lv, exp, need]) => {
    const p = hero();
    p.exp = start as number;
    p.addExp(gain as number);
    expect([p.lv, p.exp, p.needExp]).toEqual([lv, exp, need]);
  });

  // Health runs 100, 95, 115: the hero's own figure is not capped, only what the bar shows. Code
  // that reads `hp` must therefore expect values above `maxHp`.
  it('is healed past his maximum by a negative hit while his bar shows full and its label the maximum', async () => {
    const p = hero();
    await host.fx.flush();
    p.setHit(5);
    p.setHit(-20);
    expect(p.hp).toBe(115);
    expect(p.hpBar.value).toBe(100);
    expect(p.hpBar.hpLabel.text).toBe('100');
  });

  // 30 - 50 is held at 0, not -20. `isDie` and `isDieBack` turn true at once, so `canRemove` is
  // the one to wait on before taking the hero away.
  it('at 30 health hit for 50 drops to 0 and dies; the stage may end only once the death has played', async () => {
    const p = hero({ model: 'hero45' });
    host.fx.stage.addChild(p);
    await host.fx.flush();
    p.hp = 30;
    p.setHit(50);
    expect([p.hp, p.isDie(), p.isDieBack, p.canRemove()]).toEqual([0, true, true, false]);
    // The cap of 120 turns, 1920 ms in all, turns a death that never finishes into a failed
    // expectation instead of an endless loop.
    for (let i = 0; i < 120 && !p.canRemove(); i++) {
      await host.fx.advance(16);
      p.run();
    }
    expect(p.canRemove()).toBe(true);
  });

  // The two bonuses are added before multiplying: 4 × (1 + 0.25 + 0.5) = 7, where multiplying them
  // in turn would give 7.5. An angle set before `setMove(true)` yields no speed, so the order of
  // these calls matters.
  it('heads at his speed with the passive and entrance bonuses, recomputed at every call while moving', () => {
    const p = hero({ speed: 4 });
    p.setAngle(0);
    expect(p.speedx).toBe(0);
    p.setMove(true);
    p.setAngle(0);
    expect(p.speedx).toBeCloseTo(4);
    p.addSpeed = 0.25;
    p.entranceAdd = 0.5;
    p.setAngle(0);
    expect(p.speedx).toBeCloseTo(7);
    expect(p.getSpeed()).toBe(7);
  });

  // At 315 degrees a speed of 10 is a step of about (7.07, -7.07), since y grows downward. The
  // upward part would bring the hero too close to the line at y 0, so only x changes.
  it('pushing diagonally into a horizontal land line slides along it', () => {
    const line = boundaryPoints(
      [
        [
          [0, 0],
          [400, 0],
        ],
      ],
      5,
    );
    const p = hero({ speed: 10 }, line);
    p.x = 200;
    p.y = 45;
    p.setMove(true);
    p.setAngle(315);
    p.run();
    expect(p.x).toBeCloseTo(207.07, 1);
    expect(p.y).toBe(45);
    // Straight down leads away from the line, so the whole step of 10 is taken: 45 + 10 = 55.
    p.setAngle(90);
    p.run();
    expect(p.y).toBeCloseTo(55);
  });
});

describe('game 45 monsters', () => {
  const host = useGame45Host();

  // `reset` comes before `setData` as for a reused monster, and `setHp` then fixes the health at
  // 100. With speed 0 by default, a test's monster moves only if its record says so.
  function monster(rec: Rec = {}, x = 0, y = 0): IMiniGame45Monster {
    const m = keep(new IMiniGame45Monster());
    m.reset();
    m.setData({ hp: [100, 100], speed: 0, ...rec });
    m.setHp(100);
    m.actPosY = 30;
    m.x = x;
    m.y = y;
    return m;
  }

  const target = (x: number, y: number) => ({ x, y, getActPosY: () => 40, isDie: () => false });

  // The strike on update 1 starts a wait of `atkSpeed` updates: 2 to 31 pass without one and 32
  // strikes again. A third would fall on update 63, beyond the loop.
  it('without a swing strikes on its first update in reach, then not for the next 30 updates', () => {
    const m = monster({ atkSpeed: 30, atkGap: 50 });
    const p = target(40, 0);
    const strikes: number[] = [];
    for (let i = 1; i <= 40; i++) if (m.monsterCollision(p, 40)) strikes.push(i);
    expect(strikes).toEqual([1, 32]);
  });

  // Every offset is well within the `atkGap` of 100, so the facing alone decides. A hero straight
  // below has no sideways offset and is missed by a swing to the right, while one diagonally ahead
  // is struck.
  it.each([
    ['right, hero to the right', AvatarConsts.R_R, 60, 0, true],
    ['right, hero below and to the right', AvatarConsts.R_R, 40, 40, true],
    ['right, hero straight below', AvatarConsts.R_R, 0, 60, false],
    ['left, hero to the left', AvatarConsts.L_L, -60, 0, true],
    ['left, hero above and to the left', AvatarConsts.L_L, -40, -40, true],
  ])('a swing facing %s: strike %s', (_n, facing, dx, dy, lands) => {
    const m = monster({ isHaveA: true, atkGap: 100 });
    m.setDirection(facing);
    // Set by hand so that the swing counts as under way without playing its animation.
    m.isAtking = true;
    expect(m.monsterCollision(target(dx, dy + 30 - 40), 10)).toBe(lands);
  });

  // The glide is the current step times the knock-back, reversed: -(2 × 3) = -6. The clock is read
  // once midway and once at 220 ms, just after the end. The boss still loses health, 500 to 490,
  // and its bar shows 98 percent.
  it('a hit with knock-back 3 on a monster stepping (2, 0) glides it 6 px back in 200 ms; the boss stays', () => {
    const m = monster({ speed: 2 });
    m.speedx = 2;
    m.speedy = 0;
    m.setHit(10, 3);
    host.fx.ticker.advanceTime(100);
    expect(m.x).toBeLessThan(0);
    host.fx.ticker.advanceTime(120);
    expect(m.x).toBeCloseTo(-6);
    const b = monster({ speed: 2 }, 100, 0);
    b.isBoss = true;
    b.setHp(500);
    b.speedx = 2;
    b.setHit(10, 3);
    host.fx.ticker.advanceTime(300);
    expect(b.x).toBe(100);
    expect(b.hp).toBe(490);
    expect(b.bossBlood!.value).toBe(98);
  });

  // Counted from the first hit, the second comes at 50 ms, the filter is gone at 90 ms and a third
  // hit at 120 ms flashes again. The second hit thus neither restarts nor prolongs the running
  // flash.
  it('two hits on the boss 50 ms apart flash it once', () => {
    const b = monster();
    b.isBoss = true;
    b.setHp(500);
    host.fx.ticker.advanceTime(1000);
    b.setHit(10, 0);
    expect(b.partCont.filters).not.toBeNull();
    host.fx.ticker.advanceTime(50);
    b.setHit(10, 0);
    host.fx.ticker.advanceTime(40);
    expect(b.partCont.filters).toBeNull();
    host.fx.ticker.advanceTime(30);
    b.setHit(10, 0);
    expect(b.partCont.filters).not.toBeNull();
  });

  // The aim is renewed on the twelfth `lockTarget`, a fifth of a second at 60 updates a second;
  // until then the old distance of 300 stands.
  it('aims at the hero\u2019s feet every fifth of a second of its own updates, and walks there', () => {
    const m = monster({ speed: 3 });
    const hero = target(0, 300);
    m.setTarget(hero);
    expect(m.distance).toBe(300);
    expect(m.speedy).toBeCloseTo(3);
    hero.x = 400;
    for (let i = 0; i < 11; i++) m.lockTarget();
    expect(m.distance).toBe(300);
    m.lockTarget();
    // The offset is now (400, 300), a distance of 500, so the x speed is 3 × 400 / 500 = 2.4. The
    // heading is about 37 degrees below the horizontal, yet the monster faces plain right.
    expect(m.distance).toBeCloseTo(500);
    expect(m.speedx).toBeCloseTo(2.4);
    expect(m.direction8).toBe(AvatarConsts.R_R);
  });

  // Both start at y 30 and head up towards a line at y -20. Twenty steps of 5 would reach -70: the
  // ghost gets past the line, while the walker must halt more than 39 px short of it.
  it('walks against the land lines unless its record lets it pass them', () => {
    const wall = boundaryPoints(
      [
        [
          [-100, -20],
          [100, -20],
        ],
      ],
      5,
    );
    const walker = monster({ speed: 5 }, 0, 30);
    // A second `setData` hands over the wall points, which the helper does not pass.
    walker.setData({ hp: [10, 10], speed: 5 }, wall);
    const ghost = monster({ speed: 5 }, 0, 30);
    ghost.setData({ hp: [10, 10], speed: 5, isPenetrate: true }, wall);
    for (const m of [walker, ghost]) {
      m.setTarget(target(0, -500));
      for (let i = 0; i < 20; i++) m.run();
    }
    expect(walker.y).toBeGreaterThan(19);
    expect(ghost.y).toBeLessThan(-40);
  });
});

describe('game 45 pets', () => {
  useGame45Host();

  const lead = (x: number, y: number, direction8: number) => ({ x, y, direction8 });

  // The spacing is the largest multiple of the step below 100: 33 × 3 = 99 and 19 × 5 = 95. The
  // trail holds that many points. Facing up means moving by a negative y, so behind is a larger y.
  it.each([
    ['step 3 facing up', 3, 99, 33],
    ['step 5 facing up', 5, 95, 19],
  ])('%s: stands the spacing behind, its trail the unit\u2019s place first', (_n, s, behind, points) => {
    const pet = keep(new IMiniGame45DivinePet());
    const unit = lead(400, 1700, AvatarConsts.T_T);
    pet.setFollow(unit);
    pet.setLog(0, -s);
    expect([pet.x, pet.y]).toEqual([400, 1700 + behind]);
    expect(pet.paths.length).toBe(points);
    expect(pet.paths[0]).toEqual({ x: 400, y: 1700, dir: AvatarConsts.T_T });
  });

  // Steps of 0 or NaN never add up to the spacing, so laying the trail has to stop by itself; it
  // keeps a single point.
  it.each([
    ['a hero of speed 0', 0],
    ['a speed that is no number', Number.NaN],
  ])('%s: the trail ends at once and the pet stands on him', (_n, s) => {
    const pet = keep(new IMiniGame45DivinePet());
    pet.setFollow(lead(50, 60, AvatarConsts.T_T));
    pet.setLog(0, s);
    expect([pet.x, pet.y, pet.paths.length]).toEqual([50, 60, 1]);
  });

  // With a step of 10 the pet starts 90 behind. Runs without movement ahead leave it there, which
  // keeps the gap constant; one move of 10 buys exactly one step, to -80.
  it('stands while the unit ahead stands, and steps once for each of its steps', () => {
    const pet = keep(new IMiniGame45DivinePet());
    const unit = lead(0, 0, AvatarConsts.R_R);
    pet.setFollow(unit);
    pet.setLog(10, 0);
    const at = () => [pet.x, pet.y];
    expect(at()).toEqual([-90, 0]);
    pet.run();
    pet.run();
    expect(at()).toEqual([-90, 0]);
    expect(pet.action).toBe(AvatarConsts.ACTION_STAND);
    unit.x = 10;
    pet.run();
    expect(at()).toEqual([-80, 0]);
    expect(pet.action).toBe(AvatarConsts.ACTION_WALK);
    pet.run();
    expect(at()).toEqual([-80, 0]);
  });
});

describe('game 45 widgets', () => {
  const host = useGame45Host();

  // The finger goes 200 px right of where it began, but the knob stops at 75, half the stick's
  // size. Subtracting 75 from `point` measures from the stick's centre.
  it('stick: the knob held 75 px out on a 150 px stick, eight-way facing, kept on release', async () => {
    const { stick, dispose } = await stickOnPad(host.fx, new IMiniGame45Rocker());
    keep({ dispose });
    const touch = host.fx.stage.touch;
    touch.begin(1, 200, 400);
    touch.move(1, 400, 400);
    expect([stick.point!.x - 75, stick.point!.y - 75, stick.angle, stick.dir]).toEqual([75, 0, 0, 3]);
    // 100 px above the starting place, so the angle is 270. Release clears `isMove` and hides the
    // stick, but the last angle and facing remain readable.
    touch.move(1, 200, 300);
    expect([stick.angle, stick.dir]).toEqual([270, 5]);
    touch.end(1, 200, 300);
    expect([stick.isMove, stick.visible, stick.angle, stick.dir]).toEqual([false, false, 270, 5]);
  });

  // Each facing covers 45 degrees centred on its direction, the lower bound included: 22.4 is
  // still 3 and 22.5 is already 2. Codes fall as the angle grows, and 3 spans the wrap from 337.5
  // through 0.
  it.each([
    [0, 3],
    [22.4, 3],
    [22.5, 2],
    [45, 2],
    [90, 1],
    [135, 8],
    [180, 7],
    [225, 6],
    [270, 5],
    [315, 4],
    [337.4, 4],
    [337.5, 3],
  ])('stick facing of %s degrees: %s', (angle, code) => {
    expect(keep(new IMiniGame45Rocker()).getDirection(angle)).toBe(code);
  });

  // Edges count as inside, and only the position is compared: a 30 px wide object at x 800 passes,
  // one at 801 does not.
  it.each([
    ['the map corner', { x: 800, y: 1600 }, true],
    ['the origin', { x: 0, y: 0 }, true],
    ['past the right edge', { x: 801, y: 0 }, false],
    ['above the top', { x: 10, y: -0.5 }, false],
  ])('a skill object\u2019s scene test at %s of the default map: %s', (_n, pt, inside) => {
    const obj = keep(new IMiniGame45BaseSkill());
    const at = { ...pt, width: 30, height: 30, scaleX: 1, scaleY: 1 };
    // Before both `setJuageObj` and `setMap` are called the answer is false, even for a point on
    // the map.
    expect(obj.checkInScene(at)).toBe(false);
    obj.setJuageObj(keep(new DisplayObjectContainer()));
    obj.setMap(keep(new DisplayObjectContainer()));
    expect(obj.checkInScene(at)).toBe(inside);
  });

  // The flight aims at the body, 400 - 50 = 350, not at the feet. On arrival the drop stops flying
  // and marks itself removable, while its value of 30 stays for whoever collects it.
  it('a drop less than a step from the hero\u2019s body is collected on its next step, whatever its glide', () => {
    const drop = keep(new IMiniGame45Drop());
    drop.setData(0, 0, { index: 1, model: 'exp' }, 30);
    const hero = { x: 0, y: 400, getActPosY: () => 50 };
    drop.flyToPlayer(hero);
    let steps = 0;
    while (!drop.isRemove && steps < 100) {
      drop.run();
      steps++;
    }
    expect(steps).toBe(36);
    expect([drop.x, drop.y, drop.isFly, drop.value]).toEqual([0, 350, false, 30]);
  });

  // Switches one object from gem to heal and back, with `reset` before each new record. Picture
  // and effect exclude each other, so anything left from the earlier use would show here.
  it('a drop reused for a heal after serving as a gem shows only the heal\u2019s effect', () => {
    const drop = keep(new IMiniGame45Drop());
    drop.setData(0, 0, { index: 1, model: 'exp' }, 30);
    expect(drop.icon.visible).toBe(true);
    drop.reset();
    drop.setData(0, 0, { index: 2, model: 'drop_heal', commValue1: 20 }, 20);
    expect(drop.icon.visible).toBe(false);
    expect(drop.itemEff.isOver).toBe(false);
    drop.reset();
    drop.setData(0, 0, { index: 1, model: 'exp' }, 5);
    expect([drop.icon.visible, drop.itemEff.isOver]).toEqual([true, true]);
  });

  // A missing value has to read as 0 rather than as text like NaN. The cap of 200 steps keeps a
  // number that never fades from hanging the test.
  it.each([
    [12, '-12'],
    [undefined, '-0'],
  ])('a damage number for %s reads %s, rises and fades out', (value, text) => {
    const h = keep(new IminiGame45Hurt());
    h.setHurt(value as number);
    expect(h.curNum).toBe(text);
    let steps = 0;
    while (h.isRun && steps < 200) {
      h.run();
      steps++;
    }
    expect(h.isRun).toBe(false);
    expect(steps).toBeGreaterThan(7);
  });

  // The flush comes first because the hero bar's x of -50 is half its 100 px picture, whose size
  // must be known.
  it('bars: the hero\u2019s shows full and 100 for 120 of 100; the boss\u2019s ignores the call', async () => {
    const hero = keep(new IMiniGame45PlayerHp());
    const boss = keep(new IMiniGame45BossHp());
    await host.fx.flush();
    expect([hero.x, hero.y]).toEqual([-50, 15]);
    // Gives the boss's bar a known 50, so that an ignored 120 of 100 shows up as no change.
    boss.setData(50, 100);
    for (const bar of [hero, boss]) bar.setData(120, 100);
    expect([hero.value, hero.hpLabel.text]).toEqual([100, '100']);
    expect([boss.value, boss.hpLabel.text]).toEqual([50, '50']);
    // Negative health does not empty the bar; it keeps its last value.
    hero.setData(-1, 100);
    expect(hero.value).toBe(100);
  });
});
