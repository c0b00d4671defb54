/*
 * Checks the overlap test of rotated boxes, mostly from both sides, since the answer must not
 * depend on which box is asked. Touching edges do not count as overlap.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame37OBB } from '../../../../src/games/scene_action/game37/IMiniGame37OBB';

/**
 * Takes half sizes, so 10 means a box 20 wide; r is in degrees.
 */
const box = (x: number, y: number, hw: number, hh: number, r = 0) =>
  new IMiniGame37OBB().init(x, y, hw, hh).setRotation(r);

describe('game 37 collision boxes', () => {
  it.each([
    // other box's centre x → overlap (upright boxes 20 wide, centres 20 apart touch)
    [20, false],
    [19, true],
    [-19, true],
    [-20, false],
  ])('an upright box at x %d beside one at 0: overlap %s', (x, want) => {
    const a = box(0, 0, 10, 10);
    const b = box(x, 0, 10, 10);
    expect(a.isCollision(b)).toBe(want);
    expect(b.isCollision(a)).toBe(want);
  });

  it('decides a 45° box by all four axes: corners whose rectangles meet do not count', () => {
    const a = box(0, 0, 10, 10);
    // The diamond's bounding square (±14.14) overlaps a's, but along the diamond's own axes they are apart.
    const diagonal = 10 + 10 * Math.SQRT2;
    // The centres lie about 24.85 apart along the diagonal, just over the reach of 14.14 + 10 =
    // 24.14. On the upright axes the distance is 17.57, well within it.
    const b = box(diagonal * Math.SQRT1_2 + 0.5, diagonal * Math.SQRT1_2 + 0.5, 10, 10, 45);
    expect(a.isCollision(b)).toBe(false);
    expect(b.isCollision(a)).toBe(false);
    // About 22.73 apart along the diagonal, so now no axis separates them.
    const c = box(diagonal * Math.SQRT1_2 - 1, diagonal * Math.SQRT1_2 - 1, 10, 10, 45);
    expect(a.isCollision(c)).toBe(true);
  });

  it('never overlaps with a box that was never placed', () => {
    const placed = box(0, 0, 10, 10);
    const never = new IMiniGame37OBB();
    expect(placed.isCollision(never)).toBe(false);
    expect(never.isCollision(placed)).toBe(false);
    expect(placed.isCollision(null)).toBe(false);
  });

  it('scales half sizes with the box', () => {
    const a = box(0, 0, 10, 5).setScale(2, 3);
    expect([a.getHalfWidth(), a.getHalfHeight()]).toEqual([20, 15]);
    // The scaled reach is 20 + 10 = 30: 29 overlaps, 30 merely touches.
    expect(a.isCollision(box(29, 0, 10, 10))).toBe(true);
    expect(a.isCollision(box(30, 0, 10, 10))).toBe(false);
  });
});
