/*
 * Drives a ticker by hand, by milliseconds or by whole frames, and reads the order and the frame
 * numbers at which callbacks and timers run. At the default rate a frame lasts 1000 / 60, about
 * 16.67 ms, which the expected numbers rest on.
 */
import { describe, expect, it } from 'vitest';
import { Ticker } from '../../../src/platform/time/Ticker';

describe('Ticker', () => {
  it('advances whole frames and carries the remainder', () => {
    const t = new Ticker();
    let frames = 0;
    t.add(() => frames++);
    t.advanceTime(10);
    expect(frames).toBe(0);
    t.advanceTime(10);
    expect(frames).toBe(1);
    t.advanceTime(1000);
    // 10 + 10 + 1000 = 1020 ms hold 61 whole frames; the 3.33 ms left over do not show in now.
    expect(frames).toBe(61);
    expect(t.now).toBeCloseTo(1016.67, 1);
  });

  it('fires a timer in the frame that reaches its time', () => {
    const t = new Ticker();
    const at: number[] = [];
    t.setTimeout(() => at.push(t.frame), 1000);
    t.advanceFrames(59);
    expect(at).toEqual([]);
    t.advanceFrames(1);
    expect(at).toEqual([60]);
    expect(t.pendingTimerCount).toBe(0);
  });

  it('repeats intervals, cancels them, and keeps zero-delay timers for the next frame', () => {
    const t = new Ticker();
    const log: string[] = [];
    const id = t.setInterval(() => {
      log.push(`i${t.frame}`);
      t.setTimeout(() => log.push(`z${t.frame}`), 0);
    }, 50);
    // 50 ms is three frames, so the interval fires in frames 3 and 6, and the zero-delay timer it
    // sets waits one frame more. Clearing after frame 7 stops the run due in frame 9.
    t.advanceFrames(7);
    t.clearInterval(id);
    t.advanceFrames(10);
    expect(log).toEqual(['i3', 'z4', 'i6', 'z7']);
  });

  it('skips a timer cleared by another timer due in the same frame', () => {
    const t = new Ticker();
    const log: string[] = [];
    let second = 0;
    t.setTimeout(() => {
      log.push('first');
      t.clearTimeout(second);
    }, 10);
    second = t.setTimeout(() => log.push('second'), 10);
    t.advanceFrames(1);
    expect(log).toEqual(['first']);
  });

  it('runs callbacks by order, once per pair, and lets one remove itself', () => {
    const t = new Ticker();
    const log: string[] = [];
    const self = {
      n: 0,
      run(this: { n: number }) {
        log.push('self');
        if (++this.n === 2) t.remove(self.run, self);
      },
    };
    t.add(() => log.push('render'), null, Ticker.ORDER_RENDER);
    t.add(self.run, self);
    t.add(self.run, self);
    t.add(() => log.push('tween'), null, Ticker.ORDER_TWEEN);
    t.advanceFrames(3);
    // The second frame still runs all three, as self removes itself while running; the third has
    // two left.
    expect(log).toEqual(['self', 'tween', 'render', 'self', 'tween', 'render', 'tween', 'render']);
    expect(t.callbackCount).toBe(2);
  });

  it('clamps the frame rate and reports changes', () => {
    const t = new Ticker();
    const seen: number[] = [];
    t.onFrameRateChange((r) => seen.push(r));
    t.frameRate = 30;
    t.frameRate = 30;
    t.frameRate = 0;
    // Setting 30 again is not reported, and 0 becomes 60.
    expect(seen).toEqual([30, 60]);
  });
});
