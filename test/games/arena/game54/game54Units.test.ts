/*
 * These tests drive single pieces of the knife arena (monster, hero, heal and speed skills, damage
 * number, gem, box) without building a scene. Each object gets a plain record, the test then calls
 * its methods directly, and the expectations read its public fields. Time moves only through the
 * host's ticker, and most objects act on the new time only when the test also calls their `run()`.
 * The constants table is shared module state that both the tests and the pieces use, so the first
 * group writes its defaults there before completing a stage from them.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame54 } from '../../../../src/games/arena/game54/IMiniGame54';
import { IMiniGame54Box } from '../../../../src/games/arena/game54/IMiniGame54Box';
import { IMiniGame54Consts } from '../../../../src/games/arena/game54/IMiniGame54Consts';
import { IMiniGame54Drop } from '../../../../src/games/arena/game54/IMiniGame54Drop';
import { IMiniGame54Monster } from '../../../../src/games/arena/game54/IMiniGame54Monster';
import { IMiniGame54Player } from '../../../../src/games/arena/game54/IMiniGame54Player';
import { IMiniGame54Skill2 } from '../../../../src/games/arena/game54/IMiniGame54Skill2';
import { IMiniGame54Skill3 } from '../../../../src/games/arena/game54/IMiniGame54Skill3';
import { IminiGame54Hurt } from '../../../../src/games/arena/game54/IminiGame54Hurt';
import { isShortOfKnives, knifeThreshold } from '../../../../src/games/arena/game54/knifeCount';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { GMath } from '../../../../src/host/GMath';
import { placeHero, placeMonster } from '../shared/arenaFixture';
import { useGame54Host } from './game54Kit';

type Rec = Record<string, any>;

/**
 * Both factories pass the record through the shared arena fixture and place the piece at the
 * origin unless told otherwise, so distances and bearings in the tests can be worked out from the
 * coordinates alone.
 */
const hero = (rec: Rec = {}, x = 0, y = 0) => placeHero(new IMiniGame54Player(), x, y, rec);
const monster = (rec: Rec = {}, x = 0, y = 0) => placeMonster(new IMiniGame54Monster(), x, y, rec);

