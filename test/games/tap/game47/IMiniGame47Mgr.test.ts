/*
 * Checks the two shared objects behind game 47: the manager, which merges a configuration over the
 * defaults and serves records from the result, and the accessor, which holds the state of a run.
 * Data goes one way, from the merged tables through `initData` into the run, which works on its
 * own copy of a monster record. Both are reached through `inst`, so what one test leaves in them
 * would show in the next unless they are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { game47Defaults } from '../../../../src/games/tap/game47/game47Defaults';
import { IMiniGame47Accessor } from '../../../../src/games/tap/game47/IMiniGame47Accessor';
import { IMiniGame47Mgr } from '../../../../src/games/tap/game47/IMiniGame47Mgr';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { stage, useGame47 } from './game47Fixture';

const fx = useGame47();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('game 47 configuration manager', () => {
  beforeEach(() => {
    IMiniGame47Mgr.resetForTests();
  });

  const mgr = () => IMiniGame47Mgr.inst;

  it('changes only monsterPos when that is all the configuration gives', () => {
    mgr().init({ consts: { posDict: { monsterPos: [100, 200] } } });
    // The expected value is the whole default table with one field changed, so the comparison also
    // fails if the merge touches any other field.
    const expected = game47Defaults();
    expected.consts.posDict.monsterPos = [100, 200];
    expect(mgr().basicInfo).toEqual(expected);
  });

  it('adds combo tiers to the empty default and leaves the rest of consts', () => {
    mgr().init({ consts: { comboAddDamage: { 10: 5, 30: 10 } } });
    const expected = game47Defaults();
    expected.consts.comboAddDamage = { 10: 5, 30: 10 };
    expect(mgr().basicInfo).toEqual(expected);
    // The keys come back as numbers, although an object stores them as text.
    expect(IMiniGame47Mgr.comboTiers()).toEqual([
      { key: 10, value: 5 },
      { key: 30, value: 10 },
    ]);
  });

  // Records are merged key by key, but a list is taken as a unit: no entry of a longer default
  // list survives behind the two given.
  it('replaces moneyOpt whole with a list of two', () => {
    mgr().init({ consts: { moneyOpt: [500, 800] } });
    expect(IMiniGame47Mgr._const.moneyOpt).toEqual([500, 800]);
  });

  // A null counts as nothing given; it does not erase the section.
  it('keeps the guide steps under a null', () => {
    mgr().init({ guide: null });
    expect(IMiniGame47Mgr.guideSteps().map((s) => [s.step, s.rec.showDuration, s.rec.textSrc])).toEqual([
      [1, 3000, 'guide1'],
      [2, 0, 'guide2'],
    ]);
  });

  it('keeps a key that only the first of two configurations sets', () => {
    mgr().init({ consts: { damage: 25 } });
    mgr().init({ consts: { flashTime: 10 } });
    expect([IMiniGame47Mgr._const.damage, IMiniGame47Mgr._const.flashTime]).toEqual([25, 10]);
  });

  // A number and its text form find the same record object. The `init` in between must also drop
  // whatever was read before, or the old health would still be served; the name, which the merge
  // did not mention, stays.
  it('reads its tables afresh after each merge, the same record objects in between', () => {
    const before = IMiniGame47Mgr.monsterRecord(1);
    expect(IMiniGame47Mgr.monsterRecord('1')).toBe(before);
    mgr().init({ monsters: { 1: { basicHp: 500 } } });
    expect(IMiniGame47Mgr.monsterRecord(1)?.basicHp).toBe(500);
    expect(IMiniGame47Mgr.monsterRecord(1)?.name).toBe('世界终结者');
  });

  it('opening kind 47001 merges its config before the configuration is announced', async () => {
    let seen: unknown = null;
    const onLoaded = () => {
      // The tiers are read inside the listener, at the moment of the announcement. Read after the
      // loop, they would pass even if the merge came too late.
      seen = IMiniGame47Mgr.comboTiers().map((t) => t.key);
    };
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameLoaded, onLoaded, fx);
    IMiniGameMain.getMiniGame({ kind: 47001 });
    // Opening is asynchronous; the loop gives it at most 20 flushes and stops once the listener
    // has run.
    for (let i = 0; i < 20 && seen === null; i++) await fx.flush();
    DispatcherManager.removeListener(IMiniGameEvent.IMiniGameLoaded, onLoaded, fx);
    expect(seen).toEqual([10, 30, 50]);
    IMiniGameMain.closeMiniGame();
  });
});

describe('game 47 run state', () => {
  const acc = () => IMiniGame47Accessor.inst;

  it('cycles a monsterArr of 3 from entry 0 again at monster 4', () => {
    IMiniGame47Mgr.inst.init({ monsters: { 1: { res: 'a' }, 2: { res: 'b' }, 3: { res: 'c' } } });
    acc().initData(stage({ monsterArr: [1, 2, 3] }));
    const seen: unknown[] = [acc().curMonster?.res];
    // `process` counts monsters from 1, so monster 4 uses entry (4 - 1) % 3 = 0, which is `a`
    // again.
    for (const p of [2, 3, 4]) {
      acc().process = p;
      acc().updateMonsterinfo();
      seen.push(acc().curMonster?.res);
    }
    expect(seen).toEqual(['a', 'b', 'c', 'a']);
  });

  it('gives the boss factor to monster 3 of a cycle of 3 and to every monster after it', () => {
    acc().initData(stage({ monsterArr: [1, 2, 3], monsterTimeFactors: 1, bossTimeFactors: 4 }));
    // With a basic health of 100, monsters 1 and 2 get 100 × 1 and monster 3 gets 100 × 4.
    // Monsters 4 and 7 are back at the first entry of the cycle but keep the boss factor, because
    // it goes by the count and not by the entry.
    const health = [1, 2, 3, 4, 7].map((p) => {
      acc().process = p;
      acc().updateHP();
      return acc().maxHealth;
    });
    expect(health).toEqual([100, 100, 400, 400, 400]);
  });

  it('keeps its copy of the monster record to itself', () => {
    acc().initData(stage());
    // Writes to the run's copy; the manager's record must still say 100.
    acc().curMonster!.basicHp = 1;
    expect(IMiniGame47Mgr.monsterRecord(1)?.basicHp).toBe(100);
  });

  it.each([
    ['is empty', [], 'monsterArr is empty'],
    ['names a missing monster', [1, 99], 'monsterArr names no monster 99'],
  ])('refuses a stage whose monsterArr %s, with one error, and plays the first monster', (_w, list, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    acc().initData(stage({ monsterArr: list }));
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain(text);
    // The fallback is a cycle holding only monster 1, with its id as text, so the run still has a
    // monster with health.
    expect([acc().monsterArr, acc().curMonster?.res, acc().maxHealth]).toEqual([['1'], 'monster_1', 100]);
  });

  it('resets the counters of a stopped run and keeps stage, gold and health; dispose gives a fresh one', () => {
    const a = acc();
    a.initData(stage());
    // Each field gets a value different from the one it is reset to. `EndAdd` goes back to 1 and
    // not to 0 like the other counters.
    Object.assign(a, { isRunning: true, comboCount: 7, heroHurtArg: 3, EndAdd: 3, tempArrRetinue: 2 });
    a.goldCount = 90;
    a.resetValue();
    expect([a.isRunning, a.comboCount, a.heroHurtArg, a.EndAdd, a.tempArrRetinue, a.goldCount, a.maxHealth]).toEqual([
      false,
      0,
      0,
      1,
      0,
      90,
      100,
    ]);
    a.dispose();
    // `a` still refers to the disposed object, while `acc()` asks for `inst` again and must get a
    // new one.
    expect(acc()).not.toBe(a);
    expect(acc().data).toBeNull();
  });
});
