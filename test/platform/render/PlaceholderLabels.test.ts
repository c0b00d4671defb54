/*
 * Tests where PlaceholderLabels puts the names of generated pictures, and the box index behind its
 * overlap checks. Helpers build pictures, lay out a root on a 540 x 960 view and return the placed
 * labels, topmost picture first; small predicates then compare their rectangles. The cases cover
 * corners, overlapping pictures, game text, dimming layers, round pictures, roles and clipping.
 * The last suite compares BoxGrid with the plain list Boxes on random boxes, taking the list's
 * answer as the correct one.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceholderRole } from '../../../src/platform/display/BaseTexture';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../../src/platform/display/Shape';
import { TextField } from '../../../src/platform/display/TextField';
import { Texture } from '../../../src/platform/display/Texture';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import { Boxes, BoxGrid, type PlacedLabel, PlaceholderLabels } from '../../../src/platform/render/PlaceholderLabels';
import { Random } from '../../../src/platform/util/Random';

const W = 540;
const H = 960;

function art(
  label: string,
  x: number,
  y: number,
  w: number,
  h: number,
  extra: { role?: PlaceholderRole; underText?: boolean } = {},
): Bitmap {
  const bmp = new Bitmap(Texture.placeholder(w, h, label, 0x3366cc, extra));
  bmp.x = x;
  bmp.y = y;
  return bmp;
}

function layout(...children: (Bitmap | TextField | Shape)[]): PlacedLabel[] {
  // Children are added in argument order, so a later argument lies over an earlier one.
  const root = new DisplayObjectContainer();
  for (const c of children) root.addChild(c);
  return new PlaceholderLabels().layout(root, W, H);
}

/**
 * A label may be broken into several lines, which are joined again here to compare names.
 */
const named = (labels: readonly PlacedLabel[]): string[] => labels.map((l) => l.lines.join(' '));
/**
 * Boxes that merely touch count as apart: one ending at x = 50 and another starting there don't
 * overlap.
 */
const apart = (a: PlacedLabel, b: PlacedLabel): boolean =>
  a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
const inside = (l: PlacedLabel, x0: number, y0: number, x1: number, y1: number): boolean =>
  l.x >= x0 && l.y >= y0 && l.x + l.w <= x1 && l.y + l.h <= y1;

