/*
 * Checks how the single skill kinds move, aim and hit, using real hero and monster objects. A
 * typical test arms a skill object with a record, a caster and a target, calls startRun, offers
 * candidates through setAtkMonster and then steps it with run, while checkAtkMonster answers
 * whether a given candidate is hit. Movement counts in steps, but the warned strikes also wait for
 * the host's clock, which a test has to move itself before the next run. Angles are in degrees
 * with y growing downwards, so 90 points down and 270 up.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame33Skill1 } from '../../../../../src/games/arena/game33/IMiniGame33Skill1';
import { IMiniGame33Skill2 } from '../../../../../src/games/arena/game33/IMiniGame33Skill2';
import { IMiniGame33Skill4 } from '../../../../../src/games/arena/game33/IMiniGame33Skill4';
import { IMiniGame33Skill5 } from '../../../../../src/games/arena/game33/IMiniGame33Skill5';
import { IMiniGame33Skill6 } from '../../../../../src/games/arena/game33/IMiniGame33Skill6';
import { IMiniGame33Skill13 } from '../../../../../src/games/arena/game33/IMiniGame33Skill13';
import { IMiniGame33Skill15 } from '../../../../../src/games/arena/game33/IMiniGame33Skill15';
import { IMiniGame33Skill17 } from '../../../../../src/games/arena/game33/IMiniGame33Skill17';
import { IMiniGame33Skill18 } from '../../../../../src/games/arena/game33/IMiniGame33Skill18';
import { IMiniGame33Skill19 } from '../../../../../src/games/arena/game33/IMiniGame33Skill19';
import { IMiniGame33Skill20 } from '../../../../../src/games/arena/game33/IMiniGame33Skill20';
import { IMiniGame33Skill22 } from '../../../../../src/games/arena/game33/IMiniGame33Skill22';
import { IMiniGame33Skill23 } from '../../../../../src/games/arena/game33/IMiniGame33Skill23';
import { IMiniGame33Skill24 } from '../../../../../src/games/arena/game33/IMiniGame33Skill24';
import { IMiniGame33Skill25 } from '../../../../../src/games/arena/game33/IMiniGame33Skill25';
import { IminiGame33Event } from '../../../../../src/games/arena/game33/IminiGame33Event';
import { directionCode } from '../../../../../src/games/arena/shared/ArenaAvatar';
import { inSector, inStrip } from '../../../../../src/games/arena/shared/skills/ArenaBaseSkill';
import { AvatarConsts } from '../../../../../src/host/AvatarConsts';
import { DispatcherManager } from '../../../../../src/host/DispatcherManager';
import { DisplayObjectContainer } from '../../../../../src/platform/display/DisplayObjectContainer';
import { leftRunning, useArenaHost } from '../arenaFixture';
import { arm, makeHero, makeMonster } from './skillFixture';

describe('skill objects', () => {
  const host = useArenaHost();

  describe('screen tests', () => {
    it('centre the visible area on the hero and scale it by the zoom', () => {
      const hero = makeHero(1000, 1000);
      const map = new DisplayObjectContainer();
      const s = arm(new IMiniGame33Skill4(), { speed: 5 }, hero, hero, map);
      // Stage 540 x 960 at zoom 1: x from 730 to 1270, y from 520 to 1480, bounds included.
      expect([s.juageX(730), s.juageX(1270), s.juageX(729.9), s.juageY(520), s.juageY(1481)]).toEqual([
        true,
        true,
        false,
        true,
        false,
      ]);
      // At a width of 40 around x 1260 the monster reaches to 1280, past the edge at 1270. The
      // strict form of the test refuses it, the loose one accepts it.
      const m = makeMonster(1260, 1000);
      expect([s.checkInScene(m, true), s.checkInScene(m, false)]).toEqual([false, true]);
      // Zoom 2 halves the visible half width from 270 to 135, which puts the right edge at 1000 +
      // 135 = 1135.
      map.scaleX = 2;
      expect([s.juageX(1135), s.juageX(1136)]).toEqual([true, false]);
      // Without a map nothing counts as visible, not even the hero's own position.
      s.setMap(null);
      expect([s.juageX(1000), s.checkInScene(m)]).toEqual([false, false]);
      s.dispose();
      m.dispose();
      hero.dispose();
    });
  });

  describe('homing shot (1)', () => {
    function shot(rec: Record<string, any> = {}) {
      const hero = makeHero(0, 0);
      const s = arm(new IMiniGame33Skill1(), { speed: 10, atkRadius: 500, ...rec }, hero, hero);
      return { hero, s };
    }

    // Each row gives how far the aim lies from the current direction and the turn expected from
    // one step. For 190 the way back is only 170, so the shot turns by -12 instead of +12.
    it.each([
      ['20 degrees off snaps onto the aim', 20, 20],
      ['30 degrees off turns 12', 30, 12],
      ['190 degrees above turns the shorter way, by -12', 190, -12],
    ])('%s', (_n, off, turned) => {
      const { hero, s } = shot();
      s.startRun();
      const m = makeMonster(300, 0);
      m.distance = 100;
      s.setAtkMonster([m]);
      // Direction and aim are set by hand after the target is taken, so the turn depends on the
      // row alone and not on where the monster stands.
      s.direction = 100;
      s.aimAngle = 100 + off;
      s.aimCount = 10;
      s.run();
      // The remainder is brought into 0 to 360 first, so a turn of -12 shows up as 348; for rows
      // with a negative turn 360 is taken off again.
      expect(((s.direction - 100 + 360) % 360) - (turned < 0 ? 360 : 0)).toBe(turned);
      s.dispose();
      m.dispose();
      hero.dispose();
    });

    it('takes the first fitting candidate in range, reserves it, and a second shot takes the next', () => {
      const { hero, s } = shot();
      const s2 = arm(new IMiniGame33Skill1(), { speed: 10, atkRadius: 500 }, hero, hero);
      const far = makeMonster(900, 0);
      // Beyond the atkRadius of 500, so this monster is passed over although it comes first in the
      // list.
      far.distance = 600;
      const a = makeMonster(200, 0);
      a.distance = 200;
      const b = makeMonster(300, 0);
      b.distance = 300;
      s.startRun();
      s2.startRun();
      // Both shots get the same list. The first one reserves a, which makes a unselectable, and so
      // the second one moves on to b.
      for (const x of [s, s2]) if (x.checkTarget()) x.setAtkMonster([far, a, b]);
      expect(s.target).toBe(a);
      expect(s2.target).toBe(b);
      expect(a.isCanSelect()).toBe(false);
      for (const o of [s, s2, far, a, b, hero]) o.dispose();
    });

    it('hits only its own target once the measured distance is below 3 x speed, and keeps it', () => {
      const { hero, s } = shot({ speed: 10 });
      s.startRun();
      const m = makeMonster(60, 0);
      m.distance = 60;
      // Stands exactly where the target stands, so a refusal can only come from its not being the
      // target.
      const other = makeMonster(60, 0);
      s.setAtkMonster([m]);
      expect(s.checkAtkMonster(m)).toBe(false); // not measured yet
      // Flies until the measured distance falls below 3 x 10 = 30. The limit of 20 steps keeps a
      // shot that never gets there from looping forever.
      for (let i = 0; i < 20 && s.dist >= 30; i++) s.run();
      expect(s.checkAtkMonster(other)).toBe(false);
      expect(s.checkAtkMonster(m)).toBe(true);
      expect(s.isRun).toBe(false);
      expect(m.hitTimes).toBe(0);
      // The hit ends the flight but does not clear the target, so it can still be read afterwards.
      expect(s.target).toBe(m);
      for (const o of [s, m, other, hero]) o.dispose();
    });

    it('ends when its target dies, and on its first step without any', () => {
      const { hero, s } = shot();
      s.startRun();
      const m = makeMonster(200, 0);
      m.distance = 200;
      s.setAtkMonster([m]);
      m.setHit(1000);
      // The check does more than answer: on finding the target dead it ends the shot and drops the
      // target.
      expect(s.checkTarget()).toBe(false);
      expect(s.isRun).toBe(false);
      expect(s.target).toBe(null);
      s.startRun();
      // After an empty offer the shot has nothing to home in on, so the first run ends it.
      s.setAtkMonster([]);
      s.run();
      expect(s.isRun).toBe(false);
      for (const o of [s, m, hero]) o.dispose();
    });

    it('keeps the arc of launch style 2 for 180 / speed steps', () => {
      const { hero, s } = shot({ track: 2, speed: 10 });
      s.startRun();
      const m = makeMonster(300, 0);
      m.distance = 100;
      s.setAtkMonster([m]);
      let steps = 0;
      while (s.inArc && steps < 100) {
        s.run();
        steps++;
      }
      // A half turn of 180 degrees at 10 a step takes 18 steps.
      expect(steps).toBe(18);
      for (const o of [s, m, hero]) o.dispose();
    });

    it('offsets launch style 3 against a caster moving straight down by 50 x cos 240', () => {
      const { hero, s } = shot({ track: 3 });
      hero.angle = 90;
      // The doubled scale also doubles the launch offset: 50 x cos 240 is -25, which becomes -50
      // in x.
      hero.scaleX = hero.scaleY = 2;
      s.startRun();
      const m = makeMonster(300, 0);
      m.distance = 100;
      s.setAtkMonster([m]);
      expect(s.x).toBeCloseTo(-50, 6);
      expect(s.y).toBeCloseTo(-100, 6);
      // The rise ends 60 above the launch height of -100.
      expect(s.riseEnd).toBeCloseTo(-160, 6);
      // The starting direction has a random part, so it is only known to lie within 10 degrees of
      // straight up.
      expect(s.direction).toBeGreaterThanOrEqual(260);
      expect(s.direction).toBeLessThanOrEqual(280);
      for (const o of [s, m, hero]) o.dispose();
    });
  });

  describe('bouncing shot (4)', () => {
    it('turns 30 to 150 off the right edge and first slides 2 x imageW down on the next step', () => {
      const hero = makeHero(0, 0);
      const s = arm(new IMiniGame33Skill4(), { speed: 10, trailingW: 5 }, hero, hero);
      s.startRun();
      s.aimed = true;
      s.direction = 30;
      s.vx = 10 * Math.cos(Math.PI / 6);
      s.vy = 5;
      // At 30 degrees and speed 10 the next step would add about 8.66 and reach 273.66, past the
      // right edge at 270.
      s.x = 265;
      s.y = 0;
      s.run();
      expect(s.direction).toBe(150);
      expect(s.slidePending).toBe(true);
      expect(s.slideDir).toBe(90);
      // The step that turns the shot does not move it; the slide and the flight follow on the next
      // run.
      expect([s.x, s.y]).toEqual([265, 0]);
      s.run();
      // The 10 is the slide of 2 x 5, and the 5 is the ordinary vertical movement of that step.
      expect(s.y).toBeCloseTo(10 + 5, 6);
      s.dispose();
      hero.dispose();
    });

    it('ends when it would leave through a corner', () => {
      const hero = makeHero(0, 0);
      const s = arm(new IMiniGame33Skill4(), { speed: 10 }, hero, hero);
      s.startRun();
      s.aimed = true;
      // One step leads to (273, 483), past the right edge at 270 and the lower edge at 480 at
      // once.
      s.x = 268;
      s.y = 478;
      s.vx = 5;
      s.vy = 5;
      s.run();
      expect(s.isRun).toBe(false);
      s.dispose();
      hero.dispose();
    });

    it('aims at the first candidate well inside the area, else flies off at random', () => {
      const hero = makeHero(0, 0);
      const s = arm(new IMiniGame33Skill4(), { speed: 10 }, hero, hero);
      s.startRun();
      const outside = makeMonster(600, 0);
      const inside = makeMonster(0, -200);
      s.setAtkMonster([outside]);
      // The monster at x 600 lies outside the area and is not accepted, so the shot still wants a
      // target.
      expect(s.checkTarget()).toBe(true);
      s.setAtkMonster([outside, inside]);
      expect(s.checkTarget()).toBe(false);
      // The accepted monster stands above the hero, and directions above 180 point upwards.
      expect(s.direction).toBeGreaterThan(180);
      s.endRun();
      // A new start drops the earlier aim. With nobody on offer, the first run then picks a
      // direction instead of ending the shot.
      s.startRun();
      s.setAtkMonster([]);
      s.run();
      expect(s.aimed).toBe(true);
      expect(s.isRun).toBe(true);
      for (const o of [s, outside, inside, hero]) o.dispose();
    });
  });

  describe('orbits (6, 25)', () => {
    it('spread at 0, 120 and 240 and advance 180 x speed / (pi x radius) a step, keeping the spacing', () => {
      const hero = makeHero(0, 0);
      const objs = [0, 1, 2].map((k) => {
        const o = arm(new IMiniGame33Skill6(), { speed: 3, castRadius: 200 }, hero, hero);
        o.setIndex(k);
        o.setDefAngle(120 * k);
        return o;
      });
      // About 0.86 degrees: the angle whose arc on a circle of radius 200 is 3 long.
      const step = (180 * 3) / (Math.PI * 200);
      expect(step).toBeCloseTo(0.86, 2);
      // The object is placed at the angle it was given, even though its stored angle has already
      // moved on by one step.
      expect(objs[1].x).toBeCloseTo(200 * Math.cos((120 * Math.PI) / 180), 6);
      for (const o of objs) o.startRun();
      for (let i = 0; i < 50; i++) for (const o of objs) o.run();
      // Ending and restarting must not rewind the orbit, or objects restarted at different times
      // would lose their spacing.
      for (const o of objs) o.endRun();
      for (const o of objs) o.startRun();
      for (const o of objs) o.run();
      expect(objs[1].angle - objs[0].angle).toBeCloseTo(120, 6);
      // 52 steps are one from setDefAngle, 50 from the loop and one after the restart.
      expect(objs[0].angle).toBeCloseTo(52 * step, 6);
      for (const o of [...objs, hero]) o.dispose();
    });

    it('grow with the hero reach bonus and show model entry k on every step', () => {
      const hero = makeHero(0, 0);
      // A bonus of 25 works as a percentage: the radius grows from 200 to 250. The larger circle
      // also makes the angle per step smaller.
      hero.atkDistance = 25;
      const o = arm(new IMiniGame33Skill25(), { speed: 3, castRadius: 200, model: 'a,b' }, hero, hero);
      o.setIndex(1);
      o.setDefAngle(0);
      expect(o.x).toBeCloseTo(250, 6);
      expect(o.angle).toBeCloseTo((180 * 3) / (Math.PI * 250), 6);
      o.startRun();
      o.run();
      expect(String(o.img.source)).toMatch(/b\.png$/);
      // With index 1 the second entry of the new list, d, is shown from the next run on.
      o.setModel('c,d,e');
      o.run();
      expect(String(o.img.source)).toMatch(/d\.png$/);
      const m = makeMonster(0, 0);
      o.dispose();
      m.dispose();
      hero.dispose();
    });
  });

  describe('area tests', () => {
    // Facing 10 with a width of 60 covers 340 to 40 across the zero point, so 350 and 39 are
    // inside, while 40 itself is out. Facing 350 covers 320 to 20, which leaves 319 out.
    it.each([
      [10, 60, 350, true],
      [10, 60, 39, true],
      [10, 60, 40, false],
      [350, 60, 10, true],
      [350, 60, 319, false],
    ])('a sector facing %i, %i wide, in direction %i: %s', (f, w, d, hit) => {
      expect(inSector(f, w, d)).toBe(hit);
    });

    // At angle 0 the strip covers x from 0 to 200 and y from -20 to 20. At 90 it covers y from 0
    // to 200 and x from -20 to 20, so a candidate centred on (0, 150) is hit and one on (50, 100)
    // is not.
    it.each([
      ['ahead, inside', 0, 150, 0, true],
      ['beyond the length', 0, 210, 0, false],
      ['to one side', 0, 100, 50, false],
      ['facing down, below', 90, 0, 150, true],
      ['facing down, to the right', 90, 50, 100, false],
    ])('a strip of 200 by 40 %s', (_n, angle, cx, cy, hit) => {
      // The candidate's box is 20 wide and 10 high, standing on its feet.
      expect(inStrip(0, 0, angle, 200, 40, { x: cx, y: cy + 5, width: 20, height: 10 })).toBe(hit);
    });

    it('sweeps within atkGap only, with the stick facing when it follows it', () => {
      const hero = makeHero(0, 0);
      // The test reads and changes nothing but the stick's angle, so a bare object can stand in
      // for the stick.
      const rocker = { angle: 0 } as any;
      const s = arm(new IMiniGame33Skill13(), { atkRadius: 100, atkAngle: 60, follow: true }, hero, hero);
      s.setRocker(rocker);
      s.startRun();
      s.run();
      // With a reach of 100, these are one monster ahead within reach, one ahead beyond it and one
      // within reach but behind.
      const near = makeMonster(80, -50);
      const far = makeMonster(150, -50);
      const behind = makeMonster(-80, -50);
      expect([s.checkAtkMonster(near), s.checkAtkMonster(far), s.checkAtkMonster(behind)]).toEqual([
        true,
        false,
        false,
      ]);
      rocker.angle = 180;
      // The facing is taken from the stick during run, so turning the stick has an effect only
      // after another step.
      s.run();
      expect(s.checkAtkMonster(behind)).toBe(true);
      for (const o of [s, near, far, behind, hero]) o.dispose();
    });

    it('rises a band by speed a step from one stage height below', () => {
      const hero = makeHero(0, 0);
      const s = arm(new IMiniGame33Skill15(), { atkRectang: [100, 40], speed: 3, model: 'band' }, hero, hero);
      s.startRun();
      s.movie.isOver = false;
      for (let i = 0; i < 20; i++) {
        // Holds the movie open on every step, so that its end cannot cut the rise short.
        s.movie.isOver = false;
        s.run();
      }
      expect(s.risen).toBe(60);
      // After 20 steps of 3 the band has risen 60 and is centred on 960 - 60 = 900. Its height of
      // 40 reaches 20 to either side, so a monster 21 lower is missed.
      const m = makeMonster(0, 960 - 60);
      expect(s.checkAtkMonster(m)).toBe(true);
      m.y = 960 - 60 + 21;
      expect(s.checkAtkMonster(m)).toBe(false);
      for (const o of [s, m, hero]) o.dispose();
    });

    it('a blast hits whatever is offered and ends with its movie', () => {
      const hero = makeHero(0, 0);
      const s = arm(new IMiniGame33Skill24(), { model: 'boom' }, hero, hero);
      s.startRun();
      // The monster is thousands of pixels away, which shows that this kind does no distance test
      // of its own.
      expect(s.checkAtkMonster(makeMonster(5000, 5000))).toBe(true);
      s.movie.isOver = true;
      s.run();
      expect(s.isRun).toBe(false);
      s.dispose();
      hero.dispose();
    });
  });

  describe('straight shots', () => {
    it('launch staggered shots on steps 1, 10 and 20, growing from scale 0', () => {
      const hero = makeHero(0, 0);
      const objs = [0, 1, 2].map((k) => {
        const o = arm(new IMiniGame33Skill2(), { speed: 4, frameNum: 10, scaleAdd: 0.25 }, hero, hero);
        o.setIndex(k);
        o.setDefAngle(0);
        o.startRun();
        return o;
      });
      const launched: number[] = [];
      for (let step = 1; step <= 20; step++) {
        for (const o of objs) {
          // A shot counts as launched on the step in which its collision flag goes from false to
          // true.
          const before = o.isCollision;
          o.run();
          if (!before && o.isCollision) launched.push(step);
        }
      }
      expect(launched).toEqual([1, 10, 20]);
      // The third shot launched on step 20 and has grown only once, to 0.25. It has moved 1, which
      // is its speed of 4 times that scale, while the first shot has long been at full size.
      expect(objs[2].scaleX).toBe(0.25);
      expect(objs[2].x).toBeCloseTo(1, 6);
      expect(objs[0].scaleX).toBe(1);
      for (const o of [...objs, hero]) o.dispose();
    });

    it('fan five shots at 0, 345, 15, 330 and 30 that pass through what they hit', () => {
      const hero = makeHero(0, 0);
      const rocker = { angle: 0 } as any;
      const objs = [0, 1, 2, 3, 4].map((k) => {
        const o = arm(new IMiniGame33Skill17(), { angleDiff: 15, atkRadius: 10 }, hero, hero);
        o.setRocker(rocker);
        o.setIndex(k);
        o.startRun();
        return o;
      });
      // Odd indexes go to one side and even ones to the other, one angleDiff further for each
      // pair: -15 and 15, then -30 and 30, with negative angles wrapped to 345 and 330.
      expect(objs.map((o) => o.direction)).toEqual([0, 345, 15, 330, 30]);
      // Placed right on the first shot, so that it is hit without any flight.
      const m = makeMonster(objs[0].x, objs[0].y);
      expect(objs[0].checkAtkMonster(m)).toBe(true);
      expect(objs[0].isRun).toBe(true);
      for (const o of [...objs, m, hero]) o.dispose();
    });

    it('thrusts out to its reach and ends on the 66th moving step at speed 3 and reach 200', () => {
      const hero = makeHero(0, 0);
      const s = arm(new IMiniGame33Skill18(), { speed: 3, castRadius: 200 }, hero, hero);
      s.setDefAngle(0);
      s.startRun();
      let steps = 0;
      while (s.isRun && steps < 200) {
        s.run();
        steps++;
      }
      expect(steps).toBe(66);
      // 65 steps of 3 make 195; the 66th step ends the thrust without moving it further.
      expect(s.offX).toBe(195);
      s.dispose();
      hero.dispose();
    });

    it('lands a thrown object on a path that is no whole number of steps, burning only after landing', () => {
      const hero = makeHero(0, 0);
      // The throw starts half the hero's width ahead of him, at 15, which leaves 100 - 15 = 85 to
      // fly.
      hero.width = 30;
      const s = arm(new IMiniGame33Skill5(), { speed: 7, castRadius: 100, atkRadius: 30 }, hero, hero);
      s.setDefAngle(0);
      s.startRun();
      expect(s.x).toBe(15);
      let steps = 0;
      while (!s.isCollision && steps < 100) {
        s.run();
        steps++;
      }
      // 85 pixels at 7 a step: after 11 steps it stands at 92, and the 12th step, 1 short, lands.
      expect(steps).toBe(12);
      // The landing is set exactly onto the target point instead of stopping wherever the last
      // whole step would fall.
      expect([s.x, s.y]).toEqual([100, -50]);
      // The hero walks away after the landing, but the burning spot must stay where it fell.
      hero.x = 500;
      s.run();
      expect(s.landX).toBe(100);
      // With feet at -20 and a height of 60, the monster's middle is at -50, level with the
      // landing point.
      const m = makeMonster(100, -20);
      m.height = 60;
      expect(s.checkAtkMonster(m)).toBe(true);
      for (const o of [s, m, hero]) o.dispose();
    });
  });

  describe('warned strikes', () => {
    it('a charge waits for range, stands, follows during the aiming time and flies atkGap', () => {
      const hero = makeHero(0, 0);
      const mon = makeMonster(400, 0);
      const s = arm(
        new IMiniGame33Skill20(),
        { speed: 20, atkRadius: 300, warnTimes: 0.5, skillTimes: 1, atkAngle: 60 },
        mon,
        hero,
      );
      s.startRun();
      expect(s.checkTarget()).toBe(true);
      s.setAtkMonster([hero]);
      // The monster is 400 from the hero and the range is 300, so the charge stays in its waiting
      // phase.
      s.run();
      expect(s.phase).toBe(0);
      mon.x = 250;
      s.run();
      expect(s.phase).toBe(1);
      expect(mon.isMove).toBe(false);
      hero.y = 100;
      // 400 ms are still within the aiming time of 500 ms, so the aim follows the hero to his new
      // place.
      host.fx.ticker.advanceTime(400);
      s.run();
      const followed = s.aimAngle;
      expect(followed).toBeGreaterThan(150);
      hero.y = 200;
      // Now 600 ms have passed and the aim is fixed: the hero's move to y 200 no longer changes
      // it.
      host.fx.ticker.advanceTime(200);
      s.run();
      expect(s.aimAngle).toBe(followed);
      expect(s.isCollision).toBe(false);
      // At 1100 ms the warning of 1 s is over and the next run starts the flight.
      host.fx.ticker.advanceTime(500);
      s.run();
      expect(s.phase).toBe(2);
      let flights = 0;
      while (s.isRun && flights < 40) {
        s.run();
        flights++;
      }
      // A reach of 300 at 20 a step takes 15 steps, after which the monster may move again.
      expect(flights).toBe(15);
      expect(mon.isMove).toBe(true);
      for (const o of [s, mon, hero]) o.dispose();
    });

    it('fans three charges at the hero and 20 degrees either side; only the first makes the monster stand', () => {
      const hero = makeHero(100, 0);
      const mon = makeMonster(0, 0);
      const objs = [0, 1, 2].map((k) => {
        const o = arm(new IMiniGame33Skill20(), { atkRadius: 300, angleDiff: 20 }, mon, hero);
        o.setIndex(k);
        o.startRun();
        o.setAtkMonster([hero]);
        return o;
      });
      mon.setWalk();
      // Index 1 runs first, while the monster is walking, to show that a side charge does not stop
      // it.
      objs[1].run();
      expect(mon.isMove).toBe(true);
      objs[0].run();
      objs[2].run();
      expect(mon.isMove).toBe(false);
      expect(objs.map((o) => o.aimAngle)).toEqual([0, 340, 20]);
      for (const o of [...objs, mon, hero]) o.dispose();
    });

    it('hits the hero inside the charge sector only', () => {
      const hero = makeHero(0, 0);
      const mon = makeMonster(0, 0);
      const s = arm(new IMiniGame33Skill20(), { atkRadius: 300, atkAngle: 60 }, mon, hero);
      // Target and aim are set directly, which skips the warning phases and tests the sector
      // alone.
      s.target = hero;
      s.aimAngle = 10;
      // Puts the hero 100 away from the monster in the given direction, well within range, so only
      // the angle decides.
      const at = (deg: number) => {
        hero.x = 100 * Math.cos((deg * Math.PI) / 180);
        hero.y = 100 * Math.sin((deg * Math.PI) / 180);
        return s.checkAtkMonster(hero);
      };
      // An aim of 10 with a width of 60 covers 340 to 40, and the upper bound itself is outside.
      expect([at(350), at(39), at(40)]).toEqual([true, true, false]);
      for (const o of [s, mon, hero]) o.dispose();
    });

    // Each code covers 45 degrees around its direction, counting down from 3 at the right through
    // 1 at the bottom and then on from 8. 100 is nearest to 90 and gives 1; 337.5, halfway between
    // 315 and 360, goes up and gives 3.
    it.each([
      [0, 3],
      [45, 2],
      [90, 1],
      [100, 1],
      [135, 8],
      [180, 7],
      [225, 6],
      [270, 5],
      [315, 4],
      [337.5, 3],
    ])('an area strike aimed at %f uses direction code %i', (a, code) => {
      expect(directionCode(a)).toBe(code);
    });

    it('an area strike turns its movie by the aim minus angleArr of its code', () => {
      // The hero stands straight below the monster, so the aim is 90 and the direction code is 1.
      // That code takes the first entry of angleArr, 30, and leaves a rotation of 60.
      const hero = makeHero(0, 100);
      const mon = makeMonster(0, 0);
      const s = arm(new IMiniGame33Skill22(), { atkRadius: 300, angleArr: [30], model: 'x' }, mon, hero);
      s.startRun();
      s.setAtkMonster([hero]);
      s.run();
      // No warning time is given in the record, so a short move of the clock is enough to reach
      // the strike.
      host.fx.ticker.advanceTime(20);
      s.run();
      expect(s.phase).toBe(2);
      expect(s.movie.direction).toBe(1);
      expect(s.rotation).toBeCloseTo(90 - 30, 6);
      for (const o of [s, mon, hero]) o.dispose();
    });

    it('a circle blast does not hurt while it warns, then hurts within atkGap', () => {
      const hero = makeHero(0, 0);
      const s = arm(new IMiniGame33Skill19(), { atkRadius: 50, skillTimes: 1, model: 'm' }, hero, hero);
      s.x = 30;
      s.startRun();
      expect(s.warnImg.visible).toBe(true);
      expect(s.isCollision).toBe(false);
      // Just past the warning time of 1 s, so the next run switches from warning to hurting.
      host.fx.ticker.advanceTime(1001);
      s.run();
      expect(s.isCollision).toBe(true);
      expect(s.warnImg.visible).toBe(false);
      // The blast is at 30, so this monster is 65 away, more than the atkRadius of 50, and is
      // still hit. At 110 it is 80 away and is missed.
      const m = makeMonster(95, 0);
      expect(s.checkAtkMonster(m)).toBe(true);
      m.x = 110;
      expect(s.checkAtkMonster(m)).toBe(false);
      for (const o of [s, m, hero]) o.dispose();
      // Checked after disposal, so a tween left over from the warning would show up here.
      expect(leftRunning().tweens).toBe(0);
    });

    it('on the hero side a charge shows and does nothing', () => {
      const hero = makeHero(0, 0);
      // The hero is both caster and target, which puts the charge on his side: it asks for no
      // target and ignores the one offered.
      const s = arm(new IMiniGame33Skill20(), { atkRadius: 300 }, hero, hero);
      s.startRun();
      expect(s.checkTarget()).toBe(false);
      s.setAtkMonster([makeMonster(10, 0)]);
      s.run();
      expect([s.target, s.phase, s.warnImg.visible]).toEqual([null, 0, false]);
      s.dispose();
      hero.dispose();
    });
  });

  it('the magnet sends its event once per cast', () => {
    const hero = makeHero(0, 0);
    const got: unknown[] = [];
    const onGoods = (v: unknown) => got.push(v);
    // The array serves as the listener's context too; removal below passes the same event,
    // function and context.
    DispatcherManager.addListener(IminiGame33Event.TRIGGER_GOODS, onGoods, got);
    const s = arm(new IMiniGame33Skill23(), { model: '' }, hero, hero);
    s.startRun();
    s.run();
    // The second run shows that the event is tied to the cast and not to the step.
    s.run();
    expect(got).toEqual([2]);
    s.dispose();
    hero.dispose();
    // The dispatcher is shared, so a listener left behind would outlive this test.
    DispatcherManager.removeListener(IminiGame33Event.TRIGGER_GOODS, onGoods, got);
  });

  it('every kind disposes twice without error and leaves nothing running', () => {
    const hero = makeHero(0, 0);
    const kinds = [
      IMiniGame33Skill1,
      IMiniGame33Skill2,
      IMiniGame33Skill4,
      IMiniGame33Skill5,
      IMiniGame33Skill13,
      IMiniGame33Skill19,
      IMiniGame33Skill22,
    ];
    for (const K of kinds) {
      const o = arm(new K(), { model: 'm', comEff1: 'w' }, hero, hero);
      o.startRun();
      // One step is run first, so disposal meets objects that have already been in use, not merely
      // constructed ones.
      o.run();
      o.dispose();
      o.dispose();
    }
    hero.dispose();
    expect(leftRunning()).toEqual({ tweens: 0, frames: 0 });
    // Facing right has the same value, 3, that directionCode gives for an angle of 0.
    expect(AvatarConsts.R_R).toBe(3);
  });
});
