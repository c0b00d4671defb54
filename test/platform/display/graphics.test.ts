/*
 * Checks Graphics through three views of what was drawn: its bounding box, its list of paths, and
 * its point test. Drawing commands depend on state set earlier, since the current fill, line style
 * and pen decide what a segment adds and where a new path begins. A path's data is a flat list of
 * numbers, an operation code followed by its arguments, such as 0, x, y for a move and 1, x, y for
 * a line. The last case puts drawings on a stage and hits them there.
 */
import { describe, expect, it } from 'vitest';
import { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { Graphics } from '../../../src/platform/display/Graphics';
import { PathCommand } from '../../../src/platform/display/PathCommand';
import { Shape } from '../../../src/platform/display/Shape';
import { Sprite } from '../../../src/platform/display/Sprite';
import { newStage } from './fixtures';

const box = (g: Graphics) => {
  const b = g.bounds;
  // Rounding to three decimals removes the residue of sines and cosines, so that boxes can be
  // compared exactly.
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 1000) / 1000);
};
const R = Math.PI / 180;

describe('Graphics bounds', () => {
  it('bounds an arc from an angle so large that its quarter count does not change by adding one', () => {
    // At 1e17 neighbouring doubles are 16 apart, so 1e17 + 3 is 1e17 again, and a quarter number
    // of that size plus 1 is unchanged. A loop stepping from quarter to quarter would never end.
    // Only the limits of the circle are checked, because the angle has no useful precision left.
    for (const [start, end] of [
      [1e300, 0],
      [-1e300, 1e300],
      [1e17, 1e17 + 3],
    ]) {
      const g = new Graphics();
      g.beginFill(0xff0000);
      g.drawArc(0, 0, 10, start, end);
      const [x, y, w, h] = box(g);
      expect(Math.min(x, y)).toBeGreaterThanOrEqual(-10);
      expect(Math.max(x + w, y + h)).toBeLessThanOrEqual(10);
    }
  });

  // drawCircle takes a centre, while drawEllipse takes the top left corner and the full size. A
  // negative width or height reaches back from the given corner: 10 wide -10 covers 0 to 10.
  it.each([
    ['rect', (g: Graphics) => g.drawRect(10, 20, 30, 40), [10, 20, 30, 40]],
    ['negative rect', (g: Graphics) => g.drawRect(10, 20, -10, -20), [0, 0, 10, 20]],
    ['circle', (g: Graphics) => g.drawCircle(50, 50, 20), [30, 30, 40, 40]],
    ['ellipse', (g: Graphics) => g.drawEllipse(0, 0, 100, 40), [0, 0, 100, 40]],
    ['round rect', (g: Graphics) => g.drawRoundRect(0, 0, 100, 50, 20, 20), [0, 0, 100, 50]],
    ['quarter arc (clockwise, right to bottom)', (g: Graphics) => g.drawArc(0, 0, 10, 0, 90 * R), [0, 0, 10, 10]],
    // Anticlockwise from 0 to 90 degrees sweeps the other three quarters.
    ['three-quarter arc (anticlockwise)', (g: Graphics) => g.drawArc(0, 0, 10, 0, 90 * R, true), [-10, -10, 20, 20]],
    [
      'quadratic curve',
      (g: Graphics) => {
        g.moveTo(0, 0);
        // The bounds follow the curve and not its control point: halfway along, y is 2 x 0.25 x
        // 100 = 50, although the control point lies at 100.
        g.curveTo(50, 100, 100, 0);
      },
      [0, 0, 100, 50],
    ],
    [
      'cubic curve',
      (g: Graphics) => {
        g.moveTo(0, 0);
        // The lowest point is again halfway: the two control points weigh 3/8 each, so y is 0.75 x
        // 40 = 30.
        g.cubicCurveTo(0, 40, 100, 40, 100, 0);
      },
      [0, 0, 100, 30],
    ],
  ] as const)('%s', (_name, draw, expected) => {
    const g = new Graphics();
    g.beginFill(0xff0000);
    draw(g);
    expect(box(g)).toEqual(expected);
  });

  it('includes half the line thickness, and only for outlined paths', () => {
    const g = new Graphics();
    g.lineStyle(4, 0);
    g.drawRect(0, 0, 10, 10);
    // Called without a thickness, lineStyle ends the outline. The first rectangle reaches out to
    // -2, and the second ends at 110 with no margin, so the box is 112 wide.
    g.lineStyle();
    g.beginFill(0);
    g.drawRect(100, 100, 10, 10);
    expect(box(g)).toEqual([-2, -2, 112, 112]);
  });

  it('is empty with nothing drawn, after a lone moveTo, and after clear', () => {
    const g = new Graphics();
    expect(box(g)).toEqual([0, 0, 0, 0]);
    g.beginFill(0);
    // A move alone draws nothing, so the point (50, 50) must not stretch the box.
    g.moveTo(50, 50);
    expect(box(g)).toEqual([0, 0, 0, 0]);
    g.drawRect(0, 0, 5, 5);
    g.clear();
    expect(box(g)).toEqual([0, 0, 0, 0]);
    expect(g.paths).toEqual([]);
    // Redrawing after a clear (paths are reused) starts from nothing: no style or pen carries over.
    g.lineTo(10, 10);
    expect(g.paths).toEqual([]);
    g.beginFill(0xff);
    g.drawRect(1, 1, 2, 2);
    // 13 numbers are one move and three lines of three numbers each, plus the closing code.
    expect(g.paths.map((p) => [p.fill?.color, p.stroke, p.data.length])).toEqual([[0xff, null, 13]]);
    expect(g.containsPoint(2, 2)).toBe(true);
    expect(g.containsPoint(4, 4)).toBe(false);
  });

  it('marks its owner for redraw and caches bounds until the next command', () => {
    const s = new Shape();
    // Reset by hand, so that the check below can only see the mark left by the drawing commands.
    s.$dirty = false;
    const before = DisplayObject.changeVersion;
    s.graphics.beginFill(0);
    s.graphics.drawRect(0, 0, 10, 10);
    expect(s.$dirty).toBe(true);
    expect(DisplayObject.changeVersion).toBeGreaterThan(before);
    const first = s.graphics.bounds;
    // toBe compares identity: without a command in between, the same rectangle object comes back.
    // The next drawRect makes the box grow to the union of both rectangles, 20 by 10.
    expect(s.graphics.bounds).toBe(first);
    expect([s.width, s.height]).toEqual([10, 10]);
    s.graphics.drawRect(0, 0, 20, 5);
    expect([s.width, s.height]).toEqual([20, 10]);
  });
});

