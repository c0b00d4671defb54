/*
 * Checks that positions and hit tests stay right while a display tree changes between queries. The
 * tests alternate a change with a question to the stage, so that an answer kept from before the
 * change would show up as a wrong result. The stage itself is the answer where nothing touchable
 * covers the point. The last test does the same with random trees and compares the stage's answer
 * with a plain walk over the tree.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import type { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../../src/platform/display/Shape';
import type { Stage } from '../../../src/platform/display/Stage';
import { Texture } from '../../../src/platform/display/Texture';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import { Label } from '../../../src/platform/ui/Label';
import { newStage } from './helpers';

const tex = (w: number, h: number): Texture => Texture.placeholder(w, h, '', 0x808080);

/**
 * Touch is switched on here because a hit test passes over an untouchable object, and these tests
 * need the bitmap itself as the answer.
 */
function leaf(w: number, h: number, x: number, y: number): Bitmap {
  const b = new Bitmap(tex(w, h));
  b.x = x;
  b.y = y;
  b.touchEnabled = true;
  return b;
}

function nest(parent: DisplayObjectContainer, x: number, y: number): DisplayObjectContainer {
  const c = parent.addChild(new DisplayObjectContainer());
  c.x = x;
  c.y = y;
  return c;
}

describe('cached world transforms', () => {
  it('follow every change up the chain: a move, a new parent, a scroll rectangle, leaving the parent', () => {
    const stage = newStage();
    const outer = nest(stage, 100, 0);
    const inner = nest(outer, 0, 50);
    const dot = inner.addChild(leaf(4, 4, 5, 5));
    const at = (): number[] => {
      const p = dot.localToGlobal(1, 1);
      return [p.x, p.y];
    };
    // The changes add up, so the order of the rows matters. As built, x is 100 + 0 + 5 + 1 = 106;
    // with the grandparent at 200 and scaled by 2 it is 200 + 2 * (0 + 5 + 1) = 212. The scroll
    // rectangle at (3, 6) takes 3 off before that scale, giving 206, and 6 off y, giving 70.
    // Without a parent just the dot's own offset remains, 5 + 1 = 6.
    const steps: [string, () => void, number[]][] = [
      ['as built', () => {}, [106, 56]],
      ['grandparent moves', () => (outer.x = 200), [206, 56]],
      ['grandparent scales', () => (outer.scaleX = 2), [212, 56]],
      ['parent moves', () => (inner.y = 70), [212, 76]],
      ['scroll rectangle on the parent', () => (inner.scrollRect = new Rectangle(3, 6, 50, 50)), [206, 70]],
      ['scroll rectangle moves', () => (inner.scrollRect = new Rectangle(0, 0, 50, 50)), [212, 76]],
      ['moves to another parent', () => nest(stage, 10, 10).addChild(dot), [16, 16]],
      ['leaves its parent', () => dot.removeFromParent(), [6, 6]],
    ];
    for (const [what, change, expected] of steps) {
      change();
      expect(at(), what).toEqual(expected);
    }
  });

  it('hands out copies: changing what getConcatenatedMatrix returns changes nothing', () => {
    const stage = newStage();
    const box = nest(nest(stage, 10, 0), 0, 20);
    box.getConcatenatedMatrix().translate(500, 500);
    expect(box.localToGlobal(0, 0)).toMatchObject({ x: 10, y: 20 });
    expect(box.globalToLocal(10, 20)).toMatchObject({ x: 0, y: 0 });
  });
});

