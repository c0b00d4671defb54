/*
 * Plays small stages of game 48 through the real scene and checks what a player would see: which
 * tiles are free, how the two-slot tray compares its pair, and how the countdown ends. A stage is
 * opened by the fixture, its deal is awaited, and then taps and frames drive it, 60 frames
 * standing for one second. The tray, the timer and remainNum depend on one another, so the tests
 * read them together after a counted number of frames. The codes a run reports are compared as a
 * whole list, which also catches a code sent twice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame48Mahjong } from '../../../../src/games/puzzle/game48/IMiniGame48Mahjong';
import { IminiGame48Mgr } from '../../../../src/games/puzzle/game48/IminiGame48Mgr';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { Tween } from '../../../../src/platform/tween/Tween';
import { centreOf } from './game48Bot';
import { layer, openStage } from './game48Fixture';

// The manager is shared by the tests, so settings such as the itemWH of 60 would otherwise carry
// over into the next one.
afterEach(() => IminiGame48Mgr.resetForTests());

const greyed = (t: IMiniGame48Mahjong) => (t.img?.filters ?? []).length > 0;

/**
 * A lone tile on the middle cell of a 3 by 3 layer, over nine tiles on the layer of the same size beneath; all ten
 * of one kind, so the stage can be cleared in pairs.
 */
const stacked = {
  time: 60,
  errSubTime: 5,
  totalLayers: 2,
  layerInformation: {
    1: layer(1, 3, [['a', 9]]),
    2: layer(2, 3, [['a', 1]], { isNullArr: [0, 0, 0, 0] }),
  },
};

describe('game 48 board', () => {
  it('a configured itemWH of [60] changes only the width, and the cells follow it', async () => {
    const run = await openStage(stacked, { itemWH: [60] });
    expect(IminiGame48Mgr.consts.itemWH).toEqual([60, 68]);
    const bottom = run.scene._mahjongGrpARrr.get(1)!;
    // Three cells a side: 3 × 60 = 180 wide and 3 × 68 = 204 high. The missing second number keeps
    // its default of 68, and cell 4, the middle one, starts one cell in, at 60 and 68.
    expect([bottom.width, bottom.height]).toEqual([180, 204]);
    expect(bottom.mahjongPosArr[4]).toEqual({ x: 60, y: 68 });
    await run.close();
  });

  it('the middle tile covers its own cell and the eight around it; taken, it frees them; back, it covers again', async () => {
    const run = await openStage(stacked);
    await run.dealt();
    const lower = run.scene._mahjongGrpARrr.get(1)!.mahjongArr;
    const top = run.tile(2, 0);
    expect(top.isClick).toBe(true);
    // Covered tiles must be both unclickable and greyed; the two are checked separately because
    // one could change without the other.
    expect(lower.map((t) => t.isClick)).toEqual(Array(9).fill(false));
    expect(lower.every((t) => greyed(t))).toBe(true);
    run.tapEmpty(); // the ended guide still lies on top and takes the first tap
    run.frames(10);
    run.tap(top);
    expect(top.isHade).toBe(true);
    expect(lower.map((t) => t.isClick)).toEqual(Array(9).fill(true));
    expect(lower.some((t) => greyed(t))).toBe(false);
    run.frames(30); // landed in the first slot
    // Tapping the first slot gives the tile back to the board. It has to have landed first, hence
    // the frames run before this tap.
    run.tap(run.scene._pairComponent!.slots[0]);
    expect(top.isHade).toBe(false);
    expect(lower.map((t) => t.isClick)).toEqual(Array(9).fill(false));
    run.frames(30);
    // The flight back is over: the tile itself is drawn again and the tray accepts new picks.
    expect([top.visible, run.scene._pairComponent!.isJudging]).toEqual([true, false]);
    await run.close();
  });

  it('a layer two or more up never blocks: only the layer directly above counts', async () => {
    // Each 0 in isNullArr takes out the cell that is first at that moment, so a skip of 7 on a 3
    // by 3 layer leaves just cells 7 and 8 for the two b tiles.
    const corner = (n: number, key: string, count: number, skip: number) =>
      layer(n, 3, [[key, count]], { isNullArr: Array(skip).fill(0) });
    const run = await openStage({
      time: 60,
      totalLayers: 3,
      // Layer 3 sits right over layer 1's tile; layer 2's two tiles are two columns away from both.
      layerInformation: { 1: corner(1, 'a', 1, 0), 2: corner(2, 'b', 2, 7), 3: corner(3, 'a', 1, 0) },
    });
    await run.dealt();
    expect([run.tile(1, 0).isClick, run.tile(2, 0).isClick, run.tile(3, 0).isClick]).toEqual([true, true, true]);
    await run.close();
  });
});

