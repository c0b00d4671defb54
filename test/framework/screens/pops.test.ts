/*
 * Covers the three pops that close themselves or on a tap: reward, red packet and help. Each test
 * opens a game without the chapter map, puts a pop on the stage and drives it by heartbeats, clock
 * time, skeleton events or touches. A pop counts as closed when its parent is null, and most tests
 * then check that nothing is still held.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import { IMiniGameHelp } from '../../../src/framework/screens/IMiniGameHelp';
import { IMiniGameRedPop, RED_POP_FALLBACK_MS } from '../../../src/framework/screens/IMiniGameRedPop';
import { IMiniGameReward } from '../../../src/framework/screens/IMiniGameReward';
import { VYEvent } from '../../../src/host/VYEvent';
import { chapters, openGame, type ScreenHost } from './screenHost';

let sh: ScreenHost;
afterEach(() => sh?.close());

async function host(): Promise<ScreenHost> {
  sh = await openGame({ showChapter: false, chapters: chapters() });
  return sh;
}

/**
 * Takes a point in the object's own coordinates and turns it into a stage point, so negative
 * values land outside the object. Begin and end share one touch id and position, which makes them
 * a tap.
 */
function tapAt(obj: { localToGlobal(x: number, y: number): { x: number; y: number } }, x: number, y: number) {
  const p = obj.localToGlobal(x, y);
  sh.host.stage.touch.begin(9, p.x, p.y);
  sh.host.stage.touch.end(9, p.x, p.y);
}

describe('reward pop', () => {
  it('shows one goods cell per record and counts 2, 1 down before closing on the third beat', async () => {
    await host();
    const pop = new IMiniGameReward();
    // The second record holds strings; the cells must hand them on as numbers, 1002 and 2.
    pop.setData([
      { tid: 1001, count: 5 },
      { tid: '1002', count: '2' },
    ]);
    IMiniGameMain.addToStage(pop);
    expect(pop.strip.numChildren).toBe(2);
    expect(pop.goods.map((g) => [g.data!.tid, g.data!.count])).toEqual([
      [1001, 5],
      [1002, 2],
    ]);
    // The text stays empty until the first beat, which already shows 2 of the three.
    expect(pop.timeText.text).toBe('');
    sh.beats(1);
    expect(pop.timeText.text).toBe('点击空白区域关闭(2)');
    sh.beats(1);
    expect(pop.timeText.text).toBe('点击空白区域关闭(1)');
    sh.beats(1);
    expect(pop.parent).toBeNull();
    expect(sh.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  });

  it('closes on a tap outside, and with an empty list still closes after three beats', async () => {
    await host();
    const a = new IMiniGameReward();
    IMiniGameMain.addToStage(a);
    // Layout has to be settled before tapAt() converts the point. This pop never got setData() and
    // must still close.
    a.validateNow();
    tapAt(a, -5, -100);
    expect(a.parent).toBeNull();
    const b = new IMiniGameReward();
    b.setData([]);
    IMiniGameMain.addToStage(b);
    sh.beats(3);
    expect(b.parent).toBeNull();
  });
});

describe('red-packet pop', () => {
  it('fades the total in after the delay and, when the skeleton ends, calls back before closing', async () => {
    await host();
    const order: string[] = [];
    const pop = new IMiniGameRedPop();
    // Records whether the pop still has a parent at the moment of the call, which proves the
    // callback runs before the removal.
    pop.setData(0, 300, () => order.push(pop.parent ? 'callback on screen' : 'callback off'), null);
    IMiniGameMain.addToStage(pop);
    expect(pop.scoreNum!.curNum).toBe('0');
    expect(pop.scoreNum!.alpha).toBe(0);
    // The delay is 300 ms, so the fade has to be complete 100 ms after it starts.
    sh.host.advanceTime(400);
    expect(pop.scoreNum!.alpha).toBe(1);
    // Sent by hand, so the test doesn't depend on the length of the animation.
    pop.bones!.dispatchEventWith(VYEvent.COMPLETE);
    expect(order).toEqual(['callback on screen']);
    expect(pop.parent).toBeNull();
    expect(sh.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  });

  it('a delay longer than the animation: the pop closes first and the late fade does nothing', async () => {
    await host();
    const pop = new IMiniGameRedPop();
    pop.setData(5, 3000, null, null);
    IMiniGameMain.addToStage(pop);
    sh.host.advanceTime(500);
    pop.bones!.dispatchEventWith(VYEvent.COMPLETE);
    // The pop closed at 500 ms; this runs the clock to 3500 ms, past the 3000 ms delay, where a
    // fade on the closed pop would show up as a tween.
    sh.host.advanceTime(3000);
    expect(sh.leaks().tweens).toBe(0);
  });

  it('a skeleton that never completes still ends the pop, with the callback, after the time-out', async () => {
    await host();
    let called = 0;
    const pop = new IMiniGameRedPop();
    pop.setData(9, 100, () => called++, null);
    IMiniGameMain.addToStage(pop);
    (pop.bones as unknown as { stop?: () => void }).stop?.();
    // Without its listeners the skeleton can no longer tell the pop that it has ended, which
    // leaves the time-out as the way out.
    pop.bones!.removeAllEventListeners();
    sh.host.advanceTime(RED_POP_FALLBACK_MS + 100);
    expect(called).toBe(1);
    expect(pop.parent).toBeNull();
    expect(sh.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  });
});

describe('help pop', () => {
  it('shows its own markup as styled runs and closes on the dimmer or the close button', async () => {
    await host();
    const pop = new IMiniGameHelp();
    pop.setData('<font color="#ff0000">红</font>字<b>粗</b>');
    IMiniGameMain.addToStage(pop);
    expect(pop.text!.textFlow.map((r) => r.text)).toEqual(['红', '字', '粗']);
    expect(pop.text!.textFlow[0].style?.textColor).toBe(0xff0000);
    sh.host.advanceTime(250);
    pop.validateNow();
    tapAt(pop, -10, 250);
    expect(pop.parent).toBeNull();
    const again = new IMiniGameHelp();
    again.setData('');
    IMiniGameMain.addToStage(again);
    expect(again.text!.textFlow).toEqual([]);
    sh.host.advanceTime(250);
    await sh.flush();
    // The button's width and height are used for the tap, so its layout must be current.
    again.validateNow();
    const c = again.closeBtn!;
    tapAt(c, c.width / 2, c.height / 2);
    expect(again.parent).toBeNull();
    expect(sh.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  });
});
