/*
 * Drives tween chains with a hand-stepped clock and checks the exact values, calls and clean-up
 * after each frame. A test writes a chain with Tween.get, then moves the shared Ticker on with
 * frames(), and only that makes the chain advance. Time is mostly cut into 20 ms frames, so each
 * expected number can be worked out from the step lengths. Tweens live in a list shared by the
 * whole class, so the clock is replaced before each test and the list emptied after it. The tests
 * also watch Tween.activeCount and the clock's callback count, because finished or removed chains
 * must let go of both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Ticker } from '../../../src/platform/time/Ticker';
import { Ease } from '../../../src/platform/tween/Ease';
import { Tween } from '../../../src/platform/tween/Tween';

/**
 * Read anew by frames() on each call, so the test that swaps the shared clock can point it at the
 * new one.
 */
let ticker: Ticker;

/** Runs frames of exactly `ms` each, so positions are exact. */
function frames(n: number, ms = 20): void {
  for (let i = 0; i < n; i++) ticker.tick(ms);
}

beforeEach(() => {
  // A new clock starts at 0 with no callbacks, which the absolute times and callback counts below
  // rely on.
  ticker = new Ticker();
  Ticker.setShared(ticker);
});

afterEach(() => {
  // Looping chains never end by themselves and would otherwise run on into the next test.
  Tween.removeAllTweens();
  vi.restoreAllMocks();
});

describe('Tween chains', () => {
  it('runs to, wait, call and set in order with exact values at frame times', () => {
    const o = { x: 0, y: 10, label: '' };
    const log: string[] = [];
    const owner = {
      name: 'owner',
      hit(this: { name: string }, a: number, b: string) {
        // Logs the receiver, the arguments, the clock and x together, so one string shows that the
        // call came at 140 with the move finished and before the next one began.
        log.push(`${this.name}:${a}${b}@${ticker.now}:x=${o.x}`);
      },
    };
    Tween.get(o)
      .to({ x: 100 }, 100)
      .wait(40)
      .call(owner.hit, owner, [1, 'b'])
      .set({ label: 'done', y: 5 })
      .to({ x: 0 }, 50, Ease.quadIn);

    const xs: number[] = [];
    // Ten frames make 200 ms, 10 ms more than the chain needs, so the last frame has to stop at
    // the end value.
    for (let i = 0; i < 10; i++) {
      frames(1);
      xs.push(o.x);
    }
    // 20..100 linear, held through the wait, then 100 → 0 quad-in over 140..190.
    const expected = [20, 40, 60, 80, 100, 100, 100, 84, 36, 0];
    // At 160 ms the second move is 20 of 50 ms in, so quad-in gives 0.4 squared = 0.16 and x = 84.
    // At 180 ms it is 0.64, so x = 36.
    for (let i = 0; i < expected.length; i++) expect(xs[i]).toBeCloseTo(expected[i], 9);
    expect(xs[9]).toBe(0);
    expect(log).toEqual(['owner:1b@140:x=100']);
    expect(o).toEqual({ x: 0, y: 5, label: 'done' });
    expect(Tween.activeCount).toBe(0);
  });

  it('passes several steps in one frame, carrying the time left over', () => {
    const o = { x: 0, y: 0 };
    const log: string[] = [];
    Tween.get(o)
      .to({ x: 100 }, 50)
      .wait(0)
      .call(() => log.push(`a x=${o.x}`))
      .call(() => log.push('b'))
      .to({ y: 7 }, 0)
      .to({ x: 200 }, 100);
    // One frame of 100 ms: the first move uses 50, the steps without length use none, and the
    // remaining 50 take the last move halfway from 100 to 200.
    frames(1, 100);
    expect(log).toEqual(['a x=100', 'b']);
    expect(o).toEqual({ x: 150, y: 7 });
    frames(1, 1000);
    expect(o.x).toBe(200);
  });

  it('lands exactly on end values on a drifting 60 fps clock', () => {
    const o = { alpha: 0.3 };
    Tween.get(o).to({ alpha: 1 }, 100, Ease.sineOut);
    // Five frames at 60 fps are about 83 ms and the sixth reaches about 100. Rounding in the frame
    // times must not leave alpha just short of 1.
    ticker.advanceFrames(5);
    expect(o.alpha).toBeLessThan(1);
    ticker.advanceFrames(1);
    expect(o.alpha).toBe(1);
  });

  it('times a chain from the clock at creation, starting on the next frame', () => {
    const o = { x: 0 };
    frames(3);
    const calls: number[] = [];
    Tween.get(o)
      .call(() => calls.push(ticker.now))
      .to({ x: 10 }, 40);
    // Writing the chain runs nothing, not even a call that stands first.
    expect(calls).toEqual([]);
    frames(1);
    // The chain was made at 60 ms, so the frame at 80 brings it 20 ms: the call runs, then x goes
    // 20 of 40 ms towards 10.
    expect(calls).toEqual([80]);
    expect(o.x).toBe(5);
  });

  it('accepts easing names and rejects unknown ones', () => {
    const o = { x: 0 };
    Tween.get(o).to({ x: 100 }, 100, 'quadOut');
    frames(1, 50);
    expect(o.x).toBe(75);
    // The error comes while the chain is being written, where the caller can see it, and not later
    // inside a frame.
    expect(() => Tween.get(o).to({ x: 1 }, 10, 'wobbleOut')).toThrow(/wobbleOut/);
    expect(() => Tween.get(o).call(undefined as never)).toThrow(TypeError);
    expect(() => Tween.get(null as never)).toThrow(TypeError);
  });
});

