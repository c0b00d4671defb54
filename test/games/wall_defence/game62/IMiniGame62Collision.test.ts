/*
 * Checks contact finding at two levels: first the exact shape tests, pair keys and bounding boxes
 * on loose shapes, then the collision system run frame by frame in a world of slots, monsters and
 * a wall. Contacts are read from each shape's inCollision, keyed by entity id. Shapes take their
 * transforms at the end of a frame, so a moved entity needs two frames before its contacts change.
 * The last part fills the field with 300 random monsters and compares the system with a plain loop
 * over pairs that follows the same rules.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import { game62LayerMask, game62LayerType } from '../../../../src/games/wall_defence/game62/game62Enums';
import { IMiniGame62BoxCollision } from '../../../../src/games/wall_defence/game62/IMiniGame62BoxCollision';
import { IMiniGame62CircleCollision } from '../../../../src/games/wall_defence/game62/IMiniGame62CircleCollision';
import type { IMiniGame62Collision } from '../../../../src/games/wall_defence/game62/IMiniGame62Collision';
import { pairKey } from '../../../../src/games/wall_defence/game62/IMiniGame62CollisionSystem';
import { IMiniGame62Geometry } from '../../../../src/games/wall_defence/game62/IMiniGame62Geometry';
import { IMiniGame62Monster } from '../../../../src/games/wall_defence/game62/IMiniGame62Monster';
import { IMiniGame62ShapeSupport } from '../../../../src/games/wall_defence/game62/IMiniGame62ShapeSupport';
import { IMiniGame62SkillContainer } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillContainer';
import { IMiniGame62Wall } from '../../../../src/games/wall_defence/game62/IMiniGame62Wall';
import { GMath } from '../../../../src/host';
import { useWorld } from './game62Fixture';

const OFF = { consts: { needShowCollision: { skContainer: false, monster: false, monsterAtk: false, wall: false } } };

/**
 * hw and hh are half sizes, so a 60 by 60 box is given as 30, 30.
 */
function box(cx: number, cy: number, hw: number, hh: number, angle = 0): IMiniGame62BoxCollision {
  const b = new IMiniGame62BoxCollision();
  Object.assign(b, { cx, cy, hw, hh });
  b.angle = angle;
  return b;
}

function circle(cx: number, cy: number, radius: number): IMiniGame62CircleCollision {
  const c = new IMiniGame62CircleCollision();
  Object.assign(c, { cx, cy, radius });
  return c;
}

describe('exact tests of the shapes', () => {
  it.each([
    ['the near edge 60 from the centre touches', 820, true],
    ['the near edge 100 away still touches', 780, true],
    ['the near edge 101 away does not', 779, false],
  ])('a circle of radius 100 at (270, 910) and a 60 by 60 box: %s', (_, y, touch) => {
    // The table is indexed by the two shape types ORed together, and the box goes first because it
    // has the lower type. At y 780 the lower edge lies at 810, exactly 100 from 910, and that
    // still counts as a touch.
    expect(IMiniGame62ShapeSupport[3](box(270, y, 30, 30), circle(270, 910, 100))).toBe(touch);
  });

  it('meets a box rotated by 45 degrees with a circle as if it were unrotated', () => {
    // The rotated corner would reach the circle; the unrotated box stops 10 short of it.
    const turned = box(0, 0, 30, 30, 45);
    const c = circle(52, 0, 12);
    // The turned corner reaches 30 times the root of 2, about 42.4, while the circle begins at 52
    // - 12 = 40.
    expect(IMiniGame62Geometry.polygonCircle(turned.realAllPoint, c.getCenter(), 12)).toBe(true);
    expect(IMiniGame62ShapeSupport[3](turned, c)).toBe(false);
    // This circle begins at 41 - 12 = 29, just inside the unrotated edge at 30.
    expect(IMiniGame62ShapeSupport[3](turned, circle(41, 0, 12))).toBe(true);
  });

  it.each([
    ['sharing only a corner point', box(130, 80, 30, 20), true],
    ['sharing an edge', box(160, 60, 30, 20), true],
    ['a hair apart', box(160.001, 60, 30, 20), false],
    ['one inside the other', box(100, 60, 5, 5), true],
  ])('two unrotated boxes %s', (_, other, touch) => {
    // The first box ends at x 100 + 30 = 130. A box centred at 160 begins at 130 and touches; one
    // at 160.001 begins 0.001 further and does not.
    expect(IMiniGame62ShapeSupport[1](box(100, 60, 30, 20), other)).toBe(touch);
  });

  it('crosses segments at their ends but never parallel ones, even overlapping', () => {
    const p = (x: number, y: number) => ({ x, y });
    expect(IMiniGame62Geometry.segmentsCross(p(0, 0), p(10, 0), p(10, 0), p(10, 10))).toBe(true);
    // Both segments lie on one line and share x 5 to 10, yet the answer is false, so a caller
    // cannot rely on this method to notice collinear overlap.
    expect(IMiniGame62Geometry.segmentsCross(p(0, 0), p(10, 0), p(5, 0), p(15, 0))).toBe(false);
  });

  it('keys a pair by its ids, the larger first: 3 and 5 give 17', () => {
    expect(pairKey(3, 5)).toBe(17);
    expect(pairKey(5, 3)).toBe(17);
    // A Set merges equal keys, so a size of 4 shows that no two of these pairs share one, the id
    // paired with itself included.
    expect(new Set([pairKey(1, 2), pairKey(1, 3), pairKey(2, 3), pairKey(3, 3)]).size).toBe(4);
  });

  it('bounds a rotated box by all its corners, not only the diagonal pair', () => {
    const b = box(0, 0, 30, 10, 90);
    b.updateAabb();
    // Turned a quarter, the box spans 10 across and 30 up and down.
    expect(b.aabb.map((v) => Math.round(v))).toEqual([-10, -30, 0, 10, 30, 0]);
    for (const p of b.realAllPoint) {
      expect(p.x).toBeGreaterThanOrEqual(b.aabb[0] - 1e-9);
      expect(p.y).toBeLessThanOrEqual(b.aabb[4] + 1e-9);
    }
  });
});

