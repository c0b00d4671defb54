/*
 * Checks how a partial configuration is merged over the defaults, and how the run state is filled,
 * reset and disposed. init writes into static tables of IMiniGame51Mgr, and initData then takes a
 * stage's boss from them into the accessor. Both classes keep their state between tests, so it is
 * dropped after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StageVo } from '../../../../src/framework/core/IMiniGameRecords';
import { game51Defaults } from '../../../../src/games/puzzle/game51/game51Defaults';
import { IMiniGame51Accessor } from '../../../../src/games/puzzle/game51/IMiniGame51Accessor';
import { IMiniGame51BFSNode } from '../../../../src/games/puzzle/game51/IMiniGame51BFSNode';
import { IMiniGame51Mgr } from '../../../../src/games/puzzle/game51/IMiniGame51Mgr';
import { createHost } from '../../../kit/createHost';

afterEach(() => {
  IMiniGame51Accessor.inst.dispose();
  IMiniGame51Mgr.resetForTests();
});

describe('game 51 configuration merge', () => {
  it('a null over a record keeps the record; lists replace whole; a new id comes in whole', () => {
    const mgr = IMiniGame51Mgr.inst;
    // Covers the merge rules at once: null leaves posDict alone, delay is merged key by key, the
    // list [9] replaces the whole default list, and 105, which has no default, is taken as given.
    mgr.init({
      consts: { posDict: null, delay: { createTimeInterval: 80 } },
      bosses: { 1: { frenzyInterval: [9] } },
      chequers: { 101: { hurt: 25 }, 105: { type: 1, hurt: 7, icon: '1_5' } },
    });
    expect(IMiniGame51Mgr._posDict).toEqual(game51Defaults().consts.posDict);
    expect(IMiniGame51Mgr._bosses[1].frenzyInterval).toEqual([9]);
    expect(IMiniGame51Mgr._delay).toEqual({ ...game51Defaults().consts.delay, createTimeInterval: 80 });
    expect(IMiniGame51Mgr.chequer(101)).toEqual({ ...game51Defaults().chequers[101], hurt: 25 });
    // The id may be given as a string as well as a number.
    expect(IMiniGame51Mgr.chequer('105')).toEqual({ type: 1, hurt: 7, icon: '1_5' });
  });

  it('boss 1 with hp 500 and addPile [2] plays 500 hit points, every other default in force', () => {
    createHost();
    IMiniGame51Mgr.inst.init({ bosses: { 1: { hp: 500, addPile: [2] } } });
    // The table has no boss 7, so initData falls back to boss 1, whose merged record is expected
    // below.
    const stage = Object.assign(new StageVo(), { stageId: 1, bossId: 7 });
    const acc = IMiniGame51Accessor.inst;
    acc.initData(stage);
    expect([acc.curHp, acc.maxHp]).toEqual([500, 500]);
    expect(acc.curBossInfo).toEqual({ ...game51Defaults().bosses[1], hp: 500, addPile: [2] });
    // The stage's copy is its own: a change to it leaves the configuration alone.
    acc.curBossInfo!.addPile.push(3);
    expect(IMiniGame51Mgr._bosses[1].addPile).toEqual([2]);
  });

  it('a later opening keeps what an earlier configuration set; a value of the wrong kind keeps the default', () => {
    IMiniGame51Mgr.inst.init({ consts: { cbWidth: 500 } });
    // The second init doesn't start from the defaults again: cbWidth stays 500, while the string
    // is refused and clickInterval keeps its number.
    IMiniGame51Mgr.inst.init({ consts: { clickInterval: 'soon' } });
    expect(IMiniGame51Mgr._const.cbWidth).toBe(500);
    expect(IMiniGame51Mgr._const.clickInterval).toBe(100);
  });
});

describe('game 51 run state', () => {
  it('a reset keeps the pool and its objects; dispose drops it and the next instance is a new one', () => {
    createHost();
    const acc = IMiniGame51Accessor.inst;
    acc.initData(new StageVo());
    const pool = acc.pool!;
    pool.backPoolByObject(new IMiniGame51BFSNode());
    acc.isRunning = true;
    acc.chessScale = 0.9;
    let called = 0;
    // The callback carries its own this in a thisArg property. resetValue must call it with that
    // object, which takes n from 4 to 5; a plain call would not reach n.
    const cb = Object.assign(
      function (this: { n: number }) {
        this.n++;
        called = this.n;
      },
      { thisArg: { n: 4 } },
    );
    acc.resetValue(cb);
    expect(called).toBe(5);
    expect([acc.isRunning, acc.chessScale, acc.data, acc.curBossInfo]).toEqual([false, 1, null, null]);
    expect(acc.pool).toBe(pool);
    expect(pool.holdings().idle).toEqual({ 'miniGame.IMiniGame51BFSNode': 1 });
    acc.dispose();
    // Disposing twice must do no harm.
    acc.dispose();
    expect(IMiniGame51Accessor.inst).not.toBe(acc);
    // A new instance has no pool until it is given stage data.
    expect(IMiniGame51Accessor.inst.pool).toBeNull();
  });
});