describe('hit tests that skip subtrees by their area', () => {
  it('finds what a change inside a measured subtree brought under the point', () => {
    const stage = newStage();
    const panel = nest(stage, 0, 0);
    const box = nest(panel, 0, 0);
    const b = box.addChild(leaf(10, 10, 0, 0));
    const hidden = box.addChild(leaf(10, 10, 300, 300));
    hidden.visible = false;
    const shape = box.addChild(new Shape());
    shape.touchEnabled = true;
    const far = leaf(5, 5, 500, 20);
    // Changes pile up from row to row: with b at x 200 and its container at y 400, the 100 by 100
    // texture reaches (300, 500), so (290, 490) hits, and a width of 150 then reaches x 350. The
    // drawing at y 600 lands at 400 + 600 = 1000 on the stage.
    const cases: [string, () => void, DisplayObject, number, number][] = [
      ['as built', () => {}, b, 5, 5],
      ['a leaf moves out of the old area', () => (b.x = 200), b, 205, 5],
      ['its container moves', () => (box.y = 400), b, 205, 405],
      ['a hidden leaf shows', () => (hidden.visible = true), hidden, 305, 705],
      ['a bigger texture', () => (b.texture = tex(100, 100)), b, 290, 490],
      ['a bigger explicit size', () => (b.width = 150), b, 340, 405],
      [
        'a drawing grows',
        () => {
          shape.graphics.beginFill(0);
          shape.graphics.drawRect(0, 600, 10, 10);
        },
        shape,
        5,
        1005,
      ],
      ['a new child far away', () => panel.addChild(far), far, 502, 22],
    ];
    for (const [what, change, target, x, y] of cases) {
      // Asking before the change gives the tree a chance to store its old areas and proves the
      // point was empty until then, so a stale area would miss the target afterwards.
      expect(stage.hitTestTarget(x, y), `${what}, before`).toBe(what === 'as built' ? target : stage);
      change();
      expect(stage.hitTestTarget(x, y), what).toBe(target);
    }
  });

  it('hits the edge of an area, a thin line, and a leaf of a scrolled container only inside its window', () => {
    const stage = newStage();
    const line = nest(stage, 0, 0).addChild(new Shape());
    line.touchEnabled = true;
    line.graphics.lineStyle(1, 0xffffff);
    line.graphics.moveTo(100, 0);
    line.graphics.lineTo(100, 50);
    // A line of width 1 around x 100 reaches from 99.5 to 100.5, so this point lies right on its
    // border and still counts.
    expect(stage.hitTestTarget(100.5, 25)).toBe(line);
    const edge = stage.addChild(leaf(10, 10, 200, 0));
    expect(stage.hitTestTarget(200, 0)).toBe(edge);
    expect(stage.hitTestTarget(210, 5)).toBe(stage);
    const view = nest(stage, 0, 100);
    view.scrollRect = new Rectangle(0, 0, 50, 50);
    const inside = view.addChild(leaf(100, 10, 0, 0));
    expect(stage.hitTestTarget(40, 105)).toBe(inside);
    expect(stage.hitTestTarget(60, 105)).toBe(stage);
  });

  it('lets a UI component under a container be hit at the size it settles on when touched', () => {
    const stage = newStage();
    const holder = nest(stage, 0, 0);
    const label = holder.addChild(new Label());
    label.touchEnabled = true;
    expect(stage.hitTestTarget(5, 5)).toBe(stage);
    label.width = 100;
    label.height = 40;
    // No frame runs between setting the size and this call, so the hit test has to see the new
    // size by itself.
    expect(stage.hitTestTarget(90, 30)).toBe(label);
  });

  it('finds a mask object again once it masks nothing', () => {
    const stage = newStage();
    const layer = nest(stage, 0, 0);
    const masked = stage.addChild(leaf(50, 50, 0, 0));
    const m = layer.addChild(leaf(20, 20, 100, 100));
    masked.mask = m;
    // The point lies in the mask's own area, 100 to 120, but an object in use as a mask is no
    // target.
    expect(stage.hitTestTarget(105, 105)).toBe(stage);
    masked.mask = null;
    expect(stage.hitTestTarget(105, 105)).toBe(m);
  });

  it('never hits a node scaled to nothing on one axis, nor what it holds', () => {
    const stage = newStage();
    const flat = stage.addChild(leaf(10, 10, 0, 0));
    flat.scaleX = 0;
    const box = nest(stage, 0, 0);
    box.addChild(leaf(10, 10, 0, 0));
    box.scaleY = 0;
    // Its inverse would bring every stage point to its origin, inside it: a collapsed button took every touch.
    expect([stage.hitTestTarget(0, 3), stage.hitTestTarget(300, 600)]).toEqual([stage, stage]);
    flat.scaleX = 1;
    expect(stage.hitTestTarget(0, 3)).toBe(flat);
  });

  it('answers as an exhaustive search does through random trees and changes', () => {
    type Op = { kind: 'move' | 'hide' | 'scale' | 'reparent'; node: number; a: number; b: number };
    const node = fc.record({
      x: fc.integer({ min: -50, max: 400 }),
      y: fc.integer({ min: -50, max: 700 }),
      w: fc.integer({ min: 1, max: 80 }),
      h: fc.integer({ min: 1, max: 80 }),
      parent: fc.nat(),
      box: fc.boolean(),
      rotation: fc.constantFrom(0, 0, 30, 90),
    });
    // What a and b mean depends on the kind: a move takes both as a position, a scale uses a /
    // 100, so -1 to 5 with zero and mirrored cases included, and a new parent is looked up by a.
    const op = fc.record({
      kind: fc.constantFrom('move', 'hide', 'scale', 'reparent'),
      node: fc.nat(),
      a: fc.integer({ min: -100, max: 500 }),
      b: fc.integer({ min: -100, max: 800 }),
    }) as fc.Arbitrary<Op>;
    const point = fc.tuple(fc.integer({ min: -60, max: 600 }), fc.integer({ min: -60, max: 900 }));
    fc.assert(
      fc.property(
        fc.array(node, { minLength: 1, maxLength: 40 }),
        fc.array(fc.tuple(op, fc.array(point, { minLength: 1, maxLength: 4 })), { maxLength: 12 }),
        (nodes, script) => {
          const stage = newStage();
          const all: DisplayObject[] = [];
          const boxes: DisplayObjectContainer[] = [stage];
          for (const n of nodes) {
            // The list starts with the stage, so the modulo has something to pick from; 7 with 3
            // boxes gives index 1.
            const parent = boxes[n.parent % boxes.length];
            const o = n.box ? new DisplayObjectContainer() : leaf(n.w, n.h, 0, 0);
            o.x = n.x;
            o.y = n.y;
            o.rotation = n.rotation;
            parent.addChild(o);
            all.push(o);
            if (o instanceof DisplayObjectContainer) boxes.push(o);
          }
          for (const [change, points] of script) {
            apply(change, all, boxes);
            for (const [x, y] of points) expect(stage.hitTestTarget(x, y)).toBe(search(stage, x, y));
          }
        },
      ),
      { numRuns: 200 },
    );

    function apply(o: Op, all: DisplayObject[], boxes: DisplayObjectContainer[]): void {
      const target = all[o.node % all.length];
      if (o.kind === 'move') {
        target.x = o.a;
        target.y = o.b;
      } else if (o.kind === 'hide') target.visible = !target.visible;
      else if (o.kind === 'scale') target.scaleX = o.a / 100;
      else {
        // The bit mask turns a negative number into a large index, such as -1 into 65535, which
        // finds no box and falls back to the stage, as does a positive one past the end.
        const to = boxes[o.a & 0xffff] ?? boxes[0];
        // Putting a container into itself or into something it holds would make a loop, so such a
        // change is dropped.
        if (to !== target && !(target instanceof DisplayObjectContainer && target.contains(to))) to.addChild(target);
      }
    }

    /** The topmost visible bitmap under the point, every node looked at, in drawing order. */
    function search(stage: Stage, x: number, y: number): DisplayObject {
      let found: DisplayObject = stage;
      // Children are visited in drawing order and a later hit overwrites an earlier one, which
      // leaves the topmost. Containers are not candidates themselves, since this test switches
      // touch on for the bitmaps alone.
      const visit = (o: DisplayObject): void => {
        if (!o.visible) return;
        if (o instanceof DisplayObjectContainer) {
          for (const c of o.children) visit(c);
          return;
        }
        // A node scaled to nothing covers no point (its matrix has no inverse to map the point back).
        const m = o.getConcatenatedMatrix();
        if (Math.abs(m.a * m.d - m.b * m.c) < 1e-12) return;
        const p = o.globalToLocal(x, y);
        // The right and bottom edges are left out, which has to match the stage's own rule: a
        // bitmap 10 wide covers 0 to just below 10.
        if (p.x >= 0 && p.y >= 0 && p.x < o.width && p.y < o.height) found = o;
      };
      visit(stage);
      return found;
    }
  });
});
