/*
 * These tests pin down when per-frame callbacks run and how their lists react to changes made
 * while they are being walked. A fresh host from the kit stands behind each test, so frames pass
 * only when a test advances them. The tests register callbacks on the shared manager, advance a
 * few frames and then compare the recorded calls with the expected order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnterFrameManager } from '../../src/host/EnterFrameManager';
import { Ticker } from '../../src/platform/time/Ticker';
import { Tween } from '../../src/platform/tween/Tween';
import { createHost, resetHost, type TestHost } from '../kit/createHost';

describe('EnterFrameManager', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createHost();
  });
  afterEach(() => resetHost());

  it('runs the three lists once a frame: enter-frame, second enter-frame, then render', () => {
    const order: string[] = [];
    const efm = EnterFrameManager.instance;
    // Registered in the reverse of the expected order, so the result proves that the list decides
    // the order and not the time of registration.
    efm.registeRender(() => order.push('render'));
    efm.registeEnterFrame2(() => order.push('enterFrame2'));
    efm.registeEnterFrame(() => order.push('enterFrame'));
    host.advanceFrames(2);
    expect(order).toEqual(['enterFrame', 'enterFrame2', 'render', 'enterFrame', 'enterFrame2', 'render']);
  });

  it('runs before tweens in the frame', () => {
    const target = { x: 0 };
    // Starts at -1, a value the target never has, so a callback that never ran would fail the
    // check for 0.
    let seenX = -1;
    Tween.get(target).to({ x: 100 }, 1000);
    EnterFrameManager.instance.registeRender(() => {
      seenX = target.x;
    });
    host.advanceFrames(1);
    expect(seenX).toBe(0);
    expect(target.x).toBeGreaterThan(0);
    expect(EnterFrameManager.TICK_ORDER).toBeLessThan(Ticker.ORDER_TWEEN);
  });

  it('ignores a second registration of the same pair and keeps different objects apart', () => {
    const efm = EnterFrameManager.instance;
    const hits: string[] = [];
    const a = { n: 'a' };
    const b = { n: 'b' };
    function step(this: { n: string }) {
      hits.push(this.n);
    }
    efm.registeRender(step, a);
    efm.registeRender(step, a);
    efm.registeRender(step, b);
    // The repeated pair of step and a adds nothing. The same function with b is a second entry,
    // giving 2.
    expect(efm.callbackCount).toBe(2);
    host.advanceFrames(1);
    expect(hits).toEqual(['a', 'b']);
  });

  it('lets a callback unregister itself and another, and starts a callback added mid-walk next frame', () => {
    const efm = EnterFrameManager.instance;
    const hits: string[] = [];
    const owner = {
      runs: 0,
      self() {
        hits.push('self');
        // Frame one removes self and other and adds late while the list is being walked: other is
        // skipped although its turn had not come, and late waits for frame two.
        efm.unRegisteEnterFrame(owner.self, owner);
        efm.unRegisteEnterFrame(owner.other, owner);
        efm.registeEnterFrame(owner.late, owner);
      },
      other() {
        hits.push('other');
      },
      late() {
        hits.push('late');
      },
    };
    efm.registeEnterFrame(owner.self, owner);
    efm.registeEnterFrame(owner.other, owner);
    host.advanceFrames(1);
    expect(hits).toEqual(['self']);
    host.advanceFrames(1);
    expect(hits).toEqual(['self', 'late']);
    efm.unRegisteEnterFrame(owner.late, owner);
    expect(efm.callbackCount).toBe(0);
  });

  it('reports a throwing callback and keeps the others and later frames running', () => {
    const efm = EnterFrameManager.instance;
    let runs = 0;
    // The throwing callback goes in first, so the counter behind it runs only if the walk survives
    // the error.
    efm.registeRender(() => {
      throw new Error('bad frame');
    });
    efm.registeRender(() => runs++);
    host.errors.length = 0;
    const spy = console.error;
    console.error = () => {};
    try {
      host.advanceFrames(3);
    } finally {
      console.error = spy;
    }
    expect(runs).toBe(3);
    expect(host.errors).toHaveLength(3);
    expect(host.errors[0].where).toBe('render list');
  });
});
