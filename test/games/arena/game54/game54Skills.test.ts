/*
 * Tests the game 54 skills from the single knife up to the card pop. Knives, skill managers,
 * button panels and card pops are built by small local helpers on one simulated host, and time
 * moves only through explicit run calls and ticker steps, so expected positions, run numbers and
 * waits can be worked out by hand. The knife tests call the knife directly; the manager tests
 * drive a list of skill objects through activation, cool-down and hit timing. The button tests go
 * through simulated touches and a callback whose answer decides whether the cool-down begins.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame54Consts } from '../../../../src/games/arena/game54/IMiniGame54Consts';
import { IMiniGame54Monster } from '../../../../src/games/arena/game54/IMiniGame54Monster';
import { IMiniGame54Player } from '../../../../src/games/arena/game54/IMiniGame54Player';
import { IMiniGame54Skill1 } from '../../../../src/games/arena/game54/IMiniGame54Skill1';
import { IMiniGame54Skill2 } from '../../../../src/games/arena/game54/IMiniGame54Skill2';
import { IMiniGame54SkillSel } from '../../../../src/games/arena/game54/IMiniGame54SkillSel';
import { IMiniGame54SkillTimeMgr } from '../../../../src/games/arena/game54/IMiniGame54SkillTimeMgr';
import { IMiniGame54SkillView } from '../../../../src/games/arena/game54/IMiniGame54SkillView';
import { game54Bus, IminiGame54Event } from '../../../../src/games/arena/game54/IminiGame54Event';
import type { ArenaBaseSkill } from '../../../../src/games/arena/shared/skills/ArenaBaseSkill';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { Point } from '../../../../src/platform/geom/Point';
import { armSkill, leftRunning, placeHero, placeMonster } from '../shared/arenaFixture';
import { useGame54Host } from './game54Kit';

type Rec = Record<string, any>;

/**
 * In these tests speed is pixels of arc a run and castRadius is the orbit radius. atkRadius counts
 * against monsters, atkRadius2 against other knives.
 */
const KNIFE: Rec = { type: 1, idx: 1, isActive: 1, speed: 3, castRadius: 200, atkRadius: 20, atkRadius2: 26 };