describe('Graphics paths for the renderer', () => {
  it('records one path per fill with its outline, fill drawn first', () => {
    const g = new Graphics();
    g.lineStyle(2, 0x00ff00, 0.5, 'square', 'miter', 4);
    g.beginFill(0xff0000, 0.3);
    g.drawRect(0, 0, 10, 10);
    g.endFill();
    expect(g.paths).toHaveLength(1);
    const p = g.paths[0];
    expect(p.fill).toEqual({ color: 0xff0000, alpha: 0.3 });
    expect(p.stroke).toEqual({
      thickness: 2,
      color: 0x00ff00,
      alpha: 0.5,
      caps: 'square',
      joints: 'miter',
      miterLimit: 4,
    });
    // The last edge is a closing code instead of a line back to (0, 0), so the outline gets a
    // joint at that corner rather than two line ends.
    expect(p.data).toEqual([0, 0, 0, 1, 10, 0, 1, 10, 10, 1, 0, 10, PathCommand.CLOSE]);
  });

  it('changes line style between segments, continuing from the pen', () => {
    const g = new Graphics();
    g.lineStyle(2, 0xff0000);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.lineStyle(6, 0x0000ff);
    g.lineTo(10, 10);
    // A path holds a single stroke style, so the second one starts with a move to (10, 0), where
    // the pen stood when the style changed.
    expect(g.paths.map((p) => [p.stroke?.thickness, p.data])).toEqual([
      [2, [0, 0, 0, 1, 10, 0]],
      [6, [0, 10, 0, 1, 10, 10]],
    ]);
  });

  it('keeps one fill across a line-style change and moves earlier outlines after it', () => {
    const g = new Graphics();
    g.lineStyle(1, 0);
    g.beginFill(0xffffff);
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    g.lineStyle(3, 0xff0000);
    g.lineTo(100, 100);
    g.lineTo(0, 0);
    g.endFill();
    // The fill needs the whole outline of the triangle in one path, while the two line styles need
    // a path each. With the fill at the head of the list, drawing in order leaves both outlines on
    // top of it.
    const [fill, first, second] = g.paths;
    expect(fill.fill).not.toBeNull();
    expect(fill.stroke).toBeNull();
    expect(fill.data).toEqual([0, 0, 0, 1, 100, 0, 1, 100, 100, 1, 0, 0]);
    expect([first.fill, first.stroke?.thickness, first.data]).toEqual([null, 1, [0, 0, 0, 1, 100, 0]]);
    expect([second.stroke?.thickness, second.data]).toEqual([3, [0, 100, 0, 1, 100, 100, 1, 0, 0]]);
    expect(g.containsPoint(90, 50)).toBe(true); // inside the whole triangle
  });

  it('normalises arc end angles the way canvas sweeps them', () => {
    const g = new Graphics();
    g.beginFill(0);
    g.drawArc(0, 0, 10, 270 * R, 0, false); // clockwise from 12 o'clock to 3 o'clock: a quarter
    // The first three numbers are the move to the start of the arc. Entries 4 and 5 of the arc are
    // its start and end angles.
    const arc = g.paths[0].data.slice(3);
    expect(arc[0]).toBe(PathCommand.ARC);
    // The end angle 0 lies behind the start at 270 degrees, so a clockwise sweep raises it by a
    // full turn to 360, which leaves 90.
    expect(arc[5] - arc[4]).toBeCloseTo(90 * R);
    g.clear();
    g.beginFill(0);
    g.drawArc(0, 0, 10, 0, 720 * R);
    const full = g.paths[0].data.slice(3);
    // A sweep of more than one turn is cut to a single full circle: 720 degrees become 360.
    expect(full[5] - full[4]).toBeCloseTo(2 * Math.PI);
  });
});

