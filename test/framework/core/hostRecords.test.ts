/*
 * Checks that an activity record gives the same game whether its numbers arrive as numbers or as
 * text. Each test opens a bare controller on a small config held in the fixture, then reads the
 * controller's data, or the tips and events the fixture collected. Expected values are plain
 * numbers in both runs, so a field left as text fails the comparison.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameBaseCtr } from '../../../src/framework/core/IMiniGameBaseCtr';
import { IMiniGameConfig } from '../../../src/framework/core/IMiniGameConfig';
import { IMiniGameEvent } from '../../../src/framework/core/IMiniGameEvent';
import { IMiniGameLanguage } from '../../../src/framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import type { FunnyVo } from '../../../src/framework/core/IMiniGameRecords';
import { miniGame, registerClasses } from '../../../src/framework/core/miniGame';
import { stageBag } from '../../../src/framework/screens/stageBags';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { type Fixture, setupHost } from './fixture';

/**
 * Supplies only a view, a plain object made on first request and kept, so the tests need no real
 * screen.
 */
class IMiniGame79 extends IMiniGameBaseCtr {
  override getGameView(): unknown {
    this.gameView ??= {};
    return this.gameView;
  }
}

const chapters = [{ chapterId: 1, stages: [1, 2, 3, 4].map((stageId) => ({ stageId })) }];

/** One activity record, its numbers as numbers or all as text, as servers differ. */
function record(asText: boolean, status: number, p6 = 0): FunnyVo {
  // The cast changes nothing at run time: with asText, n(4) is the string '4' though its type says
  // number.
  const n = (x: number) => (asText ? String(x) : x) as number;
  return {
    id: 'A1',
    p1: n(4),
    p3: n(8),
    endTime: n(1700000000),
    actData: { p3: n(2) },
    bagList: [
      {
        id: 31,
        status: n(status),
        sort: n(1),
        rewardList: [{ tempId: n(1001), count: n(5) }],
        conditionList: [{ value: n(0), p1: n(1), p2: n(1), p6: n(p6), p7: '{"cost":"1001,5"}' }],
      },
      { id: 32, status: n(0), conditionList: [{ value: n(1), p1: n(1), p5: n(30) }] },
    ],
  };
}

const overs = (fx: Fixture) =>
  fx.bus.filter((e) => e.type === 'IMiniGameOver').map((e) => (e.args[0] as { result: number }).result);
const claims = (fx: Fixture) => fx.bus.filter((e) => e.type === 'IMiniGameSocket').map((e) => e.args[2]);

let fx: Fixture;
beforeEach(() => {
  registerClasses({ IMiniGame79 });
  fx = setupHost({ 'resource/iminigame/game79000.json': JSON.stringify({ chapters }) });
});
afterEach(() => {
  // Closing comes first, while the class is still registered; the next test then starts with no
  // open game.
  IMiniGameMain.closeMiniGame();
  delete miniGame.IMiniGame79;
});

async function open(funny: FunnyVo, more: Record<string, unknown> = {}) {
  const ctr = IMiniGameMain.getMiniGame({ kind: 79000, funny, ...more })!;
  await fx.flush();
  return ctr;
}

describe.each([
  ['numbers', false],
  ['text', true],
])('an activity record carrying its numbers as %s', (_, asText) => {
  it('arrives as the same record of numbers, the host object itself', async () => {
    const funny = record(asText, 1);
    const ctr = await open(funny, { chapter: asText ? '1' : 1, section: asText ? '2' : 2 });
    // Identity is checked before content: the numbers are converted inside the host's own object,
    // not in a copy.
    expect(ctr.gameData.funny).toBe(funny);
    expect(funny).toEqual(record(false, 1));
    expect([ctr.gameData.chapter, ctr.gameData.section]).toEqual([1, 2]);
    // Section 2 counts from one, so it selects stages[1], even when it was given as '2'.
    expect(ctr.getCurGameData()).toBe(ctr.configData!.chapters![0].stages[1]);
    expect(IMiniGameConfig.countDownExit).toBe(4000);
  });

  it('a claimed first bag refuses the game; the screens read it claimed as well', async () => {
    const ctr = await open(record(asText, 2));
    expect(ctr.getMiniGameView()).toBeNull();
    expect(fx.tips).toEqual([IMiniGameLanguage.c_8]);
    // toBe compares strictly, so a status still held as '2' would fail here.
    expect(stageBag(ctr.gameData, 1, 1)?.status).toBe(2);
  });

  it('a plain leave claims an unclaimed first bag; the rank bag is found', async () => {
    await open(record(asText, 1));
    expect(IMiniGameMain.checkRankOpen()).toBe(true);
    // The 30 is p5 of bag 32, the bag whose condition value is 1.
    expect(IMiniGameMain.getRankNum()).toBe(30);
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, false);
    expect(claims(fx)).toEqual([31]);
    expect(overs(fx)).toEqual([1]);
  });

  it('p6 -1 on the first bag makes a button leave close at once', async () => {
    await open(record(asText, 1, -1));
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, true);
    // The list holds 6 alone, so no other result was announced before the close.
    expect(overs(fx)).toEqual([6]);
  });

  it('a pushed record is read the same way', async () => {
    const ctr = await open(record(false, 0));
    const pushed = record(asText, 2);
    // The push goes through a fresh instance, yet the open controller must show the new record.
    new IMiniGameMain().updateFunny(pushed);
    expect(ctr.gameData.funny).toBe(pushed);
    expect(pushed).toEqual(record(false, 2));
  });
});
