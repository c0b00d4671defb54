/*
 * Drives a scroller through simulated touches, code and tweens, and checks the scroll position,
 * the events and what is left on the ticker. A drag first has to pass a threshold, then moves the
 * viewport, and on release either throws the content on or springs it back to the edge. Most tests
 * share a staged column of equal rows, so expected positions follow from row height and finger
 * travel. Time passes only when a test advances the ticker.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Stage } from '../../../src/platform/display/Stage';
import { Event } from '../../../src/platform/events/Event';
import { TouchEvent } from '../../../src/platform/events/TouchEvent';
import type { Ticker } from '../../../src/platform/time/Ticker';
import { Tween } from '../../../src/platform/tween/Tween';
import { Group } from '../../../src/platform/ui/Group';
import { HorizontalLayout } from '../../../src/platform/ui/layout/HorizontalLayout';
import { VerticalLayout } from '../../../src/platform/ui/layout/VerticalLayout';
import { Scroller } from '../../../src/platform/ui/Scroller';
import { UIEvent } from '../../../src/platform/ui/UIEvent';
import { box, newStage } from './helpers';

/**
 * With no gap, row i starts at i x 50 by default. Each row accepts touches so that it can be the
 * target under a finger.
 */
function column(rows: number, rowH = 50, width = 200): Group {
  const g = new Group();
  const l = new VerticalLayout();
  l.gap = 0;
  g.layout = l;
  for (let i = 0; i < rows; i++) {
    const b = g.addChild(box(width, rowH, `row${i}`));
    b.touchEnabled = true;
  }
  return g;
}

/**
 * Twenty rows of 50 make 1000 of content in a window of 300, hence a vertical range of 700. The
 * frame is needed before that range is read.
 */
function staged(rows = 20) {
  const { stage, ticker } = newStage();
  const scroller = stage.addChild(new Scroller());
  scroller.width = 200;
  scroller.height = 300;
  const content = column(rows);
  scroller.viewport = content;
  ticker.advanceFrames(1);
  return { stage, ticker, scroller, content };
}

/** Drags one finger from (x, y) by (dx, dy) in `steps` moves, one frame each. */
function drag(stage: Stage, ticker: Ticker, x: number, y: number, dx: number, dy: number, steps = 10, end = true) {
  stage.touch.begin(1, x, y);
  for (let i = 1; i <= steps; i++) {
    // Each point is worked out from the start, so the last move lands exactly on the end point.
    stage.touch.move(1, x + (dx * i) / steps, y + (dy * i) / steps);
    // Advancing a frame per move lets time pass between them, which gives a release its speed.
    ticker.advanceFrames(1);
  }
  // Passing false leaves the finger down, so a test can look at the drag before the release.
  if (end) stage.touch.end(1, x + dx, y + dy);
}

