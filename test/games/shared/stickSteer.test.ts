import { describe, expect, it } from 'vitest';
import { type StickMove, steerStick } from '../../../src/games/shared/stickSteer';

// the sample stick: a 300 × 80 backing and a 60 wide knob, so a travel of 120 either side of x 150
const size = { width: 300, height: 80, knobWidth: 60 };

/** Plays finger moves from the centre, carrying the reference point as the stick does. */
function drag(points: [number, number][]): StickMove[] {
  let startX = size.width / 2;
  return points.map(([x, y]) => {
    const m = steerStick(size, startX, x, y);
    if (m.moved) startX = m.startX;
    return m;
  });
}

describe('the two-way steering stick', () => {
  it.each([
    ['9 px right of the centre', 159, false],
    ['9 px left', 141, false],
    ['10 px right', 160, true],
    ['10 px left', 140, true],
  ])('a first move %s moves it: %s', (_what, x, moved) => {
    expect(steerStick(size, 150, x, 40).moved).toBe(moved);
  });

  it('reports the direction of the latest move: back left right of the centre is -1', () => {
    const [right, small, left] = drag([
      [220, 40],
      [215, 40],
      [205, 40],
    ]);
    expect(right).toMatchObject({ moved: true, angle: 1, knobX: 220 });
    expect(small.moved).toBe(false); // 5 px from the knob's last position
    expect(left).toMatchObject({ moved: true, angle: -1, knobX: 205 });
  });

  it('beyond the travel reports the side of the centre, the knob held on the travel circle', () => {
    const [far, back] = drag([
      [400, 40],
      [380, 40],
    ]);
    expect(far).toMatchObject({ moved: true, angle: 1, knobX: 270, touchX: 400 });
    // still beyond the travel: the side of the centre, not the move's direction
    expect(back).toMatchObject({ moved: true, angle: 1, knobX: 270 });
    const [left] = drag([[-100, 40]]);
    expect(left).toMatchObject({ angle: -1, knobX: 30 });
  });

  it('holds a finger far above the stick nearer the centre', () => {
    const [m] = drag([[400, 40 - 250]]);
    expect(m.moved && m.knobX).toBeCloseTo(150 + 120 * (250 / Math.hypot(250, 250)), 9);
  });
});
