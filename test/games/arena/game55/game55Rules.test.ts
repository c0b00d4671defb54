/*
 * Checks the rules in which game 55 parts from game 33, mostly by putting one scenario to both
 * games and comparing the answers. Small factories take the game number and build the matching
 * skill or timing manager, so a table row needs to carry just the game, the input and the expected
 * result. For the hit tests, candidates are placed around the caster's body centre at (0, -50),
 * then the skill is armed, aimed and asked whether it hits. A second group covers game 55's own
 * timing manager and magnet. Tests may overwrite the shared constants tables because the fixture
 * puts them back.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { IMiniGame33DivinePet2 } from '../../../../src/games/arena/game33/IMiniGame33DivinePet2';
import { IMiniGame33Player } from '../../../../src/games/arena/game33/IMiniGame33Player';
import { IMiniGame33Skill13 } from '../../../../src/games/arena/game33/IMiniGame33Skill13';
import { IMiniGame33Skill19 } from '../../../../src/games/arena/game33/IMiniGame33Skill19';
import { IMiniGame33Skill20 } from '../../../../src/games/arena/game33/IMiniGame33Skill20';
import { IMiniGame33Skill22 } from '../../../../src/games/arena/game33/IMiniGame33Skill22';
import { IMiniGame33Skill25 } from '../../../../src/games/arena/game33/IMiniGame33Skill25';
import { IMiniGame33SkillTimeMgr } from '../../../../src/games/arena/game33/IMiniGame33SkillTimeMgr';
import { IMiniGame55Consts } from '../../../../src/games/arena/game55/IMiniGame55Consts';
import { IMiniGame55DivinePet2 } from '../../../../src/games/arena/game55/IMiniGame55DivinePet2';
import { IMiniGame55Player } from '../../../../src/games/arena/game55/IMiniGame55Player';
import { IMiniGame55Skill3 } from '../../../../src/games/arena/game55/IMiniGame55Skill3';
import { IMiniGame55Skill13 } from '../../../../src/games/arena/game55/IMiniGame55Skill13';
import { IMiniGame55Skill19 } from '../../../../src/games/arena/game55/IMiniGame55Skill19';
import { IMiniGame55Skill20 } from '../../../../src/games/arena/game55/IMiniGame55Skill20';
import { IMiniGame55Skill22 } from '../../../../src/games/arena/game55/IMiniGame55Skill22';
import { IMiniGame55Skill23 } from '../../../../src/games/arena/game55/IMiniGame55Skill23';
import { IMiniGame55Skill25 } from '../../../../src/games/arena/game55/IMiniGame55Skill25';
import { IMiniGame55SkillTimeMgr } from '../../../../src/games/arena/game55/IMiniGame55SkillTimeMgr';
import { IminiGame55Event } from '../../../../src/games/arena/game55/IminiGame55Event';
import type { ArenaBaseSkill } from '../../../../src/games/arena/shared/skills/ArenaBaseSkill';
import type { ArenaSkillTimeMgr } from '../../../../src/games/arena/shared/skills/ArenaSkillTimeMgr';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { GMath } from '../../../../src/host/GMath';
import { armSkill, hero55, monster55, useGame55Host } from './game55Fixture';

/**
 * Selects the implementation in the factories below; a value other than 55 falls to the game 33
 * class.
 */
type Game = 33 | 55;
const sweep = (g: Game) => (g === 55 ? new IMiniGame55Skill13() : new IMiniGame33Skill13());
const charge = (g: Game) => (g === 55 ? new IMiniGame55Skill20() : new IMiniGame33Skill20());
const strike = (g: Game) => (g === 55 ? new IMiniGame55Skill22() : new IMiniGame33Skill22());
const blast = (g: Game) => (g === 55 ? new IMiniGame55Skill19() : new IMiniGame33Skill19());
const orbit = (g: Game) => (g === 55 ? new IMiniGame55Skill25() : new IMiniGame33Skill25());
const manager = (g: Game): ArenaSkillTimeMgr =>
  g === 55 ? new IMiniGame55SkillTimeMgr() : new IMiniGame33SkillTimeMgr();