describe('Tween loops and change callbacks', () => {
  it('restarts a looping chain from its start values and carries time across the wrap', () => {
    const guide = { x: 10 };
    Tween.get(guide, { loop: true }).to({ x: 110 }, 100);
    frames(5);
    expect(guide.x).toBe(110);
    frames(1);
    // At 120 ms the loop is 20 ms into its second pass, so x is 10 + 20 and not a fresh 10. The
    // next frame ends at 350 ms, 50 ms into a pass, which gives 60.
    expect(guide.x).toBe(30);
    frames(1, 230);
    expect(guide.x).toBe(60);
    expect(Tween.activeCount).toBe(1);
  });

  it('repeats a back-and-forth loop with its waits and calls each pass', () => {
    const arrow = { right: 110 };
    let passes = 0;
    Tween.get(arrow, { loop: true })
      .to({ right: 95 }, 500)
      .to({ right: 110 }, 500)
      .call(() => passes++);
    frames(1, 250);
    expect(arrow.right).toBe(102.5);
    // The total is now 2850 ms: two full passes of 1000, then 850. That is 350 of 500 ms into the
    // way back, so 95 + 0.7 * 15 = 105.5.
    frames(1, 2600);
    expect(passes).toBe(2);
    expect(arrow.right).toBeCloseTo(105.5, 9);
  });

  it('runs a loop that takes no time once a frame', () => {
    let n = 0;
    // With no length there is no time to use up, so repeating until the frame's time is spent
    // would never end. One pass per frame is the rule.
    Tween.get({}, { loop: true }).call(() => n++);
    frames(3);
    expect(n).toBe(3);
  });

  it('calls onChange once per advancing frame on its object, after the writes, including the last', () => {
    const label = { value: 0, seen: [] as number[] };
    Tween.get(label, {
      onChange(this: typeof label) {
        this.seen.push(this.value);
      },
      onChangeObj: label,
    }).to({ value: 60 }, 60);
    frames(5);
    // Five frames ran but the chain lasts three, so no call may follow the one that lands on 60.
    expect(label.seen).toEqual([20, 40, 60]);
  });

  it('stops calling onChange once removed or paused', () => {
    const o = { x: 0 };
    const onChange = vi.fn();
    Tween.get(o, { onChange }).to({ x: 100 }, 1000);
    frames(2);
    Tween.pauseTweens(o);
    frames(2);
    Tween.resumeTweens(o);
    frames(1);
    Tween.removeTweens(o);
    frames(2);
    // Two frames before the pause and one after resuming. The paused frames and those after the
    // removal add nothing.
    expect(onChange).toHaveBeenCalledTimes(3);
  });
});

