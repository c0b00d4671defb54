/*
 * Drives skeleton displays by advancing a ticker by hand, so durations are tested without real
 * waiting. A counted play should send one COMPLETE event when its passes are over and then take
 * its callback off the ticker; endless, stopped, replaced and disposed plays should send none.
 * Most cases attach a listener through the shared counter helper before playing, then compare its
 * count with the time advanced. The ticker's callback count shows whether anything was left
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../../src/platform/events/Event';
import { SkeletonDisplay } from '../../../src/platform/skeleton/SkeletonDisplay';
import { Ticker } from '../../../src/platform/time/Ticker';

let ticker: Ticker;

// A fresh shared ticker for each test keeps callbacks left by an earlier one out of the counts. It
// must be set before a display is built without a ticker of its own.
beforeEach(() => {
  ticker = new Ticker();
  Ticker.setShared(ticker);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns an object rather than a number so that the caller sees later increments.
 */
function counted(display: SkeletonDisplay): { count: number } {
  const seen = { count: 0 };
  display.addEventListener(Event.COMPLETE, () => seen.count++);
  return seen;
}

describe('counted plays', () => {
  it.each([
    [1, 1000],
    [3, 3000],
  ])('%i pass(es) of the default animation complete once, after %i ms', (times, ms) => {
    const s = new SkeletonDisplay();
    const seen = counted(s);
    s.play('attack', times);
    // Stops 20 ms short of the end, then goes 20 ms past it: for three passes the clock reads 2980
    // and then 3020. The margin avoids depending on which frame lands exactly on the boundary.
    ticker.advanceTime(ms - 20);
    expect(seen.count).toBe(0);
    expect(s.isPlaying).toBe(true);
    ticker.advanceTime(40);
    expect(seen.count).toBe(1);
    expect(s.isPlaying).toBe(false);
    ticker.advanceTime(5000);
    expect(seen.count).toBe(1);
    expect(ticker.callbackCount).toBe(0);
  });

  it('takes its length from the data', () => {
    const s = new SkeletonDisplay({ data: { animations: [{ name: 'idle', duration: 500 }, { name: 'win' }] } });
    const seen = counted(s);
    expect(s.animationNames).toEqual(['idle', 'win']);
    // A null name picks the first listed animation, so two passes of 500 ms end at 1000, before
    // the 1020 advanced.
    s.play(null, 2);
    expect(s.currentAnimation).toBe('idle');
    ticker.advanceTime(1020);
    expect(seen.count).toBe(1);
    s.play('win', 1);
    // The data lists 'win' without a duration, so the default length applies.
    ticker.advanceTime(SkeletonDisplay.DEFAULT_DURATION_MS + 20);
    expect(seen.count).toBe(2);
  });

  it('reads armature files timed in frames', () => {
    const s = new SkeletonDisplay({
      data: { frameRate: 30, armature: [{ animation: [{ name: 'run', duration: 15 }, { name: 'die' }] }] },
    });
    // Durations in this format are frame counts: 15 frames at 30 per second make 500 ms.
    expect(s.durationOf('run')).toBe(500);
    expect(s.durationOf('die')).toBe(SkeletonDisplay.DEFAULT_DURATION_MS);
  });

  it('still completes a counted play of an animation the data lacks, warning once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new SkeletonDisplay({ data: { animations: { idle: 300 } }, defaultDuration: 400 });
    const seen = counted(s);
    s.play('nope', 1);
    // The second play replaces the first, so one completion is expected from two calls, after the
    // 400 ms fallback length. The warning is also not repeated for the same name.
    s.play('nope', 1);
    ticker.advanceTime(420);
    expect(seen.count).toBe(1);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('a new play replaces the running one, which then reports nothing', () => {
    const s = new SkeletonDisplay();
    const seen = counted(s);
    s.play('a', 1);
    ticker.advanceTime(900);
    s.play('b', 1);
    ticker.advanceTime(900);
    // By now 1800 ms have passed, so 'a' would have ended at 1000 had it not been replaced. 'b'
    // started at 900 and ends at 1900, inside the next 200 ms.
    expect(seen.count).toBe(0);
    ticker.advanceTime(200);
    expect(seen.count).toBe(1);
  });

  it('never completes synchronously, even for the shortest animation', () => {
    const s = new SkeletonDisplay({ data: { animations: { blink: 0.001 } } });
    const seen = counted(s);
    // Callers may rely on play returning before COMPLETE is sent, so even a tiny duration has to
    // wait for the next frame.
    s.play('blink', 1);
    expect(seen.count).toBe(0);
    ticker.advanceFrames(1);
    expect(seen.count).toBe(1);
  });
});

describe('endless plays and stopping', () => {
  it.each([0, -1])('times %i repeats for ever and keeps the figure moving', (times) => {
    const s = new SkeletonDisplay();
    const seen = counted(s);
    s.play('idle', times);
    const poses = new Set<string>();
    for (let i = 0; i < 30; i++) {
      ticker.advanceTime(100);
      // Rounding to three decimals keeps tiny numeric differences from counting as separate poses,
      // so the set grows only with visible movement.
      poses.add(`${s.figure.rotation.toFixed(3)},${s.figure.scaleX.toFixed(3)},${s.figure.scaleY.toFixed(3)}`);
    }
    ticker.advanceTime(10_000);
    expect(seen.count).toBe(0);
    expect(s.isPlaying).toBe(true);
    expect(poses.size).toBeGreaterThan(3);
  });

  it('stop ends without completing, removes its callback and rests the figure', () => {
    const s = new SkeletonDisplay();
    const seen = counted(s);
    s.play('walk', 1);
    ticker.advanceTime(300);
    s.stop();
    // Checked before more time passes: stop must remove the callback at once, not on the next
    // tick.
    expect(ticker.callbackCount).toBe(0);
    ticker.advanceTime(2000);
    expect(seen.count).toBe(0);
    // Rotation 0 and scale 1 are the rest pose, so a stop in mid-movement does not leave the
    // figure tilted or stretched.
    expect([s.figure.rotation, s.figure.scaleX, s.figure.scaleY]).toEqual([0, 1, 1]);
  });

  it('registers one callback however often it is played', () => {
    const s = new SkeletonDisplay();
    s.play('a');
    s.play('b');
    s.play(null, 2);
    expect(ticker.callbackCount).toBe(1);
  });
});

describe('animations and figure', () => {
  it('has every animation without data and only the listed ones with data', () => {
    expect(new SkeletonDisplay().hasAnimation('anything')).toBe(true);
    // Animations may also be given as a plain list of names, without durations.
    const s = new SkeletonDisplay({ data: { animations: ['idle'] } });
    expect(s.hasAnimation('idle')).toBe(true);
    expect(s.hasAnimation('walk')).toBe(false);
    expect(s.hasAnimation('')).toBe(false);
    // Clearing the data brings back the permissive state in which an unlisted name such as 'walk'
    // is accepted.
    s.setData(null);
    expect(s.hasAnimation('walk')).toBe(true);
  });

  it('draws a figure with its feet at the origin, coloured by the source name', () => {
    const a = new SkeletonDisplay({ source: 'boss_1' });
    const b = new SkeletonDisplay({ source: 'boss_1' });
    expect(a.figure.graphics.isEmpty).toBe(false);
    const bounds = a.getBounds(a);
    // With y growing downwards, a bottom edge at 0 means the figure stands on its origin and
    // extends upwards from it.
    expect(bounds.bottom).toBeCloseTo(0, 5);
    expect(bounds.height).toBeGreaterThan(50);
    expect(a.figure.graphics.paths.length).toBe(b.figure.graphics.paths.length);
  });
});

describe('dispose', () => {
  it('leaves no ticker callback or listener, ignores later plays and may run twice', () => {
    const s = new SkeletonDisplay();
    const seen = counted(s);
    s.play('idle', 1);
    s.dispose();
    s.dispose();
    expect(ticker.callbackCount).toBe(0);
    // The COMPLETE listener added by the helper must go too, even though the test never removes
    // it.
    expect(s.listenerCount).toBe(0);
    // A play after dispose must not register a new callback, or the disposed display would stay
    // reachable from the ticker.
    s.play('idle', 1);
    ticker.advanceTime(2000);
    expect(seen.count).toBe(0);
    expect(ticker.callbackCount).toBe(0);
    expect(s.disposed).toBe(true);
  });

  it('uses the ticker it was built with', () => {
    const own = new Ticker();
    const s = new SkeletonDisplay({ ticker: own });
    const seen = counted(s);
    s.play('a', 1);
    // Advancing the shared ticker must have no effect here; only the ticker passed in moves this
    // display.
    ticker.advanceTime(2000);
    expect(seen.count).toBe(0);
    own.advanceTime(1020);
    expect(seen.count).toBe(1);
  });
});