describe('game 48 scene', () => {
  it('its background covers the stage from top to bottom, centred on its height', async () => {
    const run = await openStage(stacked);
    await run.dealt();
    const bg = run.scene.gameBg!;
    const top = bg.localToGlobal(0, 0).y;
    const bottom = bg.localToGlobal(0, bg.height).y;
    expect([Math.round(top), Math.round(bottom)]).toEqual([0, 960]);
    await run.close();
  });
});

describe('game 48 tray and countdown', () => {
  // Tiles 0 and 1 are the a pair, 2 and 3 the b pair. With one layer nothing is covered, so the
  // four can be tapped in whatever order a test needs.
  const two = (time = 60) => ({
    time,
    errSubTime: 5,
    totalLayers: 1,
    layerInformation: {
      1: layer(1, 2, [
        ['a', 2],
        ['b', 2],
      ]),
    },
  });

  // Brings a stage to the point where taps reach the tiles: the first tap after the deal is spent
  // on the guide, and ten frames let that settle.
  async function playing(stage: Record<string, unknown>) {
    const run = await openStage(stage);
    await run.dealt();
    run.tapEmpty();
    run.frames(10);
    return run;
  }

  it('taps while judging still click but reach no tile; the only pair keeps the countdown running', async () => {
    const run = await playing(two());
    const [a1, a2, b1, b2] = [0, 1, 2, 3].map((i) => run.tile(1, i));
    run.tap(a1);
    run.tap(a2);
    expect(run.scene._pairComponent!.isJudging).toBe(true);
    run.tap(b1);
    expect(b1.isHade).toBe(false);
    const eff = run.scene._clickEff!;
    // The effect counts as started if it is running or still stands on its first frame.
    expect(eff.isRun || eff.frameCount === 0).toBe(true);
    // remainNum is still 999: this pair does not stop the clock.
    expect(run.scene._minigame48Timer!.isStartGame).toBe(true);
    run.frames(120);
    // The first comparison replaces the opening 999 with the real number of tiles left: 4 - 2 = 2.
    expect([a1.isHade, a2.isHade, run.scene.remainNum]).toEqual([true, true, 2]);
    expect(run.scene._pairComponent!.isJudging).toBe(false);
    // The last pair: its second pick stops the clock; the win waits for the pair movie's end.
    run.tap(b1);
    run.frames(30);
    run.tap(b2);
    expect(run.scene._minigame48Timer!.isStartGame).toBe(false);
    run.frames(60);
    // Code 1 comes once at the start and a 2 follows each of the two comparisons; the 3 for the
    // win is not due until the result screen opens.
    expect(run.codes()).toEqual([1, 2, 2]);
    expect(IMiniGameResult.win?.parent ?? null).toBeNull();
    run.frames(120);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(run.codes()).toEqual([1, 2, 2, 3]);
    await run.close();
  });

  it('the slam stops what still moved the tray and its gap: after it the slots stand at their gap', async () => {
    const run = await playing(two());
    const tray = run.scene._pairComponent!;
    // Something left moving the tray's group and its slots' gap for a long while.
    Tween.get(tray.slotLayout!).to({ gap: 300 }, 10_000);
    Tween.get(tray.group!).to({ y: 400 }, 10_000);
    const y = tray.group!.y;
    run.tap(run.tile(1, 0));
    run.tap(run.tile(1, 1));
    run.frames(120);
    expect([tray.slotLayout!.gap, run.scene.remainNum]).toEqual([60, 2]);
    const moved = tray.group!.y;
    // A second reading one second later shows that the tray stands still; a single reading could
    // have caught it on the way.
    run.frames(60);
    expect(tray.group!.y).toBe(moved);
    expect(moved).toBeLessThan(y + 400);
    await run.close();
  });

  it('a miss flies both tiles back, shakes the scene and costs errSubTime', async () => {
    const run = await playing(two());
    const timer = run.scene._minigame48Timer!;
    const [a1, b1] = [run.tile(1, 0), run.tile(1, 2)];
    // With the clock held, the expected 55 is exactly 60 - 5 and no running second blurs it.
    timer.updateState(false); // held, so only the penalty moves it
    run.tap(a1);
    run.frames(5);
    run.tap(b1);
    run.frames(60); // flight, pull-apart and slam
    expect(timer.time).toBe(55);
    expect(timer.$children.some((c) => (c as { text?: string }).text === '-00:05')).toBe(true);
    run.frames(90);
    expect([a1.isHade, b1.isHade, a1.visible, b1.visible]).toEqual([false, false, true, true]);
    expect(run.scene._pairComponent!.isJudging).toBe(false);
    // The shake must leave the scene at its origin, or later taps would miss their targets.
    expect([run.scene.x, run.scene.y]).toEqual([0, 0]);
    expect(run.codes()).toEqual([1, 2]);
    await run.close();
  });

  it.each([
    [60, 30, true],
    [59, 60, false],
  ])('a countdown of %i s at 00:30 after %i s sends the half-time 2: %s', async (time, seconds, sends) => {
    const run = await playing(two(time));
    const timer = run.scene._minigame48Timer!;
    // Both rows reach 00:30, after 30 and 29 seconds. Half of 60 is 30 and is met, but half of 59
    // is 29.5, which a count in whole seconds steps over.
    run.frames(60 * (time - 30));
    expect(timer.timeLab?.text).toBe('00:30');
    expect(run.codes().includes(2)).toBe(sends);
    run.frames(60 * seconds);
    expect(run.codes()).toEqual(sends ? [1, 2] : [1]);
    await run.close();
  });

  it('a penalty that jumps over the half sends nothing', async () => {
    const run = await playing(two(60));
    const timer = run.scene._minigame48Timer!;
    run.frames(60 * 28);
    // After 28 seconds 32 are left; the penalty makes it 27, so the clock never shows 30. Ten more
    // seconds give the 17 expected below.
    timer.substractTimer(5);
    run.frames(60 * 10);
    expect(timer.time).toBe(17);
    expect(run.codes()).toEqual([1]);
    await run.close();
  });

  it.each([
    [2, '-00:02', 0],
    [4, '-00:05', -1],
  ])('a miss with %i s left shows %s and the next second loses', async (left, label, after) => {
    const run = await playing(two(60));
    const timer = run.scene._minigame48Timer!;
    timer.time = left;
    // Starting the second afresh makes the loss fall exactly on the 60th frame, so 59 frames must
    // still show no result.
    timer.frameCount = 0;
    timer.substractTimer(5);
    // With 2 left the time stops at 0 and the label shows the 2 that were taken; with 4 left the
    // full 5 comes off and the time is -1. The text shows 00:00 in both cases.
    expect(timer.time).toBe(after);
    expect(timer.$children.some((c) => (c as { text?: string }).text === label)).toBe(true);
    run.frames(59);
    expect(IMiniGameResult.lose?.parent ?? null).toBeNull();
    run.frames(1);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(timer.timeLab?.text).toBe('00:00');
    await run.close();
  });

  it('a retry starts fresh: the tray idle, the clock whole, and the first pair no longer stops it', async () => {
    const run = await playing(two(5));
    run.tap(run.tile(1, 0));
    run.tap(run.tile(1, 1));
    run.frames(120);
    expect(run.scene.remainNum).toBe(2);
    run.tap(run.tile(1, 2)); // one tile in the tray when the clock runs out
    run.frames(60 * 5);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    const retry = (IMiniGameResult.lose as unknown as { nextBtn: DisplayObject }).nextBtn;
    const p = centreOf(retry);
    run.kit.tap(p.x, p.y);
    expect(run.scene._pairComponent!._tempMahjong).toEqual([null, null]);
    // Back to the opening value: a leftover 2 would make the next first pair count as the last one
    // and stop the clock.
    expect(run.scene.remainNum).toBe(999);
    expect(run.scene._minigame48Timer!.time).toBe(5);
    run.frames(120);
    await run.dealt();
    run.tapEmpty();
    run.frames(10);
    run.tap(run.tile(1, 0));
    run.tap(run.tile(1, 1));
    expect(run.scene._minigame48Timer!.isStartGame).toBe(true);
    await run.close();
  });

  it('a retry in the middle of a compare leaves the tray idle and the new deal untouched', async () => {
    const run = await playing(two(60));
    run.tap(run.tile(1, 0));
    run.frames(5);
    run.tap(run.tile(1, 2));
    run.frames(40); // both landed, slam under way
    // Starts the deal again while the comparison still has steps pending; the tray must drop them.
    run.scene.initData();
    const tray = run.scene._pairComponent!;
    expect([tray._tempMahjong, tray._isTweening, tray.isJudging]).toEqual([[null, null], false, false]);
    // Three seconds, long enough for a surviving step of the old comparison to hide a tile or send
    // its 2, neither of which may happen.
    run.frames(180);
    const tiles = run.scene._mahjongGrpARrr.get(1)!.mahjongArr;
    expect(tiles.map((t) => [t.isHade, t.visible])).toEqual(Array(4).fill([false, true]));
    expect(run.codes()).toEqual([1]);
    await run.close();
  });
});
