/*
 * Exercises Scope against a test host: things are registered through a scope, the scope is
 * disposed, and the host's own counters show whether anything stayed behind. Those counters live
 * in process-wide managers, so the host is created before a test and reset after it; a leftover
 * would otherwise show up in the next test. A table of registration kinds drives the parametrised
 * tests, pairing the call that registers with a probe that asks the host whether it is in force.
 * Time moves only when a test advances the host's clock, which is how delays, frames and tweens
 * get to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../src/framework/core/Scope';
import { ClockManager as OwnClockManager } from '../../../src/host/ClockManager';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { EnterFrameManager } from '../../../src/host/EnterFrameManager';
import { bindHostServices } from '../../../src/host/index';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../src/platform/events/TouchEvent';
import { Tween } from '../../../src/platform/tween/Tween';
import { createHost, resetHost, type TestHost } from '../../kit/createHost';

let host: TestHost;
beforeEach(() => {
  // The callback reads host when an error is reported, not when it is created, so it sees the
  // finished assignment. An error raised inside createHost itself would still find the previous
  // test's host, or nothing in the first test.
  host = createHost({ onError: (error, where) => host.errors.push({ error, where }) });
});
afterEach(() => resetHost());

/**
 * The tests compare with absolute zeros rather than with counts taken beforehand, so a fresh host
 * must start with none of these held.
 */
const none = { listeners: 0, frames: 0, timers: 0, tweens: 0 };
/** What the host holds now: bus listeners, frame callbacks, delays and tweens. */
const hostHeld = () => ({
  listeners: DispatcherManager.listenerCount,
  frames: EnterFrameManager.instance.callbackCount,
  timers: OwnClockManager.pendingCount,
  tweens: Tween.activeCount,
});
/**
 * Dispatches directly on the target, so the box needs no place on a stage to receive the tap.
 */
const tap = (target: DisplayObjectContainer) =>
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, false, 0, 0, 1));

/** One registration of each kind: what makes it (returning what `Scope` gives back) and whether it is in force. */
const kinds: [
  string,
  (s: Scope, box: DisplayObjectContainer, calls: string[]) => unknown,
  (box: DisplayObjectContainer) => boolean,
][] = [
  [
    'a display listener',
    (s, box, calls) => s.on(box, TouchEvent.TOUCH_TAP, () => calls.push('tap')),
    (box) => box.listenerCount > 0,
  ],
  ['a bus listener', (s, _b, calls) => s.bus('E', () => calls.push('bus')), () => DispatcherManager.listenerCount > 0],
  [
    'an enter-frame callback',
    (s, _b, calls) => s.frame('enterFrame', () => calls.push('frame')),
    () => EnterFrameManager.instance.callbackCounts.enterFrame > 0,
  ],
  [
    'a second enter-frame callback',
    (s, _b, calls) => s.frame('enterFrame2', () => calls.push('frame')),
    () => EnterFrameManager.instance.callbackCounts.enterFrame2 > 0,
  ],
  [
    'a render callback',
    (s, _b, calls) => s.frame('render', () => calls.push('frame')),
    () => EnterFrameManager.instance.callbackCounts.render > 0,
  ],
  ['a delay', (s, _b, calls) => s.delay(() => calls.push('delay'), null, 50), () => OwnClockManager.pendingCount > 0],
  [
    'an interval',
    (s, _b, calls) => s.interval(() => calls.push('interval'), null, 50),
    () => OwnClockManager.pendingCount > 0,
  ],
  [
    'a tween',
    (s, box, calls) =>
      s
        .tween(box)
        .to({ x: 100 }, 100)
        .call(() => calls.push('tween')),
    () => Tween.activeCount > 0,
  ],
];

/** Gives every registration of `kinds` its chance to run. */
function poke(box: DisplayObjectContainer): void {
  // The tap and the bus message reach listeners at once, while 500 ms covers the timed kinds: ten
  // times the 50 ms delay and interval, five times the 100 ms tween.
  tap(box);
  DispatcherManager.dispatch('E');
  host.advanceTime(500);
}

