/*
 * Checks the key order of EcsMap, its basic operations and what happens when it changes during
 * use. Whole numbers from 0 come first in ascending order, and other keys follow as they were
 * inserted. The order cases replay a list of set and delete steps on a new map, then compare its
 * keys and size.
 */
import { describe, expect, it } from 'vitest';
import { EcsMap } from '../../../src/framework/ecs/EcsMap';

describe('EcsMap', () => {
  it('iterates whole numbers ascending, then other keys in first-insertion order', () => {
    const m = new EcsMap<number | string, string>();
    m.set(10, 'ten').set(2, 'two').set('b', 'B').set('a', 'A');
    expect(m.keys()).toEqual([2, 10, 'b', 'a']);
    expect(m.values()).toEqual(['two', 'ten', 'B', 'A']);
    const seen: unknown[] = [];
    const ctx = { tag: 'ctx' };
    m.forEach(function (this: typeof ctx, v, k, table) {
      seen.push([this.tag, k, v, table === m]);
    }, ctx);
    expect(seen).toEqual([
      ['ctx', 2, 'two', true],
      ['ctx', 10, 'ten', true],
      ['ctx', 'b', 'B', true],
      ['ctx', 'a', 'A', true],
    ]);
  });

  it.each([
    [
      'a text key deleted and set again goes last',
      [
        ['set', 'x'],
        ['set', 'y'],
        ['del', 'x'],
        ['set', 'x'],
      ],
      ['y', 'x'],
    ],
    [
      'setting a held text key keeps its place',
      [
        ['set', 'x'],
        ['set', 'y'],
        ['set', 'x'],
      ],
      ['x', 'y'],
    ],
    [
      'numbers from 0 sort; negative and fractional ones keep insertion order',
      [
        ['set', 3],
        ['set', -1],
        ['set', 0],
        ['set', 1.5],
        ['set', 'k'],
      ],
      [0, 3, -1, 1.5, 'k'],
    ],
    [
      'number and text keys stay distinct',
      [
        ['set', 5],
        ['set', '5'],
      ],
      [5, '5'],
    ],
    [
      'deleting the middle int key',
      [
        ['set', 1],
        ['set', 7],
        ['set', 4],
        ['del', 4],
      ],
      [1, 7],
    ],
  ] as [string, ['set' | 'del', number | string][], (number | string)[]][])('%s', (_label, ops, keys) => {
    const m = new EcsMap();
    for (const [op, k] of ops) {
      if (op === 'set') m.set(k, String(k));
      else m.delete(k);
    }
    // For example, setting 3, -1, 0, 1.5 and 'k' gives 0 and 3 sorted, then -1, 1.5 and 'k' as
    // inserted.
    expect(m.keys()).toEqual(keys);
    expect(m.size).toBe(keys.length);
  });

  it('get, has, delete and clear', () => {
    const m = new EcsMap<number | string, number | undefined>();
    m.set(1, 10).set('u', undefined);
    // The key 'u' holds undefined, so only has can tell it from a missing key; get('1') finds
    // nothing because 1 was stored as a number.
    expect([m.get(1), m.has(1), m.has('u'), m.has(2), m.get('1')]).toEqual([10, true, true, false, undefined]);
    expect(m.delete(1)).toBe(true);
    expect(m.delete(1)).toBe(false);
    m.clear();
    expect([m.size, m.keys()]).toEqual([0, []]);
  });

  it('lists it hands out are its own; forEach survives changes made by its callback', () => {
    const m = new EcsMap<number, string>();
    for (const k of [5, 1, 3]) m.set(k, `v${k}`);
    const vals = m.values();
    m.set(2, 'v2');
    expect(vals).toEqual(['v1', 'v3', 'v5']);
    const seen: number[] = [];
    m.forEach((_v, k) => {
      seen.push(k);
      if (k === 1) {
        // While key 1 is visited, 3 is deleted and 0 is added. The walk skips 3, goes on to 5 and
        // does not turn back for 0, which shows only in the later keys() call.
        m.delete(3);
        m.set(0, 'v0');
      }
    });
    expect(seen).toEqual([1, 2, 5]);
    expect(m.keys()).toEqual([0, 1, 2, 5]);
  });
});