describe('laying out the labels of generated art', () => {
  it('puts a label in a corner of its picture', () => {
    const [label] = layout(art('hero1', 100, 200, 120, 160));
    expect(named([label])).toEqual(['hero1']);
    expect(inside(label, 100, 200, 220, 360)).toBe(true);
    // With the check above, less than 5 pixels from both edges means the top left corner.
    expect(label.x - 100).toBeLessThan(5);
    expect(label.y - 200).toBeLessThan(5);
  });

  it('keeps labels of pictures in the same place apart, the topmost first, none for a picture covered whole', () => {
    const labels = layout(art('under', 100, 100, 200, 100), art('over', 100, 100, 120, 60));
    expect(named(labels)).toEqual(['over', 'under']);
    expect(apart(labels[0], labels[1])).toBe(true);
    // The upper picture hides the area up to (220, 160), so a label wholly within it would name
    // the wrong picture.
    expect(inside(labels[1], 100, 100, 220, 160)).toBe(false);
    // At equal size nothing of the lower picture shows, so its name is left out altogether.
    expect(named(layout(art('under', 100, 100, 200, 100), art('over', 100, 100, 200, 100)))).toEqual(['over']);
  });

  it('moves a label off the corner where the game writes, and off the middle of art it writes over', () => {
    const tip = new TextField('点击开始');
    tip.x = 100;
    tip.y = 100;
    const [moved] = layout(art('tipBg', 100, 100, 200, 100), tip);
    const t = tip.getBounds();
    // The text starts at the picture's top left corner, where the label would otherwise go.
    expect(inside(moved, t.x, t.y, t.x + t.width, t.y + t.height)).toBe(false);
    // The stricter check: not even a partial overlap. The cast is enough because apart reads just
    // x, y, w and h.
    expect(apart(moved, { x: t.x, y: t.y, w: t.width, h: t.height } as PlacedLabel)).toBe(true);
    // A tall button with text to come: its label keeps to a corner outside its middle.
    const [button] = layout(art('btn_ok', 0, 0, 60, 300, { underText: true }));
    // The box is the central 60 percent of the button: 36 of 60 wide and 180 of 300 high, leaving
    // margins of 12 and 60.
    expect(apart(button, { x: 12, y: 60, w: 36, h: 180 } as PlacedLabel)).toBe(true);
  });

  it('leaves out a label that a solid drawing over its picture would hide everywhere', () => {
    const cover = new Shape();
    cover.graphics.beginFill(0, 1);
    cover.graphics.drawRect(0, 0, 200, 100);
    cover.graphics.endFill();
    expect(layout(art('hidden', 0, 0, 200, 100), cover)).toEqual([]);
    // The same cover, now mostly see-through, must no longer hide the label.
    cover.alpha = 0.3;
    expect(named(layout(art('hidden', 0, 0, 200, 100), cover))).toEqual(['hidden']);
  });

  it.each<[string, number, number, boolean]>([
    // What lies over the pictures, its fill's opacity and its own, and whether their labels stay.
    ['a layer that dims the play area by half, as a rule picture or pop-up lies over it', 0.5, 1, true],
    ['a half-dark layer at part alpha', 1, 0.5, true],
    ['a darker layer', 0.7, 1, false],
    ['a solid layer', 1, 1, false],
  ])('under %s, labels what still shows or not', (_what, fillAlpha, alpha, shown) => {
    // The two opacities multiply: 0.5 · 1 and 1 · 0.5 both come to 0.5 and keep the labels, while
    // 0.7 and 1 drop them.
    const dim = new Shape();
    dim.graphics.beginFill(0, fillAlpha);
    dim.graphics.drawRect(0, 0, W, H);
    dim.graphics.endFill();
    dim.alpha = alpha;
    const tiles = [0, 1, 2].map((i) => art(`tile_${i}`, 100 + i * 80, 400, 73, 73));
    // The rule picture spans 30..510 by 160..800 and so covers all three tiles. They keep their
    // labels in the first two cases, so a picture with the overlay role doesn't count as hiding
    // what lies below.
    const labels = layout(...tiles, dim, art('rule', 30, 160, 480, 640, { role: 'overlay' }));
    expect(named(labels).filter((n) => n.startsWith('tile')).length).toBe(shown ? 3 : 0);
    // Drawn after the dimming layer, the rule picture is labelled in all four cases.
    expect(named(labels)).toContain('rule');
  });

  it('keeps the label of a round picture inside its circle, however the picture turns', () => {
    for (const rotation of [0, 30, 45, 200]) {
      const wheel = art('jianba1', 0, 0, 220, 220, { role: 'disc' });
      // The anchor is the picture's centre, so it turns about (270, 300) and its circle, of radius
      // 110, stays in place at any angle.
      wheel.anchorOffsetX = 110;
      wheel.anchorOffsetY = 110;
      wheel.x = 270;
      wheel.y = 300;
      wheel.rotation = rotation;
      const [label] = layout(wheel);
      // Checked first, so that a missing label fails with the angle in the message and not on
      // reading its fields.
      expect(label, `at ${rotation}°`).toBeDefined();
      for (const [x, y] of [
        [label.x, label.y],
        [label.x + label.w, label.y],
        [label.x, label.y + label.h],
        [label.x + label.w, label.y + label.h],
      ]) {
        // A circle is convex, so four corners inside it put the whole label inside.
        expect(Math.hypot(x - 270, y - 300), `at ${rotation}°`).toBeLessThanOrEqual(110);
      }
    }
  });

  it('takes a round picture as covering its circle, not the box its turn sweeps', () => {
    const wheel = art('jianba1', 0, 0, 220, 220, { role: 'disc' });
    wheel.anchorOffsetX = 110;
    wheel.anchorOffsetY = 110;
    wheel.x = 270;
    wheel.y = 300;
    wheel.rotation = 45;
    // A picture drawn before the wheel, clear of the circle's square but inside the box of the turned picture.
    const under = art('u1', 118, 148, 40, 40);
    // The circle's square starts at (160, 190) and the small picture ends at (158, 188), just
    // clear of it. Turned by 45°, the wheel's box reaches 110 · √2, about 155.6, from the centre
    // and starts near (114, 144), which would swallow the picture and its label.
    expect(named(layout(under, wheel))).toEqual(['jianba1', 'u1']);
  });

  it.each<[string, PlaceholderRole | undefined, number, boolean]>([
    ['a shadow', 'shadow', 1, false],
    ['a glyph', 'glyph', 1, false],
    ['a fading effect', 'effect', 0.2, false],
    ['a backdrop, faintly', 'background', 1, true],
  ])('labels %s or not', (_what, role, alpha, labelled) => {
    // Shadow and glyph go unlabelled at full opacity, so there the role decides. The effect is
    // tested at 0.2.
    const bmp = art('thing', 0, 0, 300, 300, { role });
    bmp.alpha = alpha;
    const labels = layout(bmp);
    expect(labels.length > 0).toBe(labelled);
    // Of the labelled cases, the backdrop must be marked quiet.
    if (labelled) expect(labels[0].quiet).toBe(role === 'background');
  });

  it('keeps labels on the stage and inside what clips them', () => {
    const clip = new DisplayObjectContainer();
    // Placed at (50, 50), the clip shows 50..150 on the stage both ways, while the panel inside it
    // spans 10..410.
    clip.scrollRect = new Rectangle(0, 0, 100, 100);
    clip.x = 50;
    clip.y = 50;
    const big = art('wide_panel', -40, -40, 400, 400);
    clip.addChild(big);
    const root = new DisplayObjectContainer();
    root.addChild(clip);
    // Reaches to (640, 1100), past the view, so its label has to fit in the visible part, 440..540
    // by 900..960.
    root.addChild(art('offstage', 440, 900, 200, 200));
    const labels = new PlaceholderLabels().layout(root, W, H);
    // The picture added last lies on top and comes first.
    expect(named(labels)).toEqual(['offstage', 'wide_panel']);
    expect(inside(labels[0], 0, 0, W, H)).toBe(true);
    expect(inside(labels[1], 50, 50, 150, 150)).toBe(true);
  });
});

