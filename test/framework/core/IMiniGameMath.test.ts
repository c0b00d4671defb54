/*
 * Checks the pure helpers for on-screen text, money-style rounding, shuffling and plane geometry.
 * Most cases sit in tables whose last column is the expected result, so a new edge case is one
 * more row. The functions share no state; only the shuffle takes its randomness from outside,
 * which lets the tests feed it fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  addTwoDecimals,
  fillPlaceholders,
  minutesSeconds,
  numberToUnits,
  pointInPolygon,
  segmentsMeet,
  shuffleWith,
} from '../../../src/framework/core/IMiniGameMath';

describe('texts', () => {
  // Holes are filled from left to right in a single pass. Spare values are dropped, holes without
  // a value stay as they are, and a '{}' that came in as a value is not filled again, hence '{}x'
  // in the last row.
  it.each([
    ['{}秒后进入下一关', [3], '3秒后进入下一关'],
    ['{}-{}', [4], '4-{}'],
    ['{}-{}', [4, 5, 6], '4-5'],
    ['第{}关', [], '第{}关'],
    ['no holes', [1], 'no holes'],
    ['{}{}', ['{}', 'x'], '{}x'],
  ])('fills %s with %j', (pattern, values, out) => {
    expect(fillPlaceholders(pattern, values)).toBe(out);
  });

  // Below 10000 the number is written plainly. The decimals round and keep trailing zeros: 15000
  // is 1.5 units, so 0 decimals give 2万, while 1_500_000 with 1 decimal gives 150.0万.
  it.each([
    [9999, 0, '9999'],
    [10000, 0, '1万'],
    [15000, 1, '1.5万'],
    [15000, 0, '2万'],
    [1e8, 0, '1亿'],
    [123456789, 2, '1.23亿'],
    [-25000, 1, '-2.5万'],
    [9999e8, 1, '9999.0亿'],
    [1_500_000, 1, '150.0万'],
    [123_456, 2, '12.35万'],
  ])('writes %d with %d decimals as %s', (v, d, out) => {
    expect(numberToUnits(v, d, '万', '亿')).toBe(out);
  });

  // Minutes never roll over into hours: 6000 seconds are 100 minutes.
  it.each([
    [65, '01:05'],
    [600, '10:00'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('formats %d seconds as %s', (s, out) => {
    expect(minutesSeconds(s)).toBe(out);
  });

  it('adds with two decimals', () => {
    // Plain addition gives 0.30000000000000004, which toBe would reject.
    expect(addTwoDecimals(0.1, 0.2)).toBe(0.3);
    expect(addTwoDecimals(1.234, 2.345)).toBe(3.58);
  });
});

describe('shuffle', () => {
  it('leaves empty and single lists alone and keeps every element', () => {
    expect(shuffleWith([], () => 0.5)).toEqual([]);
    expect(shuffleWith([7], () => 0.5)).toEqual([7]);
    const list = [1, 2, 3, 4, 5];
    let s = 0.13;
    // A repeatable sequence in [0, 1), the range the shuffle expects. The result is ignored
    // because the list itself is reordered.
    shuffleWith(list, () => (s = (s * 7.31) % 1));
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('swaps as the stated loop does', () => {
    // i=3: e=floor(0*3)=0, swap 0<->2; i=2: e=floor(0.9*2)=1, swap 1<->1.
    const seq = [0, 0.9];
    expect(shuffleWith(['a', 'b', 'c'], () => seq.shift()!)).toEqual(['c', 'b', 'a']);
  });
});

describe('segments', () => {
  // Each row holds two segments as x1, y1, x2, y2. In the last row the sloped segment is at y =
  // 0.5 where x = 5, below the vertical one, which starts at y = 2.
  it.each([
    ['crossing', [0, 0, 10, 10, 0, 10, 10, 0], true],
    ['apart', [0, 0, 1, 1, 5, 0, 6, 1], false],
    ['ends reversed', [10, 10, 0, 0, 10, 0, 0, 10], true],
    ['touching at an end', [0, 0, 5, 5, 5, 5, 9, 0], true],
    ['parallel on different lines', [0, 0, 10, 0, 0, 1, 10, 1], false],
    ['collinear overlapping', [0, 0, 10, 0, 5, 0, 15, 0], true],
    ['collinear apart', [0, 0, 4, 0, 5, 0, 15, 0], false],
    ['vertical against sloped', [5, -5, 5, 5, 0, 0, 10, 1], true],
    ['two verticals apart', [0, 0, 0, 10, 1, 0, 1, 10], false],
    ['vertical missing sloped', [5, 2, 5, 5, 0, 0, 10, 1], false],
  ])('%s', (_name, c, out) => {
    const [a, b, cc, d, e, f, g, h] = c as number[];
    expect(segmentsMeet(a, b, cc, d, e, f, g, h)).toBe(out);
  });
});

describe('point in polygon', () => {
  const square = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ];
  const diamond = [
    { x: 5, y: 0 },
    { x: 10, y: 5 },
    { x: 5, y: 10 },
    { x: 0, y: 5 },
  ];
  // The point (9, 1) lies within the diamond's bounding box but outside its edges, so a box test
  // alone would fail here.
  it.each([
    [square, 5, 5, true],
    [square, 15, 5, false],
    [square, -1, 5, false],
    [diamond, 5, 5, true],
    [diamond, 9, 1, false],
    // Level with the right vertex and to its right: one edge counts (lower end), the other not.
    [diamond, 12, 5, false],
    // Exactly on a vertex: neither of its edges counts.
    [diamond, 0, 5, false],
  ])('%#: (%d, %d) inside is %s', (poly, x, y, out) => {
    expect(pointInPolygon({ x, y }, poly)).toBe(out);
  });
});
