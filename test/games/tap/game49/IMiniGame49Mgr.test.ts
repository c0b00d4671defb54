/*
 * Checks the parts game 49 stands on before anything is drawn: how a configuration is merged over
 * the defaults, what the run state holds when a stage starts, and how the object pool lends and
 * takes back objects. The manager and the accessor are shared instances, reached through inst. The
 * pool belongs to the accessor during play but is built on its own in the pool cases.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { game49Defaults } from '../../../../src/games/tap/game49/game49Defaults';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { IMiniGame49Item } from '../../../../src/games/tap/game49/IMiniGame49Item';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import { IMiniGame49Pool, poolKey } from '../../../../src/games/tap/game49/IMiniGame49Pool';
import { IMiniGame49Tween } from '../../../../src/games/tap/game49/IMiniGame49Tween';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { stage, useGame49 } from './game49Fixture';

const fx = useGame49();
/**
 * A function rather than a constant, because dispose makes inst give a new accessor and a stored
 * one would then be out of date.
 */
const acc = () => IMiniGame49Accessor.inst;

describe('game 49 configuration and run state', () => {
  // Lists in a configuration take the place of the default list and are not merged entry by entry.
  // Comparing with a fresh set of defaults, changed in this one place, shows that nothing else
  // moved.
  it('replaces the combo interval whole with [0, 10] and keeps extraDamage and the rest', () => {
    IMiniGame49Mgr.inst.init({ consts: { combo: { interval: [0, 10] } } });
    const expected = game49Defaults();
    expected.consts.combo.interval = [0, 10];
    expect(IMiniGame49Mgr.inst.basicInfo).toEqual(expected);
  });

  it('opening kind 49001 merges its config before the configuration is announced', async () => {
    let seen: unknown = null;
    const onLoaded = () => {
      // The values are read inside the listener, so a merge that came after the announcement would
      // show the old ones here.
      seen = [IMiniGame49Mgr._const.combo.duration[0], IMiniGame49Mgr.monsterRecord(6)?.isStopCombo];
    };
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameLoaded, onLoaded, fx);
    IMiniGameMain.getMiniGame({ kind: 49001 });
    // Loading is asynchronous, so pending work is flushed until the listener has run, at most 20
    // times. If it never runs, seen stays null and the comparison fails.
    for (let i = 0; i < 20 && seen === null; i++) await fx.flush();
    DispatcherManager.removeListener(IMiniGameEvent.IMiniGameLoaded, onLoaded, fx);
    expect(seen).toEqual([3000, true]);
    IMiniGameMain.closeMiniGame();
  });

  // Energy is capped at 100 from above but has no floor when set: 250 becomes 100, while -5 is
  // kept.
  it.each([
    [250, 100],
    [-5, -5],
    [60, 60],
  ])('stores energy %i as %i', (given, stored) => {
    acc().enegry = given;
    expect(acc().enegry).toBe(stored);
  });

  it('starts a run from the stage: the boss health, the first period, a pool kept across runs', () => {
    acc().initData(stage({ bossHealth: 3000 }));
    const pool = acc().pool;
    expect([acc().curHealth, acc().maxHealth, acc().timePreiod, acc().comboPreiod]).toEqual([3000, 3000, 1, 0]);
    acc().initData(stage());
    expect(acc().pool).toBe(pool);
  });

  it('after dispose gives a fresh accessor without pool', () => {
    acc().initData(stage());
    const old = acc();
    old.dispose();
    expect(acc()).not.toBe(old);
    expect(acc().pool).toBeNull();
  });
});

describe('game 49 pool', () => {
  it('keys a class and its objects by the registered name', () => {
    expect(poolKey(IMiniGame49Item)).toBe('miniGame.IMiniGame49Item');
  });

  it('gives two new objects for two gets, and the first one back once it was given back', () => {
    const pool = new IMiniGame49Pool();
    const a = pool.getPoolByClass(IMiniGame49Tween);
    const b = pool.getPoolByClass(IMiniGame49Tween);
    expect(a).not.toBe(b);
    pool.backPoolByObject(a);
    expect(pool.getPoolByClass(IMiniGame49Tween)).toBe(a);
    a.dispose();
    b.dispose();
  });

  // The pool does not look for duplicates when objects go back: two listings give two idle entries
  // for one object. destoryPool has to cope with meeting that object twice.
  it('puts an object listed twice into the idle list twice when everything goes back', () => {
    const pool = new IMiniGame49Pool();
    const a = pool.getPoolByClass(IMiniGame49Tween);
    pool.pushSceneInByObject(a);
    pool.pushSceneInByObject(a);
    pool.backPoolAllObject();
    expect([pool.idleCount(IMiniGame49Tween), pool.getSceneInByClass(IMiniGame49Tween)]).toEqual([2, []]);
    pool.destoryPool();
    expect(a.$disposed).toBe(true);
  });
});