describe('Scope', () => {
  it.each(kinds)(
    'dispose undoes %s: nothing runs afterwards and the host counts are back to zero',
    (_n, make, held) => {
      const s = new Scope();
      const box = new DisplayObjectContainer();
      const calls: string[] = [];
      make(s, box, calls);
      // Proves the registration really took hold; without it the zeros after dispose would also
      // pass for a scope that registered nothing.
      expect(held(box)).toBe(true);
      expect(s.size).toBe(1);
      s.dispose();
      expect(held(box)).toBe(false);
      expect(s.size).toBe(0);
      poke(box);
      expect(calls).toEqual([]);
      // The tween aims at x 100, so an x still at 0 after the clock has moved shows that it never
      // took a step.
      expect(box.x).toBe(0);
      expect(hostHeld()).toEqual(none);
    },
  );

  // The last kind is left out because its entry returns the tween chain, not a function that
  // undoes it.
  it.each(kinds.slice(0, -1))(
    'the disposer of %s undoes it early, leaves the scope, and is safe twice',
    (_n, make, held) => {
      const s = new Scope();
      const box = new DisplayObjectContainer();
      const calls: string[] = [];
      const undo = vi.fn();
      // A second, unrelated entry makes a double removal visible: after two calls of off the size
      // must be 1, and this undo must still be there for dispose to run.
      s.add(undo);
      const off = make(s, box, calls) as () => void;
      expect(s.size).toBe(2);
      off();
      off();
      expect(held(box)).toBe(false);
      expect(s.size).toBe(1);
      poke(box);
      expect(calls).toEqual([]);
      s.dispose();
      expect(undo).toHaveBeenCalledTimes(1);
      expect(hostHeld()).toEqual(none);
    },
  );

  it('undoes newest first, children in their place, each once, and a second dispose does nothing', () => {
    const order: string[] = [];
    const s = new Scope();
    s.add(() => order.push('first'));
    // The child takes its place between 'first' and 'last', so on dispose its own undos run
    // between those two, themselves newest first.
    const c = s.child();
    c.add(() => order.push('child first'));
    c.add(() => order.push('child last'));
    s.add(() => order.push('last'));
    expect(s.disposed).toBe(false);
    s.dispose();
    s.dispose();
    // The child was already disposed through its parent, so this call must add nothing to the
    // order.
    c.dispose();
    expect(order).toEqual(['last', 'child last', 'child first', 'first']);
    expect(s.disposed && c.disposed).toBe(true);
  });

  it('a child disposed early leaves its parent, which then does not undo it again', () => {
    const s = new Scope();
    const c = s.child();
    const undo = vi.fn();
    c.add(undo);
    expect(s.size).toBe(1);
    c.dispose();
    expect(s.size).toBe(0);
    s.dispose();
    expect(undo).toHaveBeenCalledTimes(1);
  });

  // Four entries remain from seven calls: the listener on 'x', the same listener with true as its
  // fifth argument, the bus listener, and the tweened box, which counts once for its two tweens.
  it('holds one entry for the same pair registered twice, with one disposer', () => {
    const s = new Scope();
    const box = new DisplayObjectContainer();
    const owner = {};
    const fn = () => {};
    const a = s.on(box, 'x', fn, owner);
    const b = s.on(box, 'x', fn, owner);
    s.on(box, 'x', fn, owner, true);
    expect(a).toBe(b);
    expect(s.bus('B', fn)).toBe(s.bus('B', fn));
    s.tween(box).to({ x: 1 }, 10);
    s.tween(box).to({ y: 1 }, 10);
    expect(s.size).toBe(4);
    expect(box.listenerCount).toBe(2);
    s.dispose();
    expect(box.listenerCount).toBe(0);
    expect(hostHeld()).toEqual(none);
  });

  it('lets go of tweened targets whose tweens have ended, and keeps those still running', () => {
    const s = new Scope();
    const running = new DisplayObjectContainer();
    s.tween(running, { loop: true }).to({ x: 10 }, 100);
    // Fifty short tweens on fifty targets pass through the scope, yet its size ends at 2 instead
    // of 51, so a long-lived scope does not keep a target for each tween that has finished.
    for (let i = 0; i < 50; i++) {
      s.tween(new DisplayObjectContainer()).to({ x: 1 }, 10);
      host.advanceFrames(2);
    }
    expect(s.size).toBe(2);
    s.dispose();
    expect(Tween.hasTweens(running)).toBe(false);
    expect(hostHeld()).toEqual(none);
  });

  it('registers again a pair that was removed behind its back', () => {
    const s = new Scope();
    const box = new DisplayObjectContainer();
    let n = 0;
    const fn = () => n++;
    s.on(box, TouchEvent.TOUCH_TAP, fn);
    // Removes the listener directly on the box, so the scope is not told. Its record of the pair
    // must not be taken as proof that the listener is still there, or the next s.on would register
    // nothing and n would stay 0.
    box.removeEventListener(TouchEvent.TOUCH_TAP, fn);
    s.on(box, TouchEvent.TOUCH_TAP, fn);
    tap(box);
    expect(n).toBe(1);
    s.dispose();
    expect(box.listenerCount).toBe(0);
  });

  it('a delay that ran leaves the scope; one cancelled never runs', () => {
    const s = new Scope();
    const got: unknown[] = [];
    const owner = { id: 'o' };
    // The arguments after the time are handed to the callback, and the owner becomes its this,
    // which is why it is a plain function and not an arrow.
    s.delay(
      function (this: typeof owner, a: unknown, b: unknown) {
        got.push([this.id, a, b]);
      },
      owner,
      100,
      1,
      'two',
    );
    const off = s.delay(() => got.push('cancelled'), null, 100);
    off();
    host.advanceTime(50);
    // At 50 ms neither delay is due; the size is 1 because the cancelled one has already left. At
    // 150 ms the other has run and left too.
    expect(s.size).toBe(1);
    host.advanceTime(100);
    expect(got).toEqual([['o', 1, 'two']]);
    expect(s.size).toBe(0);
    expect(hostHeld().timers).toBe(0);
  });

  // Registration goes in the reverse of the expected order, so the result can only come from the
  // order of the lists. Three callbacks over two frames make the six entries, and two more frames
  // after dispose add none.
  it('runs frame callbacks on their list every frame until disposed, in the lists order', () => {
    const s = new Scope();
    const order: string[] = [];
    s.frame('render', () => order.push('render'));
    s.frame('enterFrame2', () => order.push('enterFrame2'));
    s.frame('enterFrame', () => order.push('enterFrame'));
    host.advanceFrames(2);
    expect(order).toEqual(['enterFrame', 'enterFrame2', 'render', 'enterFrame', 'enterFrame2', 'render']);
    s.dispose();
    host.advanceFrames(2);
    expect(order).toHaveLength(6);
  });

  it('reports an undo that throws and still undoes the rest', () => {
    const s = new Scope();
    const undo = vi.fn();
    // Added first and therefore undone last, after the one that throws; it would be missed if the
    // exception ended the loop.
    s.add(undo);
    s.add(() => {
      throw new Error('undo failed');
    });
    s.bus('E', () => {});
    s.dispose();
    expect(undo).toHaveBeenCalledTimes(1);
    expect(host.errors.map((e) => e.where)).toEqual(['Scope.dispose']);
    expect(hostHeld()).toEqual(none);
  });

  it('a disposed scope registers nothing, warns once, never throws; its undos run at once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new Scope();
    s.dispose();
    const box = new DisplayObjectContainer();
    const calls: string[] = [];
    for (const [, make, held] of kinds) {
      // The tween kind goes on to call to and call on what it gets back, so even a disposed scope
      // must return something that accepts the chain.
      expect(() => make(s, box, calls)).not.toThrow();
      expect(held(box)).toBe(false);
    }
    const c = s.child();
    const undo = vi.fn();
    s.add(undo);
    poke(box);
    expect(calls).toEqual([]);
    expect(box.x).toBe(0);
    expect(c.disposed).toBe(true);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(s.size).toBe(0);
    expect({ ...hostHeld(), box: box.listenerCount }).toEqual({ ...none, box: 0 });
    // Eight kinds, a child and an added undo all met the disposed scope, and together they produce
    // one warning.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('ignores an absent display target', () => {
    const s = new Scope();
    // The trailing call shows that a callable disposer comes back even when there is no target.
    s.on(null, TouchEvent.TOUCH_TAP, () => {})();
    s.on(undefined, TouchEvent.TOUCH_TAP, () => {});
    expect(s.size).toBe(0);
  });
});

