/*
 * Checks that idle objects are released in limited portions, first by a pool on request, then
 * frame by frame across several sources. The frame tests use stub sources that report how many
 * they released, since that count decides what is left for the next source. The count of frame
 * callbacks, taken beforehand, shows whether the release has unhooked itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassKeyedPool } from '../../../src/framework/core/ClassKeyedPool';
import { releaseIdleEachFrame } from '../../../src/framework/core/idleRelease';
import { Scope } from '../../../src/framework/core/Scope';
import { EnterFrameManager } from '../../../src/host/EnterFrameManager';
import { createHost, resetHost, type TestHost } from '../../kit/createHost';

class A {
  disposed = 0;
  dispose(): void {
    this.disposed++;
  }
}
/**
 * A second class gives the pool two keys, so the limit must hold across classes.
 */
class B extends A {}

let host: TestHost;
beforeEach(() => {
  host = createHost();
});
afterEach(() => resetHost());

function pool(): ClassKeyedPool {
  return new ClassKeyedPool({ create: (cls) => new cls(), dispose: (o) => (o as A).dispose() }, true);
}

describe('idle objects released a few at a time', () => {
  it('a pool releases at most the number asked, each object once, and hands out none it released', () => {
    const p = pool();
    const made = [...Array.from({ length: 5 }, () => new A()), ...Array.from({ length: 3 }, () => new B())];
    for (const o of made) p.backPoolByObject(o);
    // Eight objects are idle: the first call takes 6, the second the remaining 2, the third finds
    // none.
    expect(p.releaseIdle(6)).toBe(6);
    expect(p.releaseIdle(6)).toBe(2);
    expect(p.releaseIdle(6)).toBe(0);
    // Exactly 1 for each object rules out both a missed and a repeated disposal.
    expect(made.map((o) => o.disposed)).toEqual(made.map(() => 1));
    // Emptied pools make new objects again; a released one is never handed out.
    const next = p.getPoolByClass(A);
    expect(made).not.toContain(next);
    p.backPoolByObject(next);
    expect(p.idleCount(A)).toBe(1);
  });

  it('each frame takes its share from the sources in turn and stops once they are empty, or with its scope', () => {
    const before = EnterFrameManager.instance.callbackCount;
    const left = [7, 4];
    const taken: number[][] = [];
    const source = (i: number) => (most: number) => {
      const n = Math.min(most, left[i]);
      left[i] -= n;
      (taken[taken.length - 1] ??= []).push(n);
      return n;
    };
    const s = new Scope();
    releaseIdleEachFrame(s, [source(0), source(1)], 5);
    for (let f = 0; f < 4; f++) {
      // Each frame gets its own row, which stays empty when no source is asked.
      taken.push([]);
      host.advanceFrames(1);
    }
    expect(taken).toEqual([[5], [2, 3], [0, 1], []]);
    // s is still undisposed here, so the callback went away because the sources ran dry.
    expect(EnterFrameManager.instance.callbackCount).toBe(before);
    // A scope disposed before the sources empty stops the release at once.
    const s2 = new Scope();
    let calls = 0;
    releaseIdleEachFrame(
      s2,
      [
        (most) => {
          // Claiming the full share each time means this source never looks empty, so only the
          // scope can end the release.
          calls++;
          return most;
        },
      ],
      5,
    );
    host.advanceFrames(2);
    s2.dispose();
    host.advanceFrames(2);
    expect(calls).toBe(2);
    expect(EnterFrameManager.instance.callbackCount).toBe(before);
    s.dispose();
  });
});