describe('Graphics point tests', () => {
  it('hits fills even when transparent', () => {
    // The point test looks at geometry and not at visibility, so a fill with alpha 0 can serve as
    // an invisible touch area.
    for (const alpha of [0, 0.001]) {
      const g = new Graphics();
      g.beginFill(0, alpha);
      g.drawRect(0, 0, 10, 10);
      expect(g.containsPoint(5, 5)).toBe(true);
      expect(g.containsPoint(15, 5)).toBe(false);
    }
  });

  it('uses non-zero winding: a same-direction inner shape is no hole', () => {
    const g = new Graphics();
    g.beginFill(0);
    g.drawCircle(50, 50, 40);
    // Both circles run the same way, so the centre is wound twice, which is not zero and counts as
    // inside. An even-odd rule would make it a hole.
    g.drawCircle(50, 50, 10);
    expect(g.containsPoint(50, 50)).toBe(true);
  });

  it('hits outlines within half their thickness and not inside an unfilled outline', () => {
    const g = new Graphics();
    g.lineStyle(6, 0);
    g.drawCircle(0, 0, 50);
    // A thickness of 6 on a radius of 50 covers distances 47 to 53: 52.5 and 47.5 are on the line,
    // 54 is past it, and the centre has no fill to hit.
    expect(g.containsPoint(52.5, 0)).toBe(true);
    expect(g.containsPoint(0, -47.5)).toBe(true);
    expect(g.containsPoint(54, 0)).toBe(false);
    expect(g.containsPoint(0, 0)).toBe(false);
  });

  it.each([
    // A cool-down pie: from 12 o'clock anticlockwise round to 12 o'clock + 90°: everything but the
    // quarter clockwise from the top is dark.
    [
      'anticlockwise pie',
      true,
      [
        [-20, -20],
        [-20, 20],
        [20, 20],
      ],
      [[20, -20]],
    ],
    // The same arc clockwise is only the top-right quarter.
    [
      'clockwise sector',
      false,
      [[20, -20]],
      [
        [-20, -20],
        [-20, 20],
        [20, 20],
      ],
    ],
  ] as const)('sectors closed at the centre (%s)', (_name, anticlockwise, inside, outside) => {
    const g = new Graphics();
    g.beginFill(0, 0.5);
    // Starting at the centre joins it to the arc by a straight edge, which makes a sector. Without
    // it, the clockwise quarter would be closed by the chord from (0, -50) to (50, 0), and (20,
    // -20) would lie on the wrong side of that chord.
    g.moveTo(0, 0);
    g.drawArc(0, 0, 50, 270 * R, (270 + 90) * R, anticlockwise);
    g.lineTo(0, 0);
    g.endFill();
    for (const [x, y] of inside) expect(g.containsPoint(x, y), `${x},${y}`).toBe(true);
    for (const [x, y] of outside) expect(g.containsPoint(x, y), `${x},${y}`).toBe(false);
    expect(g.containsPoint(60, 0)).toBe(false);
  });

  it('round rect corners are cut', () => {
    const g = new Graphics();
    g.beginFill(0);
    // The last two arguments are the full width and height of the corner ellipse, so the radius is
    // 20. The point (2, 2) is about 25.5 from the corner's centre at (20, 20) and is cut off,
    // while (8, 8) is about 17 away and stays in.
    g.drawRoundRect(0, 0, 100, 60, 40, 40);
    expect(g.containsPoint(2, 2)).toBe(false);
    expect(g.containsPoint(98, 58)).toBe(false);
    expect(g.containsPoint(20, 2)).toBe(true);
    expect(g.containsPoint(2, 30)).toBe(true);
    expect(g.containsPoint(8, 8)).toBe(true); // inside the corner arc (radius 20 around 20,20)
  });

  it('a closed shape does not join a following arc', () => {
    const g = new Graphics();
    g.beginFill(0);
    g.drawRect(0, 0, 10, 10);
    // The arc from 0 to 180 degrees runs clockwise through the bottom, so on its own it fills the
    // lower half of the circle, where (100, 105) lies.
    g.drawArc(100, 100, 10, 0, Math.PI);
    // Were the arc joined to the rectangle's corner, this point between them would be filled.
    expect(g.containsPoint(50, 60)).toBe(false);
    expect(g.containsPoint(100, 105)).toBe(true);
  });
});

