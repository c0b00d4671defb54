import { describe, expect, it } from 'vitest';
import { ClassKeyedPool } from '../../../src/framework/core/ClassKeyedPool';

class A {}
class B {}

describe('class-keyed pool', () => {
  it('gives out every idle object once to be released, of every class, and hands out none of them again', () => {
    const pool = new ClassKeyedPool({ create: (cls) => new cls(), dispose: () => {} }, true);
    const made = [new A(), new A(), new B()];
    for (const o of made) pool.backPoolByObject(o);
    const taken = [pool.takeIdle(), pool.takeIdle(), pool.takeIdle()];
    expect(new Set(taken)).toEqual(new Set(made));
    expect(pool.takeIdle()).toBeNull();
    expect([pool.idleCount(A), pool.idleCount(B)]).toEqual([0, 0]);
    // A taken object is no longer idle: given back, it is pooled again, and a new take hands it out.
    pool.backPoolByObject(taken[0]);
    expect(pool.takeIdle()).toBe(taken[0]);
    expect(made).not.toContain(pool.getPoolByClass(A));
  });
});