describe('game 55 rules where it parts from game 33', () => {
  const box = useGame55Host();

  // Game 33 takes the height of the bar from playerHpY, so 30 and 15 come back unchanged. Game 55
  // keeps its bar at 15 for both 30 and 0, so neither setting moves it.
  describe('health bar of the hero and the chain pets', () => {
    it.each([
      [55, 30, 15],
      [55, 0, 15],
      [33, 30, 30],
      [33, 15, 15],
    ])('game %i with playerHpY %i puts the bar at y %i', async (g, setting, y) => {
      // Both tables get the same value, so a difference between the games cannot come from one
      // table being left at its default.
      IMiniGame55Consts.playerHpY = setting;
      IMiniGame33Consts.playerHpY = setting;
      const hero = g === 55 ? new IMiniGame55Player() : new IMiniGame33Player();
      const pet = g === 55 ? new IMiniGame55DivinePet2() : new IMiniGame33DivinePet2();
      pet.setData({ hp: [5, 5] });
      // Waiting loads get their turn before the bars are read.
      await box.fx.flush();
      expect([hero.hpBar.y, pet.hpBar.y]).toEqual([y, y]);
      hero.dispose();
      pet.dispose();
    });
  });

  // The window runs from 10 - 30 = -20 up to 40, with the upper edge excluded. Bearing 350 is the
  // same direction as -10: game 33 wraps around 0 and hits it, game 55 does not wrap at the low
  // end and misses, although 30 and 39 hit in the same window.
  describe('sector hits of the sweep and the charge', () => {
    // Facing 10 with a 60-degree window; bearings from the test point to the candidate's feet.
    it.each([
      [55, 30, true],
      [55, 39, true],
      [55, 40, false],
      [55, 350, false],
      [55, 345, false],
      [33, 350, true],
      [33, 40, false],
    ])('game %i: a candidate at bearing %i is hit: %s', (g, bearing, hit) => {
      const hero = hero55(0, 0);
      const s = armSkill(sweep(g as Game), { atkRadius: 150, atkAngle: 60 }, hero, hero);
      s.setRocker({ angle: 10 } as never);
      s.startRun();
      // The feet end up 100 pixels from the body centre, inside atkRadius 150, so the bearing
      // alone decides the result.
      const m = monster55(100 * GMath.cos(bearing), -50 + 100 * GMath.sin(bearing));
      expect(s.checkAtkMonster(m)).toBe(hit);

      // The charge gets its aim and origin by hand instead of through setRocker and startRun. They
      // equal the sweep's, so one monster can serve both skills.
      const c = armSkill(charge(g as Game), { atkRadius: 150, atkAngle: 60 }, hero, hero);
      c.aimAngle = 10;
      c.x = 0;
      c.y = -50;
      // Written directly and far below atkRadius 150, so that range cannot be what turns the
      // candidate down.
      m.distance = 10;
      expect(c.checkAtkMonster(m)).toBe(hit);
      for (const o of [s, c, m, hero]) o.dispose();
    });

    // Aiming at 350 gives the window 320 to 380. Bearings 10 and 19 count as 370 and 379 and hit,
    // 20 lands on the excluded edge 380, 330 is inside, and 315 falls short of 320.
    it('a window that ends past 360 still takes bearings just above 0 in game 55', () => {
      const hero = hero55(0, 0);
      const s = armSkill(sweep(55), { atkRadius: 150, atkAngle: 60 }, hero, hero);
      s.setRocker({ angle: 350 } as never);
      s.startRun();
      const hits = [10, 19, 20, 330, 315].map((b) =>
        s.checkAtkMonster(monster55(100 * GMath.cos(b), -50 + 100 * GMath.sin(b))),
      );
      expect(hits).toEqual([true, true, false, true, false]);
      s.dispose();
      hero.dispose();
    });
  });

  // Game 33 overlaps the candidate's box with the strip x 0 to 200, y -70 to -30. The game 55
  // results fit a line at y -50 that runs half the width past both ends, from -20 to 220. Feet at
  // -55 give a box from y -115 to -55, which touches the strip but not the line. At x -30 the box
  // ends at -10 and at x 235 it begins at 215: the longer line reaches both, the strip neither.
  describe('rectangle hits of the sweep and the eight-direction strike', () => {
    // Facing 0, 200 long and 40 wide from the caster's body centre (0, -50); candidates 40 x 60.
    it.each([
      ['feet 5 above the body line', 100, -55, false, true],
      ['feet 30 below the line, head above it', 100, -20, true, true],
      ['wholly below the line', 100, 40, false, false],
      ['just behind the point, inside the half width behind', -30, -20, true, false],
      ['past the length, inside the half width ahead', 235, -20, true, false],
    ])('%s: game 55 hits %s, game 33 %s', (_n, x, y, hit55, hit33) => {
      for (const [g, hit] of [
        [55, hit55],
        [33, hit33],
      ] as const) {
        const hero = hero55(0, 0);
        // Here hitType 2 brings atkRectang into play; the sector tests above leave both out.
        const s = armSkill(sweep(g), { atkRadius: 300, hitType: 2, atkRectang: [200, 40] }, hero, hero);
        s.setRocker({ angle: 0 } as never);
        s.startRun();
        const m = monster55(x, y);
        expect(s.checkAtkMonster(m), `game ${g}`).toBe(hit);
        for (const o of [s, m, hero]) o.dispose();
      }
    });

    it('the strike tests its target against the same segment box', () => {
      // Feet at -55 and a size of 40 x 60 repeat the first rectangle row, now with the hero as
      // target and a monster as caster. His box reaches game 33's strip but stays above game 55's
      // line.
      const hero = hero55(100, -55);
      hero.width = 40;
      hero.height = 60;
      const got: boolean[] = [];
      for (const g of [55, 33] as const) {
        const boss = monster55(0, 0);
        const s = armSkill(strike(g), { atkRadius: 300, atkRectang: [200, 40] }, boss, hero);
        s.target = hero;
        s.aimAngle = 0;
        s.x = 0;
        s.y = -50;
        got.push(s.checkAtkMonster(hero));
        s.dispose();
        boss.dispose();
      }
      expect(got).toEqual([false, true]);
      hero.dispose();
    });
  });

  // An explicit atkRadius of 0 is a real range in game 55, so a monster 100 away is out of reach,
  // while a missing one falls back to a default that covers 100. In game 33 the 0 falls back as
  // well, and it takes a value such as 50 to refuse the monster.
  describe('range defaults of the timing manager', () => {
    it.each([
      [55, { atkRadius: 0 }, false],
      [55, {}, true],
      [33, { atkRadius: 0 }, true],
      [33, { atkRadius: 50 }, false],
    ])('game %i kind 2 with %j aims at a monster 100 away: %s', (g, rec, aims) => {
      const hero = hero55();
      const m = monster55(100, 0);
      m.distance = 100;
      const mgr = manager(g as Game);
      mgr.setData({ type: 1, idx: 2, isActive: 1, ...rec });
      mgr.setTarget(hero);
      mgr.setHitTarget([m]);
      expect(mgr.hitTarget === m).toBe(aims);
      mgr.dispose();
      m.dispose();
      hero.dispose();
    });

    // The scatter limit is castRadius less the blast radius: 40 - 0 = 40 in game 55. In game 33
    // the 0 turns into 50, which gives 40 - 50 = -10, so the offsets stay within 10 on either
    // axis.
    it('kind 19 with atkRadius 0 scatters over the whole castRadius in game 55, over 50 less in game 33', () => {
      const spread: number[] = [];
      for (const g of [55, 33] as const) {
        const hero = hero55(500, 500);
        const rec = { type: 1, idx: 19, isActive: 2, castRadius: 40, atkRadius: 0, duration: 0 };
        const mgr = manager(g);
        mgr.setData(rec);
        mgr.setTarget(hero);
        const objs: ArenaBaseSkill[] = [];
        // The assignment inside the call keeps a handle on the blast, because its position is read
        // after startSkill has placed it.
        for (let i = 0; i < 8; i++) mgr.pushSkill((objs[i] = armSkill(blast(g), rec, hero, hero)));
        mgr.startSkill();
        // Largest offset on either axis among the eight blasts, measured from the hero at (500,
        // 500).
        spread.push(Math.max(...objs.map((o) => Math.max(Math.abs(o.x - 500), Math.abs(o.y - 500)))));
        for (const o of objs) o.dispose();
        mgr.dispose();
        hero.dispose();
      }
      expect(spread[0]).toBeGreaterThan(10);
      expect(spread[0]).toBeLessThanOrEqual(40);
      expect(spread[1]).toBeLessThanOrEqual(10);
    });
  });

  it.each([55, 33] as const)(
    'the widening orbit of game %i shows its own list entry on every step, a new model at once',
    (g) => {
      // A picture named by the whole list could never load; both games show entry k of the current list.
      const hero = hero55();
      const o = armSkill(orbit(g), { model: 'orbA,orbB' }, hero, hero);
      // Index 1 stands for the second name in the list, so orbA or orbC showing up would mean the
      // wrong entry was taken.
      o.setIndex(1);
      const name = () =>
        String(o.img.source)
          .replace(/^.*\//, '')
          .replace(/\.png$/, '');
      const seen: string[] = [];
      o.startRun();
      seen.push(name());
      o.run();
      seen.push(name());
      // The list is swapped on a running orbit without another startRun; the next run must already
      // show entry 1 of the new list.
      o.setModel('orbC,orbD');
      o.run();
      seen.push(name());
      expect(seen).toEqual(['orbB', 'orbB', 'orbD']);
      o.dispose();
      hero.dispose();
    },
  );

  // The radius 60 becomes a vertical offset in both games, but in different places: game 55 puts
  // it on the blast and leaves the warning at 0, game 33 does the reverse. The horizontal offset
  // 60 and the scale 2 from comEff2 are common to both.
  it.each([
    [55, 60, 0],
    [33, 0, 60],
  ])('the circle blast of game %i lifts itself by %i and anchors its warning %i down', (g, lift, warnY) => {
    const hero = hero55();
    // The cast merely satisfies the type checker; for game 33 the object is that game's own blast,
    // read through the same fields.
    const b = armSkill(
      blast(g as Game),
      { atkRadius: 60, comEff1: 'warn', comEff2: 2 },
      hero,
      hero,
    ) as IMiniGame55Skill19;
    b.startRun();
    expect([b.anchorOffsetY, b.warnImg.anchorOffsetX, b.warnImg.anchorOffsetY, b.warnImg.scaleY]).toEqual([
      lift,
      60,
      warnY,
      2,
    ]);
    b.dispose();
    hero.dispose();
  });
});

describe('game 55 skill machinery', () => {
  // An effect file without a single direction entry cannot be played.
  const box = useGame55Host({ 'resource/iminigame/game55001/effect/broken_eff.json': '{}' });

  // A pre-cast effect holds the skill back until it ends. A failed effect reports no end, so the
  // manager has to find out in run that the effect is gone, or the aura would wait for good.
  it('starts the active time when the pre-cast effect cannot load', async () => {
    const hero = hero55();
    const rec = { type: 5, idx: 3, isActive: 1, skillMovie: 'broken_eff', duration: 0 };
    const mgr = new IMiniGame55SkillTimeMgr();
    mgr.setData(rec);
    mgr.setTarget(hero);
    const aura = armSkill(new IMiniGame55Skill3(), rec, hero, hero);
    mgr.pushSkill(aura);
    mgr.startSkill();
    // Started but waiting: while the effect is pending, neither the manager's active time nor the
    // aura runs.
    expect([mgr.isPreCast, mgr.isRunning, aura.isRun]).toEqual([true, false, false]);
    await box.fx.flush();
    // The load has failed: the effect disposed itself and will never report its end.
    expect(mgr.skillMovie?.isDestory).toBe(true);
    // One update is enough to leave the pre-cast state and start the aura.
    mgr.run();
    expect([mgr.isPreCast, mgr.isRunning, aura.isRun, mgr.getIsRun()]).toEqual([false, true, true, true]);
    aura.dispose();
    mgr.dispose();
    hero.dispose();
  });

  it('hands the transformation record to the start hook', () => {
    const hero = hero55();
    const rec = { type: 16, idx: 16, isActive: 2, comEff2: 'look', hurtArr: [40, 50], duration: 1 };
    const mgr = new IMiniGame55SkillTimeMgr();
    mgr.setData(rec);
    mgr.setTarget(hero);
    const got: unknown[] = [];
    // The start hook is the first argument and the end hook the third. The list must hold the
    // record alone, so the end hook may not have fired by the time it is checked.
    mgr.setFun(
      (r: unknown) => got.push(r),
      null,
      () => got.push('end'),
      null,
    );
    mgr.startSkill();
    expect(got).toEqual([rec]);
    mgr.dispose();
    hero.dispose();
  });

  // Two starts must give two events, so the magnet may not remember that it has already announced
  // itself.
  it('the magnet sends TRIGGER_GOODS with 2 on the bus at each start', () => {
    const heard: unknown[] = [];
    const fn = (v: unknown) => heard.push(v);
    DispatcherManager.addListener(IminiGame55Event.TRIGGER_GOODS, fn, heard);
    const hero = hero55();
    const m = armSkill(new IMiniGame55Skill23(), { type: 9, idx: 23, model: '' }, hero, hero);
    m.startRun();
    m.startRun();
    expect(heard).toEqual([2, 2]);
    // Takes the same event, function and third argument as addListener, so the listener is off the
    // shared bus before another test uses it.
    DispatcherManager.removeListener(IminiGame55Event.TRIGGER_GOODS, fn, heard);
    m.dispose();
    hero.dispose();
  });
});