describe('game 54 pieces', () => {
  const host = useGame54Host();
  // Advancing the ticker does not replace the per-frame call: knife growth, for example, shows
  // only after a `run()` that follows the step.
  const step = (ms: number) => host.fx.ticker.advanceTime(ms);

  describe('filling a stage from the constants', () => {
    // Merging goes one level into each record. Skill 1 keeps its own speed 5 and gains `idx` and
    // `model`, monster 8 is added whole, and skill 9 stays as it is because the constants have no
    // entry for it. A table the stage lacks, here `boxData`, is created.
    it('completes skills, monsters, growth levels and boxes key by key, the stage keeping its own values', () => {
      Object.assign(IMiniGame54Consts, {
        skills: { 1: { idx: 1, speed: 3, model: 'k' } },
        monsters: { 7: { hp: [10, 10], speed: 2 }, 8: { speed: 1 } },
        skillGrow: { 1: { 1: { skillNum: 4 }, 2: { skillNum: 2, desc: 'b' } } },
        boxData: { 1: { index: 1, isOpen: true } },
      });
      const stage: Rec = {
        skills: { 1: { speed: 5 }, 9: { idx: 2 } },
        monsters: { 7: { hp: [99, 99] } },
        skillGrow: { 1: { 2: { desc: 'own' } } },
      };
      IMiniGame54.setDefaultData(stage);
      expect(stage.skills[1]).toEqual({ speed: 5, idx: 1, model: 'k' });
      expect(stage.skills[9]).toEqual({ idx: 2 });
      expect(stage.monsters).toEqual({ 7: { hp: [99, 99], speed: 2 }, 8: { speed: 1 } });
      expect(stage.skillGrow[1]).toEqual({ 1: { skillNum: 4 }, 2: { desc: 'own', skillNum: 2 } });
      expect(stage.boxData[1]).toEqual({ index: 1, isOpen: true });
    });

    // The second argument picks the constants entry. Kind 3 has none, so the result is null even
    // though the record carries its own hp; with kind 1 the record keeps its hp and gains speed 2.
    it('an elite whose kind has no constants entry gives no record', () => {
      Object.assign(IMiniGame54Consts, { monsters: { 1: { speed: 2 } } });
      expect(IMiniGame54.setMonsterData({ hp: [5, 5] }, 3)).toBeNull();
      expect(IMiniGame54.setMonsterData({ hp: [5, 5] }, 1)).toEqual({ hp: [5, 5], speed: 2 });
    });

    it('a configuration that sets whiteFilter has no effect: it is rebuilt after the copy', () => {
      IMiniGame54.stageData.applyConfig({ whiteFilter: 'x', monShowR: 300 });
      expect(IMiniGame54Consts.monShowR).toBe(300);
      // In this colour matrix the first three rows add 255 to their channel, which saturates every
      // colour to white, and the last row scales alpha by 0.7.
      expect(IMiniGame54Consts.whiteFilter?.matrix).toEqual([
        1, 0, 0, 0, 255, 0, 1, 0, 0, 255, 0, 0, 1, 0, 255, 0, 0, 0, 0.7, 0,
      ]);
    });
  });

  describe('the short-of-knives test', () => {
    // The limit itself counts as short, so each row checks both sides of it. 7 and 10 share the
    // limit 2, which shows that it moves in whole knives and not in proportion to maxNum.
    it.each([
      [10, 2],
      [7, 2],
      [3, 1],
    ])('maxNum %i is short at %i knives or fewer', (max, at) => {
      expect(knifeThreshold(max)).toBe(at);
      expect([isShortOfKnives(at, max), isShortOfKnives(at + 1, max)]).toEqual([true, false]);
    });

    // Zero knives would be short under any limit in the table above, so the false here comes from
    // the absent maximum alone.
    it('a carrier without maxNum is never short', () => {
      expect(isShortOfKnives(0, undefined)).toBe(false);
    });
  });

  describe('knife enemy', () => {
    // The count is set after the record because `setKnifeNum` checks it against the record's
    // maxNum. The enemy stands 100 to the right of the hero's origin.
    const knifer = (knives: number, rec: Rec = {}) => {
      const m = monster({ type: 2, maxNum: 10, timeGap: 5, radius: 100, speed: 2, ...rec }, 100, 0);
      m.setKnifeNum(knives);
      return m;
    };

    // With maxNum 10 the limit is 2, so 3 knives are enough to chase. At 2 knives the speed bonus
    // decides: without it the enemy drops its target and patrols, with it the hero stays the
    // target and the second `run()` turns the enemy to flee.
    it('at maxNum 10: 3 knives chase the hero, 2 patrol, 2 with a speed bonus keep the hero and flee', () => {
      const p = hero();
      const chaser = knifer(3);
      chaser.run();
      expect(chaser.checkGo(p)).toBe(true);
      const patrol = knifer(2);
      patrol.run();
      expect([patrol.isPatrol, patrol.checkGo(p), patrol.target]).toEqual([true, false, null]);
      const runner = knifer(2);
      runner.moveSpeed = 0.5;
      runner.run();
      expect(runner.checkGo(p)).toBe(true);
      runner.run();
      // The bearing to the hero (at the left, body 50 up) mirrored across the horizontal axis.
      expect(runner.angle).toBeCloseTo(-GMath.angle(runner.x, runner.y, 0, -50), 6);
    });

    // The first `run()` at 1500 ms changes nothing because the enemy is full. The loss then starts
    // the wait: 900 ms later it is too early, and at 1100 ms the 1000 ms have passed. Counting
    // from the start would have grown the knife at the 900 ms check.
    it('the next knife grows `time` ms after a clash took one from a full enemy, not after the last growth', () => {
      const m = knifer(4, { maxNum: 4, time: 1000 });
      step(1500);
      m.run();
      expect(m.knifeNum).toBe(4);
      m.setKnifeNum(3);
      step(900);
      m.run();
      expect(m.knifeNum).toBe(3);
      step(200);
      m.run();
      expect(m.knifeNum).toBe(4);
    });

    it('a count above maxNum or equal to the present one is refused', () => {
      const m = knifer(4, { maxNum: 4 });
      // The elements are evaluated from left to right, so `knifeNum` is read after the three calls
      // and shows that the two refusals left the count for the accepted 2.
      expect([m.setKnifeNum(5), m.setKnifeNum(4), m.setKnifeNum(2), m.knifeNum]).toEqual([false, false, true, 2]);
      expect(m.nameLab.text).toBe('2');
    });

    // `reset()` followed by `setData()` is the reuse path of a pooled monster. The pointer has
    // already been shown for type 2, so its picture must be chosen again and not kept from the
    // first showing.
    it("a monster taken again from the pool for another type points with that type's picture", () => {
      const m = monster({ type: 2 });
      expect(String(m.showHidePointer(true).typeImg.source)).toMatch(/pointer2\.png$/);
      m.reset();
      m.setData({ type: 3, hp: [10, 10] });
      expect(String(m.showHidePointer(true).typeImg.source)).toMatch(/pointer3\.png$/);
      m.dispose();
    });

    // The pointer exists before the monster has a type, so the picture can be settled only after
    // `setData`. Showing it must return the same object, and disposing the monster disposes the
    // pointer too.
    it('a pointer made ahead with its monster in the pool takes the type of the record it is then given', () => {
      const m = new IMiniGame54Monster();
      m.preparePointer();
      const ahead = m.pointer;
      m.setData({ type: 4, hp: [10, 10] });
      const shown = m.showHidePointer(true);
      expect(shown).toBe(ahead);
      expect(String(shown.typeImg.source)).toMatch(/pointer4\.png$/);
      m.dispose();
      expect(shown.$disposed).toBe(true);
    });

    // The first contact hits at index 0, and with atkSpeed 3 the next comes four checks later, at
    // index 4. The third check is at distance 500, beyond the atkGap of 100, yet it still uses up
    // one step of the countdown.
    it('contact lands at once, then on every atkSpeed + 1 checks, the countdown also running out of reach', () => {
      const p = hero();
      const m = monster({ atkGap: 100, atkSpeed: 3 });
      const hits = [10, 10, 500, 10, 10, 10, 10, 10].map((d) => m.monsterCollision(p, d));
      expect(hits).toEqual([true, false, false, false, true, false, false, false]);
    });

    // The hits fall at 0, 50 and 110 ms. The one at 50 ms leaves `lastTime` alone but still costs
    // health, so three hits of 10 bring 1000 down to 970.
    it('the boss flashes at most once per 100 ms and is never pushed back', () => {
      const b = monster({ hp: [1000, 1000] });
      b.isBoss = true;
      b.setHp(1000);
      step(200);
      b.setHit(10, 5);
      const first = b.lastTime;
      step(50);
      b.setHit(10, 5);
      expect(b.lastTime).toBe(first);
      step(60);
      b.setHit(10, 5);
      expect(b.lastTime).toBeGreaterThan(first);
      expect([b.x, b.y, b.hp]).toEqual([0, 0, 970]);
    });

    it.each([
      ['an enemy', false],
      ['the boss', true],
    ])('a hit on %s already dead renews its death: its dying plays again', (_name, boss) => {
      const m = monster({ hp: [50, 50] });
      m.isBoss = boss;
      m.setHp(50);
      // The spy still calls the real `setAction`, so the dying action runs and `canRemove()` can
      // become true while the calls are counted.
      const acts = vi.spyOn(m, 'setAction');
      const dyings = () => acts.mock.calls.filter(([a]) => a === AvatarConsts.ACTION_DIE).length;
      m.setHit(100);
      step(300);
      expect([m.isDie(), dyings(), m.canRemove()]).toEqual([true, 1, true]);
      // These two hits on the dead monster together add one dying, not two: the count goes from 1
      // to 2 and health stays at 0.
      m.setHit(5);
      m.setHit(0);
      step(300);
      expect([m.hp, dyings(), m.canRemove()]).toEqual([0, 2, true]);
      acts.mockRestore();
    });

    // A negative hit is a heal: 100 - 60 = 40, then 40 + 30 = 70, then 70 + 500 = 570. The hero
    // differs here, since his heals stop at his maximum.
    it('its own heal raises health with no ceiling: past its maximum, the maximum unchanged', () => {
      const m = monster({ hp: [100, 100] });
      m.setHit(60);
      m.setHit(-30);
      expect(m.hp).toBe(70);
      m.setHit(-500);
      expect([m.hp, m.maxHp]).toEqual([570, 100]);
    });
  });

  describe('hero', () => {
    // Level 1 takes 100 of the 120, and the remaining 20 carries over. `addExp` returns whether a
    // level was gained, so 10 more, making 30 of 250, gives false.
    it('120 experience at level 1 gives level 2 with 20, needing 250', () => {
      const p = hero();
      expect(p.addExp(120)).toBe(true);
      expect([p.lv, p.exp, p.needExp]).toEqual([2, 20, 250]);
      expect(p.addExp(10)).toBe(false);
    });

    // 100 - 30 leaves 70, and a heal of 80 would make 150 but stops at 100. Lowering the maximum
    // to 60 pulls the current health down with it.
    it('heals stop at the maximum; the maximum cuts the health', () => {
      const p = hero({ hp: [100] });
      p.setHit(30);
      p.setHit(-80);
      expect(p.hp).toBe(100);
      p.setMaxHp(60);
      expect(p.hp).toBe(60);
    });

    // The 1200 ms spent at full count must not be credited to the next knife; the wait of 1000 ms
    // begins at the loss.
    it('at maxNum 4 a full hero grows nothing; after a loss the fourth knife returns `time` ms later', () => {
      const p = hero({ maxNum: 4, time: 1000 });
      p.setKnifeNum(4);
      step(1200);
      p.run();
      expect(p.knifeNum).toBe(4);
      p.setKnifeNum(3);
      step(1001);
      p.run();
      expect(p.knifeNum).toBe(4);
    });

    // 5 × 0.3 is 1.5, which rounds up to 2, giving 5 + 2 = 7.
    it('speed with a bonus: speed + ceil(speed × moveSpeed)', () => {
      const p = hero({ speed: 5 });
      p.moveSpeed = 0.3;
      expect(p.getSpeed()).toBe(7);
    });
  });

  describe('heal and speed skills', () => {
    // The `never` casts let one helper feed partial records and either kind of caster to both
    // skill classes.
    const arm = <T extends IMiniGame54Skill2 | IMiniGame54Skill3>(obj: T, rec: Rec, caster: unknown): T => {
      obj.setData(rec as never);
      obj.setPlayer(caster as never);
      return obj;
    };
    // The condition is read before the skill is disposed, so callers get the plain boolean and
    // have nothing to clean up.
    const condOf = (obj: IMiniGame54Skill2 | IMiniGame54Skill3, rec: Rec, caster: unknown): boolean => {
      const c = arm(obj, rec, caster).getSkillCond();
      obj.dispose();
      return c;
    };

    // The limit is inclusive: 30 health of 100 meets condValue 30. Health is assigned directly, so
    // no hit or heal logic takes part.
    it.each([
      ['full health does not heal', 100, false],
      ['30 of 100 with condValue 30 heals', 30, true],
    ])('heal condition: %s', (_n, hp, cond) => {
      const m = monster({ hp: [100, 100] });
      m.hp = hp;
      expect(condOf(new IMiniGame54Skill2(), { idx: 2, condValue: 30 }, m)).toBe(cond);
    });

    // Health 1 with condValue 100 would satisfy a monster's heal condition, so the false comes
    // from the caster being the hero.
    it('a hero never fires a conditional heal or speed skill', () => {
      const p = hero();
      p.hp = 1;
      expect(condOf(new IMiniGame54Skill2(), { idx: 2, condValue: 100 }, p)).toBe(false);
      expect(condOf(new IMiniGame54Skill3(), { idx: 3 }, p)).toBe(false);
    });

    // The border is the same as in the short-of-knives test: with maxNum 10, 2 knives are short
    // and 3 are not.
    it.each([
      [2, true],
      [3, false],
    ])('speed condition at maxNum 10 with %i knives: %s', (knives, cond) => {
      const m = monster({ maxNum: 10 });
      m.setKnifeNum(knives);
      expect(condOf(new IMiniGame54Skill3(), { idx: 3 }, m)).toBe(cond);
    });

    // 25 percent of 90 is 22.5, rounded up to 23, so 40 health becomes 63. A further `run()` must
    // leave it there, otherwise the skill would heal on each frame.
    it("the hero's heal of addValue 25 on 90 maximum heals ceil(22.5) = 23 at its start, once", () => {
      const p = hero({ hp: [90] });
      p.setHit(50);
      const heal = arm(new IMiniGame54Skill2(), { idx: 2, addValue: 25 }, p);
      heal.startRun();
      heal.run();
      expect(p.hp).toBe(63);
      heal.endRun();
      heal.dispose();
    });

    // addValue 50 acts as a bonus of one half: 4 + 2 = 6. The enemy must return to exactly 4, or
    // repeated uses would add up.
    it("an enemy's speed skill sets the bonus while it runs and its end takes it back", () => {
      const m = monster({ speed: 4, maxNum: 10 });
      const sk = arm(new IMiniGame54Skill3(), { idx: 3, addValue: 50 }, m);
      sk.startRun();
      sk.run();
      expect(m.getSpeed()).toBe(6);
      sk.endRun();
      expect(m.getSpeed()).toBe(4);
      sk.dispose();
    });
  });

  describe('small displays', () => {
    it('a damage number for 37 reads -37, turns on frame 8 and has faded by frame 43', () => {
      const h = new IminiGame54Hurt();
      h.setHurt(37);
      expect(h.curNum).toBe('-37');
      let turn = 0;
      let end = 0;
      // The loop records the first frame with no vertical speed and the first on which the number
      // stops running. The limit of 60 ends the loop if it never stops, and `end` then stays 0 and
      // fails the comparison.
      for (let f = 1; f <= 60 && !end; f++) {
        h.run();
        if (!turn && h.speedy === 0) turn = f;
        if (!h.isRun) end = f;
      }
      expect([turn, end]).toEqual([8, 43]);
      h.dispose();
    });

    // The hero stands at (0, 0) and his body point is 50 higher, so the gem at -45 is 5 away. It
    // ends exactly on that point and keeps its 30 experience for whoever collects it.
    it('a flying gem 5 px from the hero body is collected in that run', () => {
      const p = hero();
      const g = new IMiniGame54Drop();
      g.setData(0, -45, 30);
      g.flyToPlayer(p);
      g.run();
      expect([g.isRemove, g.x, g.y, g.getDropExp()]).toEqual([true, 0, -50, 30]);
      g.dispose();
    });

    // An open box already counts as dead, which is why a later hit has nothing to break and it
    // stays collectable.
    it('an isOpen box can be picked up at once and never breaks', () => {
      const b = new IMiniGame54Box();
      b.setData({ index: 1, isOpen: true, imgModel: 'knife_box' });
      expect([b.isCanHit, b.isDie()]).toEqual([true, true]);
      b.setHit(100);
      expect(b.isCanHit).toBe(true);
      b.dispose();
    });

    // The angle belongs to the display object and would survive pooling, so a crate reusing this
    // box would appear tilted without the reset.
    it('a box turned for a landed knife stands upright again once reset for a crate', () => {
      const b = new IMiniGame54Box();
      b.setData({ index: 1, isOpen: true, imgModel: 'knife_box' });
      b.rotation = 137;
      b.removeMe();
      b.setData({ index: 3, hp: [5, 5], model: 'box1' });
      expect(b.rotation).toBe(0);
      b.dispose();
    });

    // Being broken and being collectable are separate states here: the first touch sets `isDie()`
    // at once, while `isCanHit` waits for the effect.
    it('a box of hp [0, 0] breaks at the first touch; with effHit it opens when the effect ends', async () => {
      const b = new IMiniGame54Box();
      b.setData({ index: 3, hp: [0, 0], model: 'box1', effHit: 'box_boom' });
      expect(b.isCanHit).toBe(false);
      b.setHit(1);
      expect([b.isDie(), b.isCanHit]).toEqual([true, false]);
      await host.fx.flush();
      // Up to 200 steps of 20 ms allow 4 seconds for the effect to end, and the loop stops as soon
      // as the box opens.
      for (let i = 0; i < 200 && !b.isCanHit; i++) {
        step(20);
        b.run();
      }
      expect(b.isCanHit).toBe(true);
      b.dispose();
    });
  });
});
