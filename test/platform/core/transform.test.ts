/*
 * Checks display object geometry with small trees and plain numbers: an object's own matrix, stage
 * matrices composed through a chain of parents, sizes measured from children, and the order and
 * stage membership of child lists. A typical case changes a few properties and then reads a
 * derived value back, so it covers the refresh after a change as well as the arithmetic. Positions
 * are in the y-down space of the stage. One static switch on DisplayObject is shared by every
 * object, so the case that turns it on has to turn it off again.
 */
import { describe, expect, it } from 'vitest';
import { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Event } from '../../../src/platform/events/Event';
import { Matrix } from '../../../src/platform/geom/Matrix';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import { Box, newStage } from './helpers';

/**
 * Trigonometry leaves tiny residues, such as a cosine of 90 degrees that is not quite 0, so
 * coordinates are compared to six decimals.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 6);

describe('transforms', () => {
  // The anchor is subtracted before scale and rotation, and the position is added last. In the
  // sixth row the local point (10, 0) minus the anchor (10, 0) is (0, 0), so it lands on (100,
  // 100) whatever the scale of 2 and the turn of 90 do. In the fourth row (10, 0) turns to (0,
  // 10), giving (100, 110): with y pointing down, positive angles turn clockwise.
  it.each([
    // x, y, scaleX, scaleY, rotation, anchorX, anchorY, local point, expected parent point
    [10, 20, 1, 1, 0, 0, 0, [5, 5], [15, 25]],
    [0, 0, 2, 3, 0, 0, 0, [5, 5], [10, 15]],
    [0, 0, -1, 1, 0, 0, 0, [5, 0], [-5, 0]],
    [100, 100, 1, 1, 90, 0, 0, [10, 0], [100, 110]],
    [100, 100, 1, 1, 0, 50, 50, [50, 50], [100, 100]],
    [100, 100, 2, 2, 90, 10, 0, [10, 0], [100, 100]],
    [0, 0, 1, 1, 180, 0, 0, [3, 4], [-3, -4]],
  ])('x=%d y=%d sx=%d sy=%d rot=%d anchor=(%d,%d): %j -> %j', (x, y, sx, sy, rot, ax, ay, p, q) => {
    const o = new DisplayObject();
    Object.assign(o, { x, y, scaleX: sx, scaleY: sy, rotation: rot, anchorOffsetX: ax, anchorOffsetY: ay });
    const out = o.matrix.transformPoint(p[0], p[1]);
    close(out.x, q[0]);
    close(out.y, q[1]);
  });

  it('shows an object edge-on at a skew of 90', () => {
    const o = new DisplayObject();
    // skewY turns only the x axis. At 90 degrees it lies along the y axis, so (10, 0) maps to (0,
    // 10) and the object has no horizontal extent left.
    o.skewY = 90;
    const p = o.matrix.transformPoint(10, 0);
    close(p.x, 0);
    close(p.y, 10);
  });

  it('round-trips local and global points through nested containers', () => {
    const stage = newStage();
    const a = stage.addChild(new DisplayObjectContainer());
    a.x = 30;
    a.rotation = 30;
    a.scaleX = 2;
    const b = a.addChild(new Box(10, 10));
    b.y = 7;
    b.anchorOffsetX = 5;
    // The point goes out through b's anchor and offset, then a's uneven scale and rotation.
    // globalToLocal must undo the same chain in reverse order to give (3, 4) back.
    const g = b.localToGlobal(3, 4);
    const l = b.globalToLocal(g.x, g.y);
    close(l.x, 3);
    close(l.y, 4);
  });

  it('keeps stage transforms equal to the product of the parent transforms through every kind of change', () => {
    const stage = newStage();
    const outer = stage.addChild(new DisplayObjectContainer());
    const inner = outer.addChild(new DisplayObjectContainer());
    const leaf = inner.addChild(new DisplayObject());
    const chain = [outer, inner, leaf];
    // Each parent's transform, shifted back by its scroll rectangle, composed from the leaf up.
    const expected = (o: DisplayObject): Matrix => {
      // translate and concat change the matrix they are called on, so the product is built on a
      // clone and the object's own matrix stays as it was.
      const m = o.matrix.clone();
      for (let p = o.parent; p !== null; p = p.parent) {
        // The scroll shift is in the parent's own coordinates, so it has to come before that
        // parent's matrix. Right after the scroll step, the leaf at (12.5, -3) becomes (7.5, -12)
        // under the rectangle at (5, 9), and only then is it skewed.
        if (p.scrollRect) m.translate(-p.scrollRect.x, -p.scrollRect.y);
        m.concat(p.matrix);
      }
      return m;
    };
    // The steps build on each other: each one starts from the state the previous one left, so
    // their order matters. While the leaf is off its parent, its expected matrix is just its own.
    const changes: [string, () => void][] = [
      ['moves', () => Object.assign(leaf, { x: 12.5, y: -3 })],
      ['scales', () => Object.assign(leaf, { scaleX: 2, scaleY: 0.5 })],
      ['scales back to one', () => Object.assign(leaf, { scaleX: 1, scaleY: 1 })],
      ['turns a full circle', () => Object.assign(leaf, { rotation: 360 })],
      ['turns back and anchors', () => Object.assign(leaf, { rotation: 0, anchorOffsetX: 4, anchorOffsetY: 6 })],
      ['drops the anchor', () => Object.assign(leaf, { anchorOffsetX: 0, anchorOffsetY: 0 })],
      ['skews the parent', () => Object.assign(inner, { skewX: 10, skewY: -5, x: 7 })],
      ['scrolls the parent', () => (inner.scrollRect = new Rectangle(5, 9, 100, 100))],
      ['moves the top', () => Object.assign(outer, { x: 40, y: 60, rotation: 30 })],
      ['moves the leaf under all of it', () => Object.assign(leaf, { x: -8, y: 20 })],
      ['moves the leaf up a level', () => outer.addChild(leaf)],
      ['moves the leaf back', () => inner.addChild(leaf)],
      [
        'moves the scroll rectangle in place',
        () => {
          (inner.scrollRect as Rectangle).x = -11;
          // Writing x on the rectangle does not pass through the scrollRect setter of inner, so
          // the container has to be told separately that its scroll offset moved.
          inner.$scrollRectMoved();
        },
      ],
      ['takes the leaf off', () => inner.removeChild(leaf)],
      ['puts it back', () => inner.addChild(leaf)],
    ];
    // The leaf first (its chain brought up to date from below), then from the top, then once more unchanged.
    const order = [[...chain].reverse(), chain, chain];
    for (const [name, change] of changes) {
      change();
      for (const objs of order) {
        for (const o of objs) {
          const got = o.getConcatenatedMatrix();
          const want = expected(o);
          for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) {
            expect(got[k], `${name}: ${k}`).toBeCloseTo(want[k], 9);
          }
        }
      }
    }
  });
  it('inverts a zero scale without NaN', () => {
    // The determinant is 0 here, so dividing by it would give Infinity or NaN. Number.isFinite
    // rejects both.
    const m = new Matrix(0, 0, 0, 0, 5, 5).invert();
    expect([m.a, m.b, m.c, m.d].every(Number.isFinite)).toBe(true);
  });

  it('truncates positions toward zero in desktop mode unless exact', () => {
    // The switch is static and affects every object, so finally resets it even when the
    // expectation throws; otherwise later cases would run with truncated positions. Truncation
    // goes toward zero: -3.6 becomes -3, where rounding down would give -4.
    DisplayObject.truncatePositions = true;
    try {
      const plain = new DisplayObject();
      const exact = new DisplayObject();
      exact.exact = true;
      plain.x = 10.7;
      plain.y = -3.6;
      exact.x = 10.7;
      expect([plain.x, plain.y, exact.x]).toEqual([10, -3, 10.7]);
    } finally {
      DisplayObject.truncatePositions = false;
    }
  });
});

describe('bounds and size', () => {
  it('measures a container by its children, unscaled by its own scale', () => {
    const c = new DisplayObjectContainer();
    const a = c.addChild(new Box(10, 20));
    const b = c.addChild(new Box(10, 10));
    a.x = -5;
    b.x = 20;
    b.y = 30;
    b.scaleX = 2;
    c.scaleX = 3;
    // a covers x -5 to 5 and y 0 to 20; b, doubled in x, covers x 20 to 40 and y 30 to 40. The
    // union is 45 by 40, and c's own scale of 3 does not enter it.
    expect([c.width, c.height]).toEqual([45, 40]);
    const bounds = c.getContentBounds();
    expect([bounds.x, bounds.y]).toEqual([-5, 0]);
  });

  it('measures a container right when a child reads other sizes while it is measured', () => {
    const other = new DisplayObjectContainer();
    other.addChild(new Box(70, 5));
    // Content as wide as another object: its measure reads that one's width in the middle of the parent's.
    class Follower extends DisplayObject {
      override $measureContent(out: Rectangle): void {
        out.setTo(0, 0, other.width, 10);
      }
    }
    const c = new DisplayObjectContainer();
    // The box covers x -50 to -40 and the follower 30 to 100, so the union is 150 wide. If the
    // nested read of other.width overwrote the running union, the box's part would be lost and the
    // hit at x -45 would miss.
    c.addChild(new Box(10, 10)).x = -50;
    c.addChild(new Follower()).x = 30;
    expect([c.width, c.height]).toEqual([150, 10]);
    expect(c.hitTestPoint(-45, 5)).toBe(true);
  });

  it('measures nested containers by every descendant, at each depth', () => {
    const top = new DisplayObjectContainer();
    const mid = top.addChild(new DisplayObjectContainer());
    const low = mid.addChild(new DisplayObjectContainer());
    mid.addChild(new Box(10, 10)).x = -20;
    low.addChild(new Box(32, 32));
    low.addChild(new Box(32, 32)).x = 100;
    const last = mid.addChild(new Box(5, 5));
    last.y = 50;
    low.y = 10;
    mid.x = 7;
    const b = top.getContentBounds();
    // Within mid, low covers x 0 to 132 and y 10 to 42, the first box starts at x -20, and the
    // last one ends at y 55. That makes 152 by 55, and mid's x of 7 moves the left edge from -20
    // to -13.
    expect([b.x, b.y, b.width, b.height]).toEqual([-13, 0, 152, 55]);
    expect([mid.width, low.width, top.width]).toEqual([152, 132, 152]);
  });

  it('reports bounds in another space', () => {
    const stage = newStage();
    const parent = stage.addChild(new DisplayObjectContainer());
    parent.x = 100;
    parent.scaleY = 2;
    const child = parent.addChild(new Box(10, 10));
    child.y = 5;
    const r = child.getBounds(stage);
    // The child's y of 5 and height of 10 are both doubled by the parent's scaleY, giving 10 and
    // 20. Measured in its own space, the child's position drops out.
    expect([r.x, r.y, r.width, r.height]).toEqual([100, 10, 10, 20]);
    const own = child.getBounds(child);
    expect([own.x, own.y, own.width, own.height]).toEqual([0, 0, 10, 10]);
  });

  it('leaves hidden children and masks out of a container size', () => {
    const c = new DisplayObjectContainer();
    c.addChild(new Box(10, 10));
    const hidden = c.addChild(new Box(100, 100));
    hidden.visible = false;
    const m = c.addChild(new Box(50, 50));
    // Three children remain in the list, but only the first counts: the 100 wide box is hidden and
    // the 50 wide one now serves as a mask.
    c.getChildAt(0)!.mask = m;
    expect(c.width).toBe(10);
  });
});

describe('child lists', () => {
  it('moves, swaps, sorts and refuses cycles', () => {
    const c = new DisplayObjectContainer();
    const [a, b, d] = [new Box(1, 1, 'a'), new Box(1, 1, 'b'), new Box(1, 1, 'd')];
    c.addChild(a);
    c.addChild(b);
    c.addChildAt(d, 0);
    expect(c.children.map((o) => o.name)).toEqual(['d', 'a', 'b']);
    // Adding a child that is already in the list moves it to the end instead of listing it twice.
    c.addChild(d);
    expect(c.children.map((o) => o.name)).toEqual(['a', 'b', 'd']);
    c.swapChildren(a, d);
    expect(c.children.map((o) => o.name)).toEqual(['d', 'b', 'a']);
    a.y = 1;
    b.y = 3;
    d.y = 2;
    c.sortChildren((p, q) => p.y - q.y);
    expect(c.children.map((o) => o.name)).toEqual(['a', 'd', 'b']);
    // a already sits inside c, so taking c in would make c its own ancestor, and a walk up the
    // parents would never end.
    expect(() => a.addChild(c)).toThrow();
    const other = new DisplayObjectContainer();
    // A child has one parent at a time: adding a elsewhere takes it out of c, whose count drops
    // from 3 to 2.
    other.addChild(a);
    expect(a.parent).toBe(other);
    expect(c.numChildren).toBe(2);
  });

  it('fires stage events down the subtree, top first, with stage set for all', () => {
    const stage = newStage();
    const log: string[] = [];
    const outer = new DisplayObjectContainer();
    const inner = outer.addChild(new Box(1, 1));
    for (const [o, n] of [
      [outer, 'outer'],
      [inner, 'inner'],
    ] as const) {
      // Both listeners log the stage of inner, so a true in the outer entry shows that the whole
      // subtree had its stage before the first event fired.
      o.addEventListener(Event.ADDED_TO_STAGE, () => log.push(`+${n}:${inner.stage === stage}`));
      o.addEventListener(Event.REMOVED_FROM_STAGE, () => log.push(`-${n}`));
    }
    stage.addChild(outer);
    stage.removeChild(outer);
    expect(log).toEqual(['+outer:true', '+inner:true', '-outer', '-inner']);
    expect(inner.stage).toBeNull();
  });
});