describe('Scope on a host clock that cannot cancel', () => {
  // Runs after the outer beforeEach, so it replaces the clock service of the host just created.
  // The bind keeps this pointing at the own clock manager when setTimeout is called through the
  // new object.
  beforeEach(() => {
    // A page's clock service with only the plain one-shot delay.
    bindHostServices({ ClockManager: { setTimeout: OwnClockManager.setTimeout.bind(OwnClockManager) } });
  });

  it('drops a cancelled delay and repeats an interval until disposed', () => {
    const s = new Scope();
    const calls: string[] = [];
    s.delay(() => calls.push('kept'), null, 100);
    // The bound service offers no way to cancel, so the underlying timer may still fire; the scope
    // itself has to keep the callback from running.
    s.delay(() => calls.push('cancelled'), null, 100)();
    s.interval(() => calls.push('beat'), null, 300);
    host.advanceTime(1000);
    // Within 1000 ms the delay runs at 100 and the interval at 300, 600 and 900. The interval is
    // built on a one-shot delay here, so dispose must also break the chain of repeats.
    expect(calls).toEqual(['kept', 'beat', 'beat', 'beat']);
    s.dispose();
    host.advanceTime(1000);
    expect(calls).toHaveLength(4);
    expect(s.size).toBe(0);
  });
});