describe('the grid the labels are checked against', () => {
  it('finds an overlap exactly when the plain list does, at the edges, off the view and for what is not a number', () => {
    const rnd = new Random('boxes');
    const grid = new BoxGrid();
    const list = new Boxes();
    // Two frames: the second in a view of another size, over what the first filed.
    for (const [w, h] of [
      [W, H],
      [300, 200],
    ]) {
      grid.reset(w, h);
      // Both structures are reused, so anything surviving from the first frame would show up as a
      // false hit in the second.
      list.n = 0;
      const coord = (span: number) => {
        const r = rnd.next();
        // Cell edges, the view's edges and beyond, and now and then not a number.
        if (r < 0.05) return Number.NaN;
        // Multiples of 32 from -64 to a little past the view put box edges exactly on cell
        // borders, where an indexing slip would show.
        if (r < 0.3) return 32 * rnd.int(-2, Math.ceil(span / 32) + 2);
        return rnd.real(-50, span + 50);
      };
      for (let i = 0; i < 400; i++) {
        const x0 = coord(w);
        const y0 = coord(h);
        // About one box in ten is stretched by twice the view, so it crosses many cells and leaves
        // the view. A start that is not a number makes the end one too.
        const x1 = x0 + (rnd.next() < 0.1 ? w * 2 : rnd.real(0, 80));
        const y1 = y0 + (rnd.next() < 0.1 ? h * 2 : rnd.real(0, 80));
        grid.push(x0, y0, x1, y1);
        list.push(x0, y0, x1, y1);
        // The query starts inside the view but can run past its right edge by up to 70 and past
        // the bottom by up to 30.
        const qx = rnd.real(0, w);
        const qy = rnd.real(0, h);
        const q = [qx, qy, qx + rnd.real(0, 70), qy + rnd.real(0, 30)] as const;
        // Asked after each added box, so a mismatch names the first box at which the two disagree.
        expect(grid.hits(...q), `box ${i} in ${w} x ${h}`).toBe(list.hits(...q));
      }
    }
  });
});