describe('scroller', () => {
  it('clips its viewport and reports the scroll range', () => {
    const { scroller, content } = staged();
    // The viewport takes the scroller's size, not that of its rows; the overflow is reached
    // through the scroll rectangle.
    expect([content.width, content.height]).toEqual([200, 300]);
    expect(content.scrollRect).not.toBeNull();
    expect(scroller.maxScrollV).toBe(700);
    expect(scroller.maxScrollH).toBe(0);
  });

  it('maps stage points through the scroll position after every scroll, the hit test agreeing', () => {
    const { stage, content } = staged();
    // Row 6 starts at 6 x 50 = 300, just below the visible window when unscrolled.
    const row = content.getChildAt(6)!;
    for (const scroll of [0, 120, 250, 40]) {
      content.scrollV = scroll;
      expect(row.localToGlobal(10, 10)).toMatchObject({ x: 10, y: 300 + 10 - scroll });
      expect(row.globalToLocal(10, 310 - scroll)).toMatchObject({ x: 10, y: 10 });
      // At scroll 0 the point has y 310, outside the clipped height of 300, so the stage is hit.
      // At scroll 120 it has y 190 and hits the row.
      expect(stage.hitTestTarget(10, 310 - scroll)).toBe(scroll === 0 ? stage : row);
    }
  });

  it('takes a drag over past the threshold: the row under the finger hears cancel and gets no tap', () => {
    const { stage, ticker, scroller, content } = staged();
    const row = content.getChildAt(2)!;
    const log: string[] = [];
    for (const t of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_TAP]) {
      row.addEventListener(t, () => log.push(t), null);
    }
    const start = vi.fn();
    scroller.addEventListener(UIEvent.CHANGE_START, start, null);
    // Ten moves of 10 pixels each; the finger stays down so that the cancel can be seen before any
    // release.
    drag(stage, ticker, 100, 125, 0, -100, 10, false);
    expect(log).toEqual([TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_CANCEL]);
    expect(start).toHaveBeenCalledTimes(1);
    // The first move past the threshold only starts the drag; the rest move the content.
    expect(scroller.scrollV).toBe(90);
    // The row was already cancelled, so lifting the finger must not produce a late tap.
    stage.touch.end(1, 100, 25);
    expect(log).not.toContain(TouchEvent.TOUCH_TAP);
  });

  it('lets a small move through as a tap', () => {
    const { stage, ticker, content } = staged();
    const tap = vi.fn();
    content.getChildAt(0)!.addEventListener(TouchEvent.TOUCH_TAP, tap, null);
    // Six pixels in total stay under the drag threshold, so the row keeps the touch.
    drag(stage, ticker, 100, 25, 0, -6, 3);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(content.scrollV).toBe(0);
  });

  it('does not scroll an axis that is off, or one whose content fits', () => {
    const { stage, ticker, scroller } = staged();
    // The rows are exactly as wide as the window, so there is no sideways range although that axis
    // has not been switched off.
    drag(stage, ticker, 100, 100, -80, 0);
    expect(scroller.scrollH).toBe(0);
    scroller.scrollPolicyV = 'off';
    drag(stage, ticker, 100, 200, 0, -100);
    expect(scroller.scrollV).toBe(0);
  });

  it('pulls past the edge by half and springs back in about 300 ms; without bounces it holds at the edge', () => {
    const { stage, ticker, scroller } = staged();
    const change = vi.fn();
    const end = vi.fn();
    scroller.addEventListener(Event.CHANGE, change, null);
    scroller.addEventListener(UIEvent.CHANGE_END, end, null);
    // Eleven moves of 10: the first starts the drag, the other 100 pixels pull past the top and
    // count half, giving -50.
    drag(stage, ticker, 100, 50, 0, 110, 11, false);
    expect(scroller.scrollV).toBe(-50);
    // The finger rests before lifting, so the spring back is checked apart from a quick release.
    ticker.advanceTime(500);
    stage.touch.end(1, 100, 160);
    expect(scroller.isMoving).toBe(true);
    ticker.advanceTime(350);
    expect(scroller.scrollV).toBe(0);
    expect(scroller.isMoving).toBe(false);
    // The end event waits for the spring to settle and comes once for the whole gesture.
    expect(end).toHaveBeenCalledTimes(1);
    expect(change.mock.calls.length).toBeGreaterThan(10);
    scroller.bounces = false;
    drag(stage, ticker, 100, 50, 0, 110, 11);
    expect(scroller.scrollV).toBe(0);
  });

  it('throws the content on after a quick release, slows down and stops inside the range', () => {
    // Sixty rows give a range of 3000 - 300 = 2700, enough room for a throw to run on.
    const { stage, ticker, scroller } = staged(60);
    drag(stage, ticker, 100, 280, 0, -200, 5);
    const released = scroller.scrollV;
    ticker.advanceTime(100);
    expect(scroller.scrollV).toBeGreaterThan(released);
    // Ten seconds is ample for the throw to die out; afterwards it must have removed its ticker
    // callback.
    ticker.advanceTime(10000);
    expect(scroller.isMoving).toBe(false);
    expect(scroller.scrollV).toBeGreaterThan(released + 100);
    expect(scroller.scrollV).toBeLessThanOrEqual(scroller.maxScrollV);
    expect(ticker.callbackCount).toBe(0);
  });

  it('stops a throw with stopAnimation, and a new touch stops it too', () => {
    const { stage, ticker, scroller } = staged(60);
    drag(stage, ticker, 100, 280, 0, -200, 5);
    // Two frames after release the throw is still running, so the stop has something to interrupt.
    ticker.advanceFrames(2);
    scroller.stopAnimation();
    const at = scroller.scrollV;
    ticker.advanceTime(500);
    expect(scroller.scrollV).toBe(at);
    drag(stage, ticker, 100, 280, 0, -200, 5);
    // A second finger id lands during the new throw; the position must hold for as long as it
    // rests there.
    stage.touch.begin(2, 100, 100);
    const held = scroller.scrollV;
    ticker.advanceTime(500);
    expect(scroller.scrollV).toBe(held);
    stage.touch.end(2, 100, 100);
  });

  it('takes the scroll position from code and from a tween, and says so', () => {
    const { ticker, scroller, content } = staged();
    const change = vi.fn();
    scroller.addEventListener(Event.CHANGE, change, null);
    scroller.scrollV = 120;
    // The viewport and its clip rectangle follow at once, without waiting for a frame.
    expect(content.scrollV).toBe(120);
    expect(content.scrollRect!.y).toBe(120);
    Tween.get(scroller).to({ scrollV: 400 }, 200);
    ticker.advanceTime(100);
    expect(scroller.scrollV).toBeGreaterThan(120);
    expect(scroller.scrollV).toBeLessThan(400);
    // 300 ms have passed by now, beyond the tween's 200, so the position must equal the target
    // exactly.
    ticker.advanceTime(200);
    expect(scroller.scrollV).toBe(400);
    expect(change.mock.calls.length).toBeGreaterThan(2);
  });

  it('keeps the position inside the content when the content shrinks', () => {
    const { ticker, scroller, content } = staged();
    scroller.scrollV = 700;
    // Five rows remain, 250 high in a window of 300, so the range shrinks to 0 and the old
    // position of 700 has to be pulled back.
    for (let i = 0; i < 15; i++) content.removeChildAt(0);
    ticker.advanceFrames(2);
    expect(scroller.scrollV).toBe(0);
  });

  it('lets a nested horizontal scroller take sideways drags and the outer one vertical drags', () => {
    const { stage, ticker, scroller, content } = staged();
    const inner = new Scroller();
    inner.width = 200;
    inner.height = 50;
    const strip = new Group();
    const row = new HorizontalLayout();
    row.gap = 0;
    strip.layout = row;
    for (let i = 0; i < 5; i++) strip.addChild(box(100, 50));
    inner.viewport = strip;
    // Placed first, the inner scroller covers y 0 to 50, where both drags begin. Its strip is 500
    // wide in a window of 200.
    content.addChildAt(inner, 0);
    ticker.advanceFrames(1);
    drag(stage, ticker, 150, 25, -110, 0, 11);
    // Read right after release: 110 pixels less the first 10 moves the strip 100, and the outer
    // scroller has not reacted.
    expect([inner.scrollH, scroller.scrollV]).toEqual([100, 0]);
    // Lets the sideways throw finish so that it cannot affect the next drag.
    ticker.advanceTime(2000);
    // The same starting point, but the strip has no vertical range, so the outer scroller takes
    // the drag.
    drag(stage, ticker, 150, 25, 0, -110, 11);
    expect(scroller.scrollV).toBe(100);
    expect(inner.scrollV).toBe(0);
  });

  it('leaves nothing registered after dispose, even mid-throw', () => {
    const { stage, ticker, scroller } = staged(60);
    drag(stage, ticker, 100, 280, 0, -200, 5);
    // This drag is left unfinished, so dispose has to drop a held touch along with any running
    // motion.
    drag(stage, ticker, 100, 280, 0, -50, 5, false);
    scroller.dispose();
    scroller.dispose();
    expect(ticker.callbackCount).toBe(0);
    expect(stage.listenerCount).toBe(0);
    // The finger lifts after disposal, and the late event must pass without an error.
    stage.touch.end(1, 0, 0);
  });
});
