import { afterEach, describe, expect, it, vi } from 'vitest';
import { Random } from '../../../src/platform/util/Random';

const draws = (random: Random, count: number): number[] => Array.from({ length: count }, () => random.next());

describe('Random: seeding', () => {
  it.each<[number | string]>([[0], [1], [42], [-7.5], ['game33'], ['']])('replays the sequence of seed %j', (seed) => {
    const first = draws(new Random(seed), 50);
    expect(draws(new Random(seed), 50)).toEqual(first);
    const reseeded = new Random('other');
    reseeded.next();
    reseeded.seed(seed);
    expect(draws(reseeded, 50)).toEqual(first);
    expect(reseeded.currentSeed).toBe(seed);
  });

  it('gives different sequences for neighbouring seeds', () => {
    const sequences = ['1', '2', 'a', 'b', 'aa'].map((seed) => draws(new Random(seed), 4).join());
    expect(new Set(sequences).size).toBe(sequences.length);
  });

  it('lets tests seed the shared source', () => {
    Random.shared.seed(123);
    const first = draws(Random.shared, 10);
    Random.shared.seed(123);
    expect(draws(Random.shared, 10)).toEqual(first);
  });

  describe('the page randomness', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });
    it('is used only for a missing seed', () => {
      const spy = vi.spyOn(Math, 'random');
      const seeded = new Random(9);
      seeded.int(1, 6);
      seeded.shuffle([1, 2, 3]);
      expect(spy).not.toHaveBeenCalled();
      const unseeded = new Random();
      expect(spy).toHaveBeenCalledTimes(1);
      expect(typeof unseeded.currentSeed).toBe('number');
    });
  });
});

describe('Random: ranges', () => {
  const random = new Random('ranges');

  it('draws next in [0, 1) with a mean near one half', () => {
    const values = draws(random, 20_000);
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    const mean = values.reduce((s, v) => s + v, 0) / values.length;
    expect(mean).toBeGreaterThan(0.49);
    expect(mean).toBeLessThan(0.51);
  });

  it.each<[number, number, number[]]>([
    [1, 6, [1, 2, 3, 4, 5, 6]],
    [6, 1, [1, 2, 3, 4, 5, 6]],
    [3, 3, [3]],
    [-2, 2, [-2, -1, 0, 1, 2]],
    [270, 280, [270, 271, 272, 273, 274, 275, 276, 277, 278, 279, 280]],
    [-2.5, 2.5, [-2, -1, 0, 1, 2]],
    [0.5, 3, [1, 2, 3]],
    [2.9, 0.1, [1, 2]],
    [-0.3, 0.3, [0]],
    [0.2, 0.8, [1]],
    [0.2, 0.4, [0]],
    [-0.4, -0.2, [0]],
    [5.6, 5.9, [6]],
  ])('int(%d, %d) draws exactly %j', (a, b, expected) => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(random.int(a, b));
    expect([...seen].sort((x, y) => x - y)).toEqual(expected);
    for (const value of seen) expect(Object.is(value, -0)).toBe(false);
  });

  it('reaches the far end of a very wide range', () => {
    const top = 2 ** 40;
    let max = 0;
    for (let i = 0; i < 2000; i++) {
      const v = random.int(0, top);
      expect(Number.isInteger(v) && v >= 0 && v <= top).toBe(true);
      max = Math.max(max, v);
    }
    expect(max).toBeGreaterThan(top * 0.99);
  });

  it.each([
    [Number.NaN, 1],
    [0, Number.POSITIVE_INFINITY],
  ])('refuses int(%d, %d) and real of the same', (a, b) => {
    expect(() => random.int(a, b)).toThrow(RangeError);
    expect(() => random.real(a, b)).toThrow(RangeError);
  });

  it.each<[number, number]>([
    [0, 1],
    [-10, 10],
    [5, 2],
    [3, 3],
  ])('real(%d, %d) stays from the lower bound up to the higher', (a, b) => {
    for (let i = 0; i < 1000; i++) {
      const v = random.real(a, b);
      expect(v).toBeGreaterThanOrEqual(Math.min(a, b));
      if (a !== b) expect(v).toBeLessThan(Math.max(a, b));
    }
  });

  it('spreads int(1, 6) evenly', () => {
    const counts = [0, 0, 0, 0, 0, 0];
    const n = 60_000;
    for (let i = 0; i < n; i++) counts[random.int(1, 6) - 1]++;
    // Chi-square with 5 degrees of freedom; 20.5 is the 0.1 % critical value.
    const chi = counts.reduce((s, c) => s + (c - n / 6) ** 2 / (n / 6), 0);
    expect(chi).toBeLessThan(20.5);
  });
});

describe('Random: chance, pick and shuffle', () => {
  const random = new Random('lists');

  it.each<[number, number, number]>([
    [0, 0, 0],
    [-5, 0, 0],
    [100, 1, 1],
    [150, 1, 1],
    [30, 0.28, 0.32],
    [Number.NaN, 0, 0],
  ])('chance(%d) comes true a share of %d to %d', (percent, low, high) => {
    let hits = 0;
    for (let i = 0; i < 10_000; i++) if (random.chance(percent)) hits++;
    expect(hits / 10_000).toBeGreaterThanOrEqual(low);
    expect(hits / 10_000).toBeLessThanOrEqual(high);
  });

  it('picks every element and nothing from an empty list', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 500; i++) seen.add(random.pick(['a', 'b', 'c'])!);
    expect([...seen].sort()).toEqual(['a', 'b', 'c']);
    expect(random.pick([])).toBeUndefined();
  });

  it('shuffles in place, keeping every element', () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    const same = random.shuffle(list);
    expect(same).toBe(list);
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
    expect(list).not.toEqual(Array.from({ length: 50 }, (_, i) => i));
    expect(random.shuffle([])).toEqual([]);
    expect(random.shuffle([7])).toEqual([7]);
  });

  it('makes every order of three equally likely', () => {
    const counts = new Map<string, number>();
    const n = 60_000;
    for (let i = 0; i < n; i++) {
      const key = random.shuffle(['a', 'b', 'c']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    const chi = [...counts.values()].reduce((s, c) => s + (c - n / 6) ** 2 / (n / 6), 0);
    expect(chi).toBeLessThan(20.5);
  });
});
