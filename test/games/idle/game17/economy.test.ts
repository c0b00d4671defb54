/*
 * Checks how a unit template, a level and bonus percentages become hit points, attack, cooldown
 * and price, and how the same base keeps its object pools. The unit tests build a base through the
 * helper, change a bonus map or the level, and total the state again, so each expectation follows
 * from the last change. A range with equal ends pins a random draw to one value, while a wide one
 * leaves it free. Skills are first filled with their values and only then summed, because the sum
 * reads what the fill has written.
 */
import { describe, expect, it } from 'vitest';
import { type Game17UnitState, IEndLessBase } from '../../../../src/games/idle/game17/IEndLessBase';
import { useGame17 } from './game17Fixture';

/** A base with one unit template and its state at `level`. */
function unit(template: Record<string, unknown>, level: number, kind = 1) {
  // Both armsVo and arms are keyed by the unit id 7, which ties the state to its template.
  const base = new IEndLessBase();
  base.init();
  base.armsVo = { 7: { id: 7, kind, ...template } };
  base.minFrameGap = 0.2;
  const state = { id: 7, kind, level, curCd: 0, nextAtt: null } as unknown as Game17UnitState;
  base.arms.set(7, state);
  return { base, state };
}

describe('idle economy base', () => {
  useGame17();

  it.each([
    [100, 0, 1.5, 0],
    [100, 1, 1.5, 150],
    [100, 10, 1.5, 1545],
    [100, 20, 1.5, 3380],
    [500, 3, 1, 1506],
  ])('prices base %d at level %d with growth %d at %d', (base, level, pro, price) => {
    // The price grows faster than the plain product: 100 × 10 × 1.5 is 1500 but costs 1545, and
    // 100 × 20 × 1.5 is 3000 but costs 3380.
    expect(new IEndLessBase().getGlod(base, level, pro)).toBe(price);
  });

  it('hit points grow with the level and the bonus of the unit kind: 200, then 220 with +10 % for heroes', () => {
    const { base, state } = unit({ baseHp: [100, 100], hpPro: 0.5, baseAtk: [5, 5] }, 2);
    expect(base.updateArmsByobj(state).hp).toBe(200);
    base.attUpHero.hp = 10;
    expect(base.updateArmsByobj(state).hp).toBe(220);
    // The troops' bonus is not the heroes'.
    base.attUpArms.hp = 50;
    expect(base.updateArmsByobj(state).hp).toBe(220);
  });

  it('without baseHp and baseAtk a unit has 100 hit points and 1000 to 10000 attack before growth', () => {
    const { base, state } = unit({}, 1);
    // Attack is drawn anew by each call, so the bounds are tried on 20 draws.
    for (let i = 0; i < 20; i++) {
      const s = base.updateArmsByobj(state);
      expect(s.hp).toBe(100);
      expect(s.atk).toBeGreaterThanOrEqual(1000);
      expect(s.atk).toBeLessThanOrEqual(10000);
    }
  });

  it('cd is at least minFrameGap; the upgrade price falls back to unlockOld at level 0 and takes the gold bonus', () => {
    // Kind 3 takes the troops' bonuses. At level 1 the price is 100 × 1 × 1.5 = 150, and -20 %
    // makes it 120.
    const { base, state } = unit({ baseGold: 100, goldPro: 1.5, unlockOld: 70, cd: 0.05 }, 0, 3);
    expect(base.updateArmsByobj(state)).toMatchObject({ cd: 0.2, gold: 70 });
    state.level = 1;
    base.attUpArms.gold = -20;
    expect(base.updateArmsByobj(state).gold).toBe(120);
    const hero = unit({}, 1);
    expect(hero.base.updateArmsByobj(hero.state).cd).toBe(0.2);
  });

  it('a skill of kind 3 adds nothing to the bonus maps, though its values are computed; kind 7 adds to two', () => {
    const base = new IEndLessBase();
    base.init();
    const grant = { addBase: { atk: 5 }, addPro: { atk: 2 } };
    const s3 = { id: 1, kind: 3, level: 2, addVal: {}, nextAddVal: {} } as never;
    const s7 = { id: 2, kind: 7, level: 1, addVal: {}, nextAddVal: {} } as never;
    base.updateAtt(s3, grant);
    base.updateAtt(s7, grant);
    base.skills.set(1, s3);
    base.skills.set(2, s7);
    base.updateUpAtt();
    expect([(s3 as { addVal: unknown }).addVal, (s7 as { nextAddVal: unknown }).nextAddVal]).toEqual([
      { atk: 20 },
      { atk: 10 },
    ]);
    // The 10 is 5 × level 1 × 2 from the kind-7 skill alone; if kind 3 counted, its 20 would raise
    // the sum to 30.
    expect([base.attUpHero.atk, base.attUpArms.atk, base.attSubBoss.atk]).toEqual([10, 10, undefined]);
    // A second total starts from 0 again.
    base.updateUpAtt();
    expect(base.attUpHero.atk).toBe(10);
  });

  it('stats are drawn again on every total: attack first, then hit points, and the next level apart', () => {
    const { base, state } = unit({ baseHp: [100, 200], baseAtk: [1, 1000] }, 1);
    base.updateUpAtt();
    const first = { atk: state.atk, hp: state.hp };
    base.updateUpAtt();
    expect({ atk: state.atk, hp: state.hp }).not.toEqual(first);
    expect(state.nextAtt).not.toBeNull();
  });

  class Thing {
    disposed = 0;
    dispose() {
      this.disposed++;
    }
  }

  it('pools hand back the last object returned, and dispose every pooled object', () => {
    const base = new IEndLessBase();
    base.init();
    const a = base.getObjByClass(Thing);
    const b = base.getObjByClass(Thing);
    base.backObjByClass(a);
    base.backObjByClass(b);
    expect(base.getObjByClass(Thing)).toBe(b);
    base.destoryPool();
    // Only a was still in the pool; b had been handed out again and belongs to its taker.
    expect([a.disposed, b.disposed]).toEqual([1, 0]);
  });

  it('idle objects are taken out one at a time, newest first, until none is left', () => {
    const base = new IEndLessBase();
    base.init();
    // A subclass has a pool of its own: the Other goes back last, yet comes out after both Things,
    // so newest first holds within one class.
    class Other extends Thing {}
    const things = [base.getObjByClass(Thing), base.getObjByClass(Thing), base.getObjByClass(Other)];
    for (const t of things) base.backObjByClass(t);
    const taken = [base.takeIdle(), base.takeIdle(), base.takeIdle(), base.takeIdle()];
    expect(taken).toEqual([things[1], things[0], things[2], null]);
    // Taken out, they are no longer the pool's to dispose.
    base.destoryPool();
    expect(things.map((t) => t.disposed)).toEqual([0, 0, 0]);
  });
});