describe('Shape and Sprite', () => {
  it('take touches on their drawing; the sprite draws under its children', () => {
    const stage = newStage();
    const shape = stage.addChild(new Shape());
    shape.touchEnabled = true;
    // The fill is fully transparent, yet the shape still takes touches inside the circle.
    shape.graphics.beginFill(0, 0);
    shape.graphics.drawCircle(100, 100, 50);
    expect(stage.hitTestTarget(100, 100)).toBe(shape);
    expect(stage.hitTestTarget(55, 55)).toBe(stage); // in the bounds, outside the circle

    const sprite = stage.addChild(new Sprite());
    sprite.x = 300;
    sprite.touchEnabled = true;
    sprite.graphics.beginFill(0);
    sprite.graphics.drawRect(0, 0, 50, 50);
    const child = sprite.addChild(new Shape());
    child.graphics.beginFill(0);
    child.graphics.drawRect(100, 0, 50, 50);
    // The sprite's own drawing covers x 0 to 50 and the child's 100 to 150, so the width spans
    // both, gap included.
    expect(sprite.width).toBe(150);
    expect(stage.hitTestTarget(310, 10)).toBe(sprite);
    expect(stage.hitTestTarget(410, 10)).toBe(sprite); // the child is not touchable itself
    // At x 70 within the sprite the point is inside its bounds but in the gap between the two
    // drawings, so the touch falls through to the stage.
    expect(stage.hitTestTarget(370, 10)).toBe(stage);
  });
});