describe('Tween removal and pausing', () => {
  it('removeTweens cancels pending waits and calls, and releases the clock', () => {
    const scene = {};
    const other = { x: 0 };
    const fired = vi.fn();
    Tween.get(scene).wait(700).call(fired);
    Tween.get(scene).wait(100).call(fired);
    Tween.get(other).to({ x: 100 }, 100);
    expect(Tween.activeCount).toBe(3);
    // All three chains share a single callback on the clock.
    expect(ticker.callbackCount).toBe(1);
    frames(2);
    Tween.removeTweens(scene);
    expect(Tween.hasTweens(scene)).toBe(false);
    expect(Tween.activeCount).toBe(1);
    // 1000 ms, well past the 700 ms wait, so a call that was still pending would have fired by
    // now.
    frames(50);
    expect(fired).not.toHaveBeenCalled();
    expect(other.x).toBe(100);
    expect(Tween.activeCount).toBe(0);
    expect(ticker.callbackCount).toBe(0);
  });

  it('override removes the target’s other tweens first', () => {
    const o = { x: 0 };
    const fired = vi.fn();
    Tween.get(o).wait(50).call(fired);
    // Without the override the first chain would reach its call at 50 ms, inside the 100 ms that
    // follow.
    Tween.get(o, { override: true }).to({ x: 10 }, 20);
    frames(5);
    expect(fired).not.toHaveBeenCalled();
    expect(o.x).toBe(10);
  });

  it('pause and resume keep the position, and paused time does not count', () => {
    const o = { x: 0 };
    const done = vi.fn();
    Tween.get(o).to({ x: 100 }, 100).call(done);
    frames(2);
    Tween.pauseTweens(o);
    frames(10);
    // 200 ms passed while paused, but x stays at the 40 it had. After resuming, the next frame
    // adds its own 20 ms only.
    expect(o.x).toBe(40);
    expect(Tween.activeCount).toBe(1);
    Tween.resumeTweens(o);
    frames(1);
    expect(o.x).toBe(60);
    frames(2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a chain can pause itself from a call and be resumed later', () => {
    const o = { x: 0 };
    // The callback may use tw although it is still being assigned here, because calls run on a
    // later frame.
    const tw = Tween.get(o)
      .call(() => tw.setPaused(true))
      .to({ x: 10 }, 20);
    frames(3);
    // The pause takes hold within the frame: the time left in it must not reach the move behind
    // the call.
    expect(o.x).toBe(0);
    expect(tw.paused).toBe(true);
    tw.setPaused(false);
    frames(1);
    expect(o.x).toBe(10);
  });

  it('a call that removes its own target’s tweens stops them at once, other targets go on', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const late = vi.fn();
    Tween.get(a)
      .wait(20)
      .call(() => Tween.removeTweens(a))
      .call(late)
      .to({ x: 5 }, 0);
    Tween.get(a).to({ x: 50 }, 100);
    Tween.get(b).to({ x: 50 }, 100);
    // The wait ends in this frame and its call removes both chains on a. The second chain has not
    // written yet, so x stays 0 instead of going to 10, while b moves on as usual.
    frames(1);
    expect(late).not.toHaveBeenCalled();
    expect(a.x).toBe(0);
    expect(b.x).toBe(10);
    frames(10);
    expect(a.x).toBe(0);
    expect(b.x).toBe(50);
    expect(ticker.callbackCount).toBe(0);
  });

  it('a call may add tweens, which start on the next frame, or remove all of them', () => {
    const o = { x: 0, y: 0 };
    Tween.get(o)
      .wait(20)
      .call(() => Tween.get(o).to({ y: 100 }, 100));
    frames(1);
    // The new chain was added during this frame and must not receive any of its time. Its first 20
    // ms come with the next one.
    expect(o.y).toBe(0);
    frames(1);
    expect(o.y).toBe(20);

    const stray = vi.fn();
    // Handed over as a bare function, so it has to work without being called on Tween. It also
    // empties the list while that list is being run.
    Tween.get({}).wait(20).call(Tween.removeAllTweens);
    Tween.get({}).wait(40).call(stray);
    frames(3);
    expect(stray).not.toHaveBeenCalled();
    expect(Tween.activeCount).toBe(0);
    expect(ticker.callbackCount).toBe(0);
    // After everything was removed, a new chain must hook up to the clock again.
    Tween.get(o).to({ x: 3 }, 20);
    frames(1);
    expect(o.x).toBe(3);
  });

  it('remove() ends one chain; a removed chain stays removed, a finished one takes new steps', () => {
    const o = { x: 0, alpha: 1 };
    const move = Tween.get(o).to({ x: 100 }, 100);
    Tween.get(o).to({ alpha: 0 }, 100);
    frames(1);
    move.remove();
    // Adding a step to a removed chain does not bring it back, so x stays at 20 while the other
    // chain still takes alpha to 0.
    move.to({ x: -1 }, 0);
    frames(5);
    expect(o).toEqual({ x: 20, alpha: 0 });

    const again = Tween.get(o).to({ x: 30 }, 20);
    frames(2);
    expect(Tween.activeCount).toBe(0);
    // This chain ended by itself and was not removed, so a new step starts it again and takes x
    // from 30 to 40 in one frame.
    again.to({ x: 40 }, 20);
    frames(1);
    expect(o.x).toBe(40);
  });

  it('keeps one clock callback for any number of tweens and drops it when the last ends', () => {
    expect(ticker.callbackCount).toBe(0);
    // Lengths of 20, 40, 60, 80 and 100 ms, so one chain ends on each frame and the fifth is the
    // last.
    for (let i = 0; i < 5; i++) Tween.get({ v: 0 }).to({ v: 1 }, 20 * (i + 1));
    expect(ticker.callbackCount).toBe(1);
    frames(4);
    expect(Tween.activeCount).toBe(1);
    frames(1);
    expect(Tween.activeCount).toBe(0);
    expect(ticker.callbackCount).toBe(0);
    Tween.get({ v: 0 }).to({ v: 1 }, 20);
    expect(ticker.callbackCount).toBe(1);
  });

  it('logs a failing call and goes on with the chain and the other tweens', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const o = { x: 0 };
    const other = { x: 0 };
    Tween.get(o)
      .call(() => {
        throw new Error('boom');
      })
      .to({ x: 10 }, 20);
    Tween.get(other).to({ x: 10 }, 20);
    frames(1);
    expect(error).toHaveBeenCalledTimes(1);
    // The error costs the chain neither its time nor its remaining steps: the move after it still
    // finishes in the same frame.
    expect(o.x).toBe(10);
    expect(other.x).toBe(10);
  });

  it('moves running tweens to a replaced shared clock', () => {
    const o = { x: 0 };
    Tween.get(o).to({ x: 100 }, 100);
    frames(1);
    const next = new Ticker();
    Ticker.setShared(next);
    // Making a tween after the swap moves the list over, which also frees the old clock. The
    // running chain keeps its 20 ms although the new clock starts at 0, so the next frame gives
    // 40.
    Tween.get({}).wait(1000);
    expect(ticker.callbackCount).toBe(0);
    ticker = next;
    frames(1);
    expect(o.x).toBe(40);
  });
});