describe('game 54 skills', () => {
  // An effect file without any layer: the effect player gives up on it and never completes.
  const host = useGame54Host(
    { sel_3_1: [160, 300], skill4: [90, 90] },
    { 'resource/iminigame/game54001/effect/broken.json': '{}' },
  );
  const map = new DisplayObjectContainer();
  const hero = (rec: Rec = {}, x = 0, y = 0) => placeHero(new IMiniGame54Player(), x, y, rec);
  const monster = (rec: Rec = {}, x = 0, y = 0) => placeMonster(new IMiniGame54Monster(), x, y, rec);
  // Returns a knife already in orbit at angle `at`, on the shared map. Fields in `rec` override
  // KNIFE. A test that wants to see something else start the knife has to call endRun() on it
  // first.
  const knife = (owner: unknown, rec: Rec = {}, at = 0) => {
    const k = armSkill(new IMiniGame54Skill1(), { ...KNIFE, ...rec }, owner, null, map);
    map.addChild(k);
    k.startRun();
    k.setDefAngle(at);
    return k;
  };

  describe('orbiting knife', () => {
    it('three knives at 0, 120 and 240 degrees keep their spacing on the ring about the body centre', () => {
      const m = monster({}, 500, 400);
      const ks = [0, 120, 240].map((a) => knife(m, {}, a));
      for (let i = 0; i < 90; i++) for (const k of ks) k.run();
      // The orbit centre lies 30 px above the monster's y, so the bearing is taken from (500,
      // 370).
      const rel = ks.map((k) => Math.atan2(k.y - (400 - 30), k.x - 500));
      // Turns the difference into 0 to 360 degrees, because atan2 jumps from 180 to -180. Going
      // from 170 to -70 gives -240, and adding 360 makes it 120.
      const gap = (a: number, b: number) => (((b - a) * 180) / Math.PI + 360) % 360;
      expect(gap(rel[0], rel[1])).toBeCloseTo(120, 6);
      expect(gap(rel[1], rel[2])).toBeCloseTo(120, 6);
      for (const k of ks) expect(Math.hypot(k.x - 500, k.y - 370)).toBeCloseTo(200, 6);
      // 3 px of arc a run at radius 200: 0.859 degrees.
      expect(ks[0].angle).toBeCloseTo(91 * ((180 * 3) / (Math.PI * 200)), 6);
    });

    it('a hero with atkDistance 1.5 and skillSpeed 1.2 orbits at radius 300, still 3 px of arc a run', () => {
      const p = hero({}, 0, 0);
      // atkDistance scales the radius, 200 * 1.5 = 300. The arc stays at 3 px in spite of
      // skillSpeed 1.2, so the step in degrees shrinks from 0.859 to about 0.573.
      p.atkDistance = 1.5;
      p.skillSpeed = 1.2;
      const k = knife(p);
      const before = k.angle as number;
      k.run();
      // A hero's knives circle a point 50 px above its y, against 30 px for a monster.
      expect(Math.hypot(k.x, k.y + 50)).toBeCloseTo(300, 6);
      expect((k.angle as number) - before).toBeCloseTo((180 * 3) / (Math.PI * 300), 9);
      // An enemy's knives keep the record's radius whatever the hero's passives.
      const m = monster({}, 0, 0);
      const e = knife(m);
      e.run();
      expect(Math.hypot(e.x, e.y + 30)).toBeCloseTo(200, 6);
    });

    it('flies 200 px in 100 runs, spinning 20 degrees a run, neither hitting nor clashing, and lands as box 1', () => {
      const m = monster({}, 0, 0);
      const k = knife(m);
      const other = knife(monster({}, 0, 0));
      const landed: unknown[][] = [];
      // The event carries one array: box id, x, y and the knife itself. The bus is shared, so the
      // listener is taken off before the expectations, where a failure would skip the removal.
      const off = game54Bus.on(IminiGame54Event.ADD_DROP_GOODS, (drop) => landed.push(drop));
      const [x0, y0] = [k.x, k.y];
      const spin0 = k.img.rotation;
      // The second argument is the flight direction in degrees. 90 points down the screen, which
      // is why the landing point differs from the start only by +200 in y.
      k.setOffData(IMiniGame54Consts.weaponDropTime, 90);
      for (let i = 0; i < 99; i++) k.run();
      // Putting the second knife on exactly the same spot rules out distance as the reason why the
      // two clash checks answer false.
      other.x = k.x;
      other.y = k.y;
      expect([k.checkAtkSkll(other), other.checkAtkSkll(k), k.checkAtkMonster(m as never)]).toEqual([
        false,
        false,
        false,
      ]);
      // After 99 runs nothing has been reported yet; the next run is the one that lands.
      expect(landed).toEqual([]);
      k.run();
      off();
      expect(landed).toHaveLength(1);
      const [id, x, y, obj] = landed[0];
      expect([id, obj]).toEqual([1, k]);
      expect(x).toBeCloseTo(x0, 6);
      expect(y).toBeCloseTo(y0 + 200, 6);
      // 100 runs of 20 degrees are 2000, which leaves 200 after full turns. Adding 3600 keeps the
      // left side positive should the rotation be held as a negative angle.
      expect(((k.img.rotation - spin0 + 3600) % 360) - ((100 * 20) % 360)).toBeCloseTo(0, 6);
      expect([k.isRun, k.isOff, k.parent]).toEqual([false, false, null]);
    });

    it('with isDropWeapon false a knife that ends its flight just goes', () => {
      IMiniGame54Consts.isDropWeapon = false;
      const k = knife(monster());
      const landed: unknown[] = [];
      const off = game54Bus.on(IminiGame54Event.ADD_DROP_GOODS, (d) => landed.push(d));
      // A flight time of 200 is used up in 100 runs, so the knife ends its flight exactly with the
      // loop.
      k.setOffData(200, 0);
      for (let i = 0; i < 100; i++) k.run();
      off();
      expect([landed, k.isRun, k.parent]).toEqual([[], false, null]);
    });

    // The reach is atkRadius 20 plus half of the monster's width of 40, so 40 px. The cases lie
    // 0.01 to either side of it and leave the exact edge open.
    it.each([
      ['within atkRadius + half the width', 20 + 20 - 0.01, true],
      ['just beyond', 20 + 20 + 0.01, false],
    ])('hits a monster 40 wide measured halfway up its body: %s', (_n, dx, hit) => {
      const m = monster({}, 0, 30);
      const k = knife(hero());
      k.x = dx;
      // Level with the tested point, so the distance is dx alone.
      k.y = 15;
      // The point tested is (0, 30 − 30 / 2).
      expect(k.checkAtkMonster(m as never)).toBe(hit);
    });

    it('clashes with another knife within atkRadius2, not beyond', () => {
      const a = knife(hero());
      const b = knife(monster());
      a.x = 0;
      a.y = 0;
      // Exactly atkRadius2 apart still clashes, so the limit is inclusive; half a pixel more does
      // not.
      b.x = 26;
      b.y = 0;
      expect(a.checkAtkSkll(b)).toBe(true);
      b.x = 26.5;
      expect(a.checkAtkSkll(b)).toBe(false);
    });
  });

  describe('timing manager', () => {
    // One game frame as the manager sees it. run() takes no time argument, so the clock has to
    // move before the call.
    const step = (mgr: IMiniGame54SkillTimeMgr, ms = 1000 / 60) => {
      host.fx.ticker.advanceTime(ms);
      mgr.run();
    };
    // The defaults describe an automatic knife skill. `rec` is spread last, so its isActive wins:
    // in these tests 1 starts by itself, 2 only by startSkill(), and 3 when its condition holds.
    const make = (rec: Rec, objs: ArenaBaseSkill[], caster: unknown) => {
      const mgr = new IMiniGame54SkillTimeMgr();
      mgr.reset();
      mgr.setData({ type: 9, idx: 1, isActive: 1, ...rec });
      mgr.setTarget(caster as never);
      mgr.setSkillDis(map);
      for (const o of objs) mgr.pushSkill(o);
      return mgr;
    };
    // Tests the condition before stepping, so it returns 0 if it already holds. `max` ends a wait
    // that would otherwise hang; the caller then gets 5000 back.
    const stepsUntil = (mgr: IMiniGame54SkillTimeMgr, done: () => boolean, ms?: number, max = 5000) => {
      let n = 0;
      while (!done() && n < max) {
        step(mgr, ms);
        n++;
      }
      return n;
    };

    it('a knife skill without duration cools down at most 12 runs after its last knife landed, then starts again', () => {
      const m = monster();
      const ks = [knife(m), knife(m)];
      // The helper leaves knives running. Stopping them makes the isRun check below prove that
      // startSkill() started them.
      for (const k of ks) k.endRun();
      const mgr = make({ skillCd: 1 }, ks, m);
      mgr.startSkill();
      expect(ks.map((k) => k.isRun)).toEqual([true, true]);
      for (let i = 0; i < 5; i++) step(mgr);
      for (const k of ks) {
        // At two units a run, as in the flights above, 4 is over after the two runs that follow.
        // The knives are then taken off the list, which leaves the manager active with nothing in
        // it.
        k.setOffData(4, 0);
        k.run();
        k.run();
        mgr.removeSkill(k);
      }
      const n = stepsUntil(mgr, () => !mgr.isRunning);
      expect(n).toBeGreaterThan(0);
      expect(n).toBeLessThanOrEqual(12);
      // The list holds a knife made meanwhile: it starts when the cool-down of 1 s is over.
      const fresh = knife(m);
      fresh.endRun();
      mgr.pushSkill(fresh);
      const t = host.fx.ticker.now;
      // skillCd is in seconds: 1 means 1000 ms, about 60 of these default steps. The window below
      // allows 50 ms either way.
      stepsUntil(mgr, () => mgr.isRunning);
      // 20 steps of 50 ms, the first counted from the last step of the active time.
      expect(host.fx.ticker.now - t).toBeGreaterThan(950);
      expect(host.fx.ticker.now - t).toBeLessThan(1050);
      expect(fresh.isRun).toBe(true);
      mgr.dispose();
    });

    it('with duration 0 stays active for good', () => {
      const m = monster();
      const mgr = make({ duration: 0, skillCd: 1 }, [knife(m)], m);
      mgr.startSkill();
      // 60 simulated seconds, sixty times the skillCd.
      for (let i = 0; i < 600; i++) step(mgr, 100);
      expect(mgr.getIsRun()).toBe(true);
      mgr.dispose();
    });

    it.each([
      ['keyFrame 3', { keyFrame: 3 }, [3, 6, 9]],
      ['keyFrame 0', { keyFrame: 0 }, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
      ['no keyFrame', {}, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ])('%s: hits are tested in active runs %j', (_n, rec, runs) => {
      const m = monster();
      const mgr = make({ duration: 0, ...rec }, [knife(m)], m);
      mgr.startSkill();
      const hits: number[] = [];
      // The order within a pass matters: step, ask for the hit, then upKeyFrame() to close the
      // run. With keyFrame 3 the first hit comes in run 3, not run 1; 0 and a missing value both
      // mean no skipping.
      for (let run = 1; run <= 9; run++) {
        step(mgr);
        if (mgr.checkSkillHit()) hits.push(run);
        mgr.upKeyFrame();
      }
      expect(hits).toEqual(runs);
      mgr.dispose();
    });

    it('an enemy heal fires in the first run its condition holds, without waiting for skillCd; the next waits skillCd from its end', () => {
      const m = monster({ hp: [100, 100] });
      const heal = armSkill(new IMiniGame54Skill2(), { idx: 2, isActive: 3, condValue: 30, addValue: 1 }, m, null);
      const mgr = make({ idx: 2, isActive: 3, duration: 1, skillCd: 5 }, [heal], m);
      // About 500 ms at full hp. The heal stays idle here, and when it fires one step later far
      // less than the skillCd of 5 s has passed.
      for (let i = 0; i < 30; i++) step(mgr);
      expect(mgr.getIsRun()).toBe(false);
      // 30 of 100 meets condValue 30 exactly, so the condition includes its limit.
      m.hp = 30;
      step(mgr);
      expect([mgr.getIsRun(), heal.isRun]).toEqual([true, true]);
      stepsUntil(mgr, () => !mgr.isRunning);
      // The cool-down is measured from the end of the active second, not from the moment the heal
      // fired.
      const endAt = host.fx.ticker.now;
      stepsUntil(mgr, () => mgr.isRunning);
      expect(host.fx.ticker.now - endAt).toBeGreaterThanOrEqual(5000);
      mgr.dispose();
    });

    it('a conditional skill without duration ends in the run after it fired', () => {
      const m = monster({ hp: [100, 100] });
      m.hp = 10;
      const heal = armSkill(new IMiniGame54Skill2(), { idx: 2, isActive: 3, condValue: 30 }, m, null);
      const mgr = make({ idx: 2, isActive: 3, skillCd: 5 }, [heal], m);
      step(mgr);
      expect(mgr.isRunning).toBe(true);
      step(mgr, 50);
      expect(mgr.isRunning).toBe(false);
      mgr.dispose();
    });

    it('a manual skill never starts by itself', () => {
      const p = hero();
      const mgr = make({ isActive: 2, skillCd: 0 }, [knife(p)], p);
      // 15 simulated seconds with a skillCd of 0, so no cool-down can be what holds the skill
      // back.
      for (let i = 0; i < 300; i++) step(mgr, 50);
      expect(mgr.getIsRun()).toBe(false);
      mgr.startSkill();
      expect(mgr.getIsRun()).toBe(true);
      mgr.dispose();
    });

    it('a cast movie that cannot load starts the active time anyway', async () => {
      const p = hero();
      const k = knife(p);
      k.endRun();
      // Names the layerless effect file given to the host. Its completion never arrives, so the
      // manager must leave the pre-cast state without it, or the knife would never start.
      const mgr = make({ duration: 1, skillMovie: 'broken' }, [k], p);
      mgr.setSkillParent(new DisplayObjectContainer());
      mgr.startSkill();
      await host.fx.flush();
      step(mgr);
      expect([mgr.isPreCast, mgr.isRunning, k.isRun]).toEqual([false, true, true]);
      mgr.dispose();
      // The abandoned cast must not leave a tween or frame callback behind once the manager is
      // disposed.
      expect(leftRunning()).toEqual({ tweens: 0, frames: 0 });
    });

    it('removeSkill of an object not in the list leaves the list as it was', () => {
      const m = monster();
      const [a, b] = [knife(m), knife(m)];
      const mgr = make({}, [a], m);
      // A lookup for b yields no index. Passing -1 on to splice would cut the last entry, which
      // here is a.
      mgr.removeSkill(b);
      expect(mgr.getSkillArr()).toEqual([a]);
      mgr.dispose();
    });
  });

  describe('skill buttons', () => {
    const manual = (type: number, skillCd = 5) => ({ type, idx: 2, isActive: 2, icon: 'skill4', skillCd });
    // Begin and end use the same touch id and point, the button's centre in stage coordinates, so
    // they count as one tap.
    function tap(btn: { localToGlobal(x: number, y: number, p: Point): Point; width: number; height: number }) {
      const p = btn.localToGlobal(btn.width / 2, btn.height / 2, new Point());
      host.fx.stage.touch.begin(9, p.x, p.y);
      host.fx.stage.touch.end(9, p.x, p.y);
    }
    // `answer` is what the scene callback returns for a tap: true lets the cast and its cool-down
    // go ahead, false refuses it. Three manual skills are offered so that the limit of two buttons
    // is exercised as well.
    async function panel(answer: unknown = true) {
      const v = new IMiniGame54SkillView();
      host.fx.stage.addChild(v);
      const fired: unknown[] = [];
      v.setCallBack((id) => {
        fired.push(id);
        return answer;
      }, null);
      v.setData(manual(4));
      v.setData(manual(5));
      v.setData(manual(6));
      // tap() reads the button's size and position, so pending loads are settled and two frames
      // run before the button is handed out.
      await host.fx.flush();
      host.fx.ticker.advanceFrames(2);
      return { v, fired, btn: v.buttons.get('4')! };
    }

    it('a third manual skill gets no button; the first two sit left and right', async () => {
      const { v } = await panel();
      expect([...v.buttons.keys()]).toEqual(['4', '5']);
      expect([v.buttons.get('4')!.left, v.buttons.get('5')!.right]).toEqual([10, 10]);
      v.dispose();
    });

    it('skillCd 5 shows 5 at the tap and counts down to 1; a tap while cooling shows "该技能在冷却中" and does not cast', async () => {
      const { v, fired, btn } = await panel();
      tap(btn);
      const shown = [btn.numLabel!.curNum];
      // Only v.run() is called here, without moving the ticker. A number is noted when it changes
      // while the button is still cooling, so a 0 shown before the button is ready would break the
      // expected list. The limit of 400 stops a countdown that never ends.
      for (let i = 0; i < 400 && !btn.ready; i++) {
        v.run();
        if (!btn.ready && shown.at(-1) !== btn.numLabel!.curNum) shown.push(btn.numLabel!.curNum);
        // Must fall inside the cool-down: this second tap has to produce the tip and leave `fired`
        // with its single entry.
        if (i === 100) tap(btn);
      }
      expect(shown.map(String)).toEqual(['5', '4', '3', '2', '1']);
      expect(fired).toEqual([4]);
      expect(host.fx.tips).toEqual(['该技能在冷却中']);
      expect(btn.ready).toBe(true);
      v.dispose();
    });

    it('a tap the scene refuses leaves the button ready', async () => {
      const { v, fired, btn } = await panel(false);
      tap(btn);
      expect([fired, btn.ready]).toEqual([[4], true]);
      v.dispose();
    });
  });

  describe('card pop', () => {
    it('every card has the one background "sel_3_1", and the row no padding', async () => {
      const pop = new IMiniGame54SkillSel();
      host.fx.stage.addChild(pop);
      pop.setData(
        [
          { type: 4, isActive: 2, icon: 'skill4' },
          { type: 11, isActive: 0 },
        ],
        ['', ''],
        [],
        [],
        [1, 3],
      );
      await host.fx.flush();
      // Only cards attached to the row count as shown; the two entries passed in must give exactly
      // two.
      const shown = pop.cards.filter((c) => c.parent);
      expect(shown).toHaveLength(2);
      expect(shown.map((c) => String(c.bg.source))).toEqual([
        expect.stringContaining('sel_3_1'),
        expect.stringContaining('sel_3_1'),
      ]);
      // The badge appears for the manual skill (isActive 2) and not for isActive 0. The last array
      // passed to setData sets the stars: 1 leaves three empty ones, 3 leaves one.
      expect(
        shown.map((c) => [c.badge.visible, c.stars.filter((s) => String(s.source).includes('nostar')).length]),
      ).toEqual([
        [true, 3],
        [false, 1],
      ]);
      expect(shown[0].x).toBe(0);
      pop.dispose();
    });
  });
});