describe('the collision system', () => {
  const w = useWorld(OFF);

  /** A slot whose range circle of 100 sits at (270, 910), and a monster whose 60 by 60 body is at (270, y). */
  function field(y: number) {
    const slot = w.create(IMiniGame62SkillContainer);
    slot.setCircleRadius(100);
    const mon = w.create(IMiniGame62Monster);
    Object.assign(mon.transformComp!, { x: 270, y, width: 60, height: 60 });
    return { slot, mon, circle: slot.circleCollision!, body: mon.boxCollision! };
  }

  it('records a monster body only in the range circle, and ends the contact when it leaves', () => {
    const { mon, circle: c, body } = field(820);
    w.step();
    // Shapes took the transforms at the end of the first frame; the second frame finds the contact.
    expect(c.inCollision.size).toBe(0);
    w.step();
    expect(c.inCollision.keys()).toEqual([mon.eid]);
    // Contacts are one-sided here: the range circle has type none, and a shape does not record a
    // partner of that type.
    expect(body.inCollision.size).toBe(0);
    mon.transformComp!.y = 779;
    // At 779 the body ends 101 from the centre. The first frame only carries the new position to
    // the shape; the second tests it and drops the contact.
    w.step(16, 2);
    expect(c.inCollision.size).toBe(0);
  });

  it('forgets a monster disposed while touching before any test of the next run', () => {
    const { mon, circle: c } = field(820);
    w.step(16, 2);
    expect(c.inCollision.has(mon.eid)).toBe(true);
    mon.dispose();
    // One frame is enough here, unlike a monster that walks away, because the disposed entity is
    // dropped without waiting for new positions.
    w.step();
    expect(c.inCollision.size).toBe(0);
  });

  it('pairs the wall and a monster attack shape both ways, but never two monsters', () => {
    const wall = w.create(IMiniGame62Wall);
    Object.assign(wall.transformComp!, { x: 270, y: 762, width: 540, height: 65 });
    const a = w.create(IMiniGame62Monster);
    const b = w.create(IMiniGame62Monster);
    for (const m of [a, b]) {
      // Both monsters stand on the same point, so their shapes overlap fully and only the rule
      // about sides keeps them from recording each other.
      Object.assign(m.transformComp!, { x: 270, y: 700, width: 60, height: 60 });
      m.convexCollision!.isOrigin = true;
    }
    w.step(16, 2);
    expect(wall.boxCollision!.inCollision.keys()).toEqual([a.eid, b.eid]);
    expect(a.convexCollision!.inCollision.keys()).toEqual([wall.eid]);
    expect(a.boxCollision!.inCollision.size).toBe(0);
  });

  it('leaves out shapes that are switched off or have no size', () => {
    const { mon, circle: c, slot } = field(820);
    c.isCheck = false;
    w.step(16, 2);
    expect(c.inCollision.size).toBe(0);
    // Checking is switched on again so that the radius of 0 is the sole reason left for finding no
    // contact.
    c.isCheck = true;
    slot.setCircleRadius(0);
    w.step(16, 2);
    expect(c.inCollision.has(mon.eid)).toBe(false);
    expect(mon.boxCollision!.mask).toBe(game62LayerMask.friend_attack);
    expect(c.type).toBe(game62LayerType.none);
    expect(IMiniGameEcs.getEntity(IMiniGame62Monster)?.length).toBe(1);
  });
});