describe('Tween targets', () => {
  it('runs several chains on one target, each writing only its own properties', () => {
    const o = { x: 0, alpha: 1, scaleX: 1 };
    Tween.get(o).to({ x: 100 }, 100);
    Tween.get(o, { loop: true }).to({ alpha: 0 }, 40).to({ alpha: 1 }, 40);
    frames(2);
    // Changed from outside between frames. Since no chain names scaleX, the value has to survive
    // the next frame.
    o.scaleX = 2;
    frames(1);
    // At 60 ms the loop is halfway through its way back up, so alpha is 0.5.
    expect(o).toEqual({ x: 60, alpha: 0.5, scaleX: 2 });
  });

  it('animates setters and starts a missing or NaN property from 0', () => {
    class Flight {
      writes: number[] = [];
      private t = 0;
      get curveTo(): number {
        return this.t;
      }
      set curveTo(v: number) {
        this.t = v;
        this.writes.push(v);
      }
    }
    const flight = new Flight();
    Tween.get(flight).to({ curveTo: 1 }, 40, Ease.cubicIn);
    frames(2);
    // Halfway, cubic-in gives 0.5 cubed = 0.125. Exactly two entries also show that the start
    // value is not written to the setter.
    expect(flight.writes).toEqual([0.125, 1]);

    const button: Record<string, unknown> = { right: Number.NaN };
    Tween.get(button).to({ right: 90, gap: 10 }, 20).to({ right: 110 }, 20);
    frames(1);
    // NaN cannot be interpolated from, and gap did not exist. Both still land on their end values.
    expect(button).toEqual({ right: 90, gap: 10 });
    frames(1);
    expect(button.right).toBe(110);
  });

  it('assigns non-numeric end values when their step ends', () => {
    const o: Record<string, unknown> = { x: 0, visible: true, text: 'a' };
    Tween.get(o).to({ x: 10, visible: false, text: 'b' }, 40);
    frames(1);
    // Only the number moves halfway; the boolean and the text have no in-between and wait for the
    // end of the step.
    expect(o).toEqual({ x: 5, visible: true, text: 'a' });
    frames(1);
    expect(o).toEqual({ x: 10, visible: false, text: 'b' });
  });

  it('reads a step’s start values when it begins, not when the chain is written', () => {
    const o = { x: 0 };
    Tween.get(o).wait(20).to({ x: 100 }, 40);
    o.x = 50;
    frames(2);
    // The move begins at 20 ms and finds x at 50, so halfway to 100 is 75. A start value taken
    // when the chain was written would give 50.
    expect(o.x).toBe(75);
  });

  it('moves a display object and marks it for redraw', () => {
    const box = new DisplayObjectContainer();
    Tween.get(box).to({ x: 30, alpha: 0, rotation: 90 }, 60);
    frames(1);
    // Cleared by hand after the first frame, so the mark seen next can only come from the second
    // frame's writes.
    box.$dirty = false;
    frames(1);
    expect(box.$dirty).toBe(true);
    frames(1);
    expect([box.x, box.alpha, box.rotation]).toEqual([30, 0, 90]);
  });

  it('writes every display property through the target’s own setter, overrides included', () => {
    const seen: string[] = [];
    class Panel extends DisplayObjectContainer {
      override set x(v: number) {
        seen.push(`x=${v}`);
        super.x = v;
      }
      /**
       * A class that overrides only the setter of a property loses the inherited getter, so the
       * getter has to be repeated here.
       */
      override get x(): number {
        return super.x;
      }
    }
    const p = new Panel();
    const end = { x: 40, y: 20, alpha: 0.5, scaleX: 2, scaleY: 3, rotation: 45, width: 80, height: 60, exact: true };
    Tween.get(p).to(end, 40);
    frames(1);
    // One entry per frame: x goes through the override, and only once.
    expect(seen).toEqual(['x=20']);
    // Halfway values. Scales start at 1 and not 0, so scaleX is 1.5 and scaleY is 2; alpha falls
    // from 1 to 0.75.
    expect([p.y, p.alpha, p.scaleX, p.scaleY, p.rotation]).toEqual([10, 0.75, 1.5, 2, 22.5]);
    expect([p.width, p.height, p.exact]).toEqual([40, 30, false]);
    frames(1);
    expect(seen).toEqual(['x=20', 'x=40']);
    const { x, y, alpha, scaleX, scaleY, rotation, width, height, exact } = p;
    expect({ x, y, alpha, scaleX, scaleY, rotation, width, height, exact }).toEqual(end);
  });

  it.each(['quadOut', 'sineInOut', 'backOut', 'bounceIn', 'elasticOut', 'expoInOut'])(
    'eases by %s exactly as the curve itself does',
    (name) => {
      const curve = (Ease as unknown as Record<string, (t: number) => number>)[name];
      const o = { v: 0 };
      Tween.get(o).to({ v: 1000 }, 100, name);
      // Stops before 5, because the last frame lands on the end value and does not show the curve.
      for (let k = 1; k < 5; k++) {
        frames(1);
        // No tolerance: starting from 0, the value has to be the same product the curve gives when
        // called directly.
        expect(o.v).toBe(1000 * curve(k / 5));
      }
    },
  );

  it('eases by a curve of the caller’s own', () => {
    const o = { v: 0 };
    Tween.get(o).to({ v: 100 }, 40, (t) => (t < 0.5 ? 0.1 : 0.9));
    frames(1);
    // 20 of 40 ms is exactly 0.5, which is not below 0.5, so the curve gives 0.9.
    expect(o.v).toBeCloseTo(90, 10);
  });

  it('copies the property bag, so later changes to it do not leak in', () => {
    const o = { x: 0 };
    const props = { x: 10 };
    Tween.get(o).to(props, 20);
    // Changed before the first frame, when the chain has not yet read any value from the target.
    props.x = 99;
    frames(1);
    expect(o.x).toBe(10);
  });
});
