/*
 * Measures what the tween engine costs per frame against a plain loop doing the same arithmetic.
 * For each count, two equal sets of display objects are built, one driven by looping tweens and
 * one by a callback with its own elapsed times. Each set has its own clock, stepped one frame at a
 * time, so timing one side does not move the other. Heap growth per frame is then measured for the
 * tweened side alone.
 */
import { compareRounds } from '../../demo/bench/rounds';
import { Bitmap } from '../../src/platform/display/Bitmap';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../src/platform/display/Shape';
import { Sprite } from '../../src/platform/display/Sprite';
import { Ticker } from '../../src/platform/time/Ticker';
import { Ease, type EaseFn } from '../../src/platform/tween/Ease';
import { Tween } from '../../src/platform/tween/Tween';
import { bytesPerCall } from './allocation';
import type { BenchRow } from './BenchRow';
import { label } from './renderCases';

// Four display classes and four curves, as a scene of mixed objects would tween them.
const KINDS = [Bitmap, Shape, Sprite, DisplayObjectContainer] as const;
const CURVES: readonly EaseFn[] = [Ease.quadOut, Ease.sineInOut, Ease.backOut, Ease.cubicIn];

interface Motion {
  target: DisplayObject;
  ease: EaseFn;
  /** Out leg and back leg, ms. */
  out: number;
  back: number;
  toX: number;
  toY: number;
  elapsed: number;
}

function build(n: number, parent: DisplayObjectContainer): Motion[] {
  const list: Motion[] = [];
  for (let i = 0; i < n; i++) {
    const target = new KINDS[i % KINDS.length]();
    parent.addChild(target);
    // The curve index moves on once every four objects, so 16 objects pair each class with each
    // curve. For i = 5 that is a Shape with sineInOut, 1100 ms out and 400 ms back.
    list.push({
      target,
      ease: CURVES[(i >> 2) % CURVES.length],
      out: 600 + (i % 7) * 100,
      back: 400 + (i % 5) * 100,
      toX: 20 + (i % 500),
      toY: 10 + (i % 900),
      elapsed: 0,
    });
  }
  return list;
}

/**
 * Looping two-leg moves (x and y out with a curve, straight back) on n objects: by the tween engine, and
 * by a hand-written loop over the same objects doing the same sums, each on its own manual clock.
 */
export function tweenCases(counts: readonly number[]): BenchRow[] {
  const rows: BenchRow[] = [];
  const ownShared = Ticker.shared;
  try {
    for (const n of counts) {
      const tweenClock = new Ticker();
      // Set before the tweens are created, so that they run on this clock and advance only when
      // tweenFrame steps it.
      Ticker.setShared(tweenClock);
      const tweened = build(n, new DisplayObjectContainer());
      for (const m of tweened) {
        Tween.get(m.target, { loop: true }).to({ x: m.toX, y: m.toY }, m.out, m.ease).to({ x: 0, y: 0 }, m.back);
      }
      const handClock = new Ticker();
      const handMoved = build(n, new DisplayObjectContainer());
      let last = 0;
      handClock.add((now) => {
        const dt = now - last;
        last = now;
        for (let i = 0; i < handMoved.length; i++) {
          const m = handMoved[i];
          let t = m.elapsed + dt;
          // Subtracting the cycle keeps the overshoot: with legs of 600 and 400 ms, 1010 becomes
          // 10, not 0. One subtraction is enough while a frame is shorter than the shortest cycle,
          // 1000 ms.
          if (t >= m.out + m.back) t -= m.out + m.back;
          m.elapsed = t;
          const o = m.target;
          if (t < m.out) {
            const r = m.ease(t / m.out);
            o.x = m.toX * r;
            o.y = m.toY * r;
          } else {
            // With the same legs, t = 700 gives r = 0.25, which leaves the object at three
            // quarters of toX and toY.
            const r = (t - m.out) / m.back;
            o.x = m.toX + (0 - m.toX) * r;
            o.y = m.toY + (0 - m.toY) * r;
          }
        }
      });
      const tweenFrame = (): void => tweenClock.advanceFrames(1);
      const handFrame = (): void => handClock.advanceFrames(1);
      const reps = Math.max(5, Math.round(20_000 / n));
      const c = compareRounds(tweenFrame, handFrame, { rounds: 15, reps });
      // The clock's own frame, with one idle callback where the tweens' would be, is not the tweens' cost.
      const idleClock = new Ticker();
      idleClock.add(() => {}, null, Ticker.ORDER_TWEEN);
      const frames = Math.max(50, Math.round(200_000 / n));
      // Clamped at zero because noise can make the idle clock's reading the larger one.
      const bytes = Math.max(
        0,
        bytesPerCall(tweenFrame, frames) - bytesPerCall(() => idleClock.advanceFrames(1), frames),
      );
      rows.push({
        group: 'tweens',
        name: `${label(n)} tweens: engine / hand loop`,
        value: c.ratio,
        unit: '×',
        detail: `${c.aMs.toFixed(3)} vs ${c.bMs.toFixed(3)} ms/frame`,
      });
      rows.push({
        group: 'tweens',
        name: `${label(n)} tweens: heap bytes per frame`,
        value: bytes,
        unit: 'B',
        goal: 0,
        detail: 'after warm-up, over an idle frame of the clock',
      });
      Tween.removeAllTweens();
    }
  } finally {
    // Runs after a throw as well, so later cases get back the shared ticker they had, with no
    // tweens left over.
    Tween.removeAllTweens();
    Ticker.setShared(ownShared);
  }
  return rows;
}