describe('the collision system in a crowd', () => {
  const w = useWorld(OFF);

  /**
   * Every pair the frame's loop over all pairs records, by shape: the side rule, the quick test on the compared
   * axis of the bounding boxes as they stand, the exact test.
   */
  function everyPair(shapes: IMiniGame62Collision[]): Map<IMiniGame62Collision, number[]> {
    const found = new Map<IMiniGame62Collision, number[]>(shapes.map((s) => [s, []]));
    // Shapes meet only within one mask. A shape that getInitBack leaves out still keeps its empty
    // list in the map, so it is expected to have no contacts.
    for (const mask of new Set(shapes.map((s) => s.mask))) {
      const list = shapes.filter((s) => s.mask === mask && s.getInitBack());
      const n = list.length;
      let [wx, wy, sx, qx, sy, qy] = [0, 0, 0, 0, 0, 0];
      for (const { aabb: b } of list) {
        wx += (b[3] - b[0]) ** 2;
        wy += (b[4] - b[1]) ** 2;
        sx += (b[0] + b[3]) / 2;
        qx += ((b[0] + b[3]) / 2) ** 2;
        sy += (b[1] + b[4]) / 2;
        qy += ((b[1] + b[4]) / 2) ** 2;
      }
      // Spread is measured against size: the squared deviations of the centres divided by the mean
      // squared width. Two boxes 10 wide at x 0 and 100 give 5000 * 2 / 200 = 50. With no spread
      // the product is 0 and the factor itself stands in, here 0.01.
      const kx = wx === 0 ? 0 : n / wx;
      const ky = wy === 0 ? 0 : n / wy;
      const vx = (qx - (sx * sx) / n) * kx || kx;
      const vy = (qy - (sy * sy) / n) * ky || ky;
      // The axis with the greater spread is left out of the quick test and the other is compared.
      // This matters when a bounding box is out of date, since it can then reject a pair on the
      // compared axis alone.
      const [cmpX, cmpY] = vx > vy && vx > 0 ? [false, true] : vy > 0 ? [true, false] : [true, true];
      // True when a records b. The two directions are asked separately, so a contact can be held
      // by one shape only.
      const side = (a: IMiniGame62Collision, b: IMiniGame62Collision) =>
        b.type !== game62LayerType.none && b.type !== a.type;
      for (let i = 0; i < n; i++) {
        for (let j = i + 1; j < n; j++) {
          const [a, b] = [list[i], list[j]];
          // A monster's body and attack shape belong to one entity and must not meet each other.
          if ((!side(a, b) && !side(b, a)) || a.ent === b.ent) continue;
          const [p, q] = [a.aabb, b.aabb];
          // The comparison is strict, so boxes that merely share an edge go on to the exact test.
          if (cmpX && (p[0] > q[3] || q[0] > p[3])) continue;
          if (cmpY && (p[1] > q[4] || q[1] > p[4])) continue;
          const [first, second] = a.shapeType <= b.shapeType ? [a, b] : [b, a];
          if (!IMiniGame62ShapeSupport[a.shapeType | b.shapeType](first, second)) continue;
          if (side(a, b)) found.get(a)?.push(b.ent!.eid);
          if (side(b, a)) found.get(b)?.push(a.ent!.eid);
        }
      }
    }
    // The lists are compared in order, and sort without a comparer would order numbers as text, 10
    // before 9.
    for (const ids of found.values()) ids.sort((x, y) => x - y);
    return found;
  }

  it.each([
    ['spread down the field', 540, 960],
    ['crowded in a band', 540, 120],
    ['crowded in a column', 90, 960],
  ])('records, %s, exactly the pairs a test of every pair records', (_, width, height) => {
    const slots = [0, 1, 2].map((i) => {
      const slot = w.create(IMiniGame62SkillContainer);
      slot.setCircleRadius(150 + 100 * i);
      return slot;
    });
    const wall = w.create(IMiniGame62Wall);
    Object.assign(wall.transformComp!, { x: 270, y: 762, width: 540, height: 65 });
    const monsters = Array.from({ length: 300 }, () => {
      const m = w.create(IMiniGame62Monster);
      const size = GMath.random(10, 80);
      Object.assign(m.transformComp!, {
        x: GMath.random(0, width),
        y: GMath.random(0, height) + (height < 960 ? 700 : 0),
        width: size,
        height: size * GMath.random(0.5, 2),
        angle: GMath.random(0, 90),
      });
      m.convexCollision!.isOrigin = true;
      return m;
    });
    w.step();
    // A range grown within a frame keeps the box of its old size until the frame's transform phase.
    slots[1].setCircleRadius(500);
    const shapes = [...slots, wall, ...monsters].flatMap((e) =>
      ([e.boxCollision, e.circleCollision, e.convexCollision] as (IMiniGame62Collision | undefined)[]).filter(
        (s): s is IMiniGame62Collision => !!s,
      ),
    );
    // The expected pairs must be worked out after the range has grown and before the next frame,
    // whose end would refresh the bounding boxes they depend on.
    const want = everyPair(shapes);
    w.step();
    let contacts = 0;
    for (const s of shapes) {
      expect(s.inCollision.keys()).toEqual(want.get(s));
      contacts += s.inCollision.size;
    }
    // Without this, a layout in which nothing touches would pass by comparing empty lists.
    expect(contacts).toBeGreaterThan(50);
  });
});
