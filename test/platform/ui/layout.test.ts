/*
 * Checks where groups place their children and what size they report, for constraints and for the
 * horizontal, vertical and tile layouts. Sizes can be read at once, because reading one measures
 * whatever has changed below it. Positions change only when the group is validated, either
 * directly or by the frame callback that runs while something is invalid. Tests off the stage
 * therefore call validateNow, and tests on it advance the manual clock. Several tests also count
 * pending work or layout runs, to hold the rule that a change which moves nothing costs no layout.
 */
import { describe, expect, it } from 'vitest';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Event } from '../../../src/platform/events/Event';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import { Tween } from '../../../src/platform/tween/Tween';
import { Group } from '../../../src/platform/ui/Group';
import { HorizontalLayout } from '../../../src/platform/ui/layout/HorizontalLayout';
import { TileLayout } from '../../../src/platform/ui/layout/TileLayout';
import { VerticalLayout } from '../../../src/platform/ui/layout/VerticalLayout';
import { Validator } from '../../../src/platform/ui/Validator';
import { box, newStage } from './helpers';

function panel(w: number, h: number): Group {
  const g = new Group();
  g.width = w;
  g.height = h;
  return g;
}

/**
 * The group gets no size of its own, so its width and height are measured from the boxes and the
 * gap.
 */
function row(gap: number, ...sizes: [number, number][]): Group {
  const g = new Group();
  const l = new HorizontalLayout();
  l.gap = gap;
  g.layout = l;
  for (const [w, h] of sizes) g.addChild(box(w, h));
  return g;
}

/** A plain (non-UI) display object of a fixed size. */
class Plain extends DisplayObjectContainer {
  constructor(
    private readonly w: number,
    private readonly h: number,
  ) {
    super();
  }
  /**
   * Adds a fixed rectangle to the measured area, which is how this object has a size without
   * having any UI sizing properties.
   */
  override $measureContent(out: Rectangle): void {
    out.union(new Rectangle(0, 0, this.w, this.h));
  }
}

describe('constraint layout', () => {
  // The child is 50 wide in a panel of 400. Right 20 gives 400 - 50 - 20 = 330, and centre -25
  // gives 175 - 25 = 150, with left ignored.
  it.each([
    ['left 0', { left: 0 }, 0, 10],
    ['left unset keeps x', {}, 7, 10],
    ['right 0', { right: 0 }, 350, 10],
    ['right 20', { right: 20 }, 330, 10],
    ['horizontalCenter 0', { horizontalCenter: 0 }, 175, 10],
    ['horizontalCenter -25 wins over left', { horizontalCenter: -25, left: 3 }, 150, 10],
    ['undefined is unset', { left: undefined }, 7, 10],
    ['NaN is unset', { left: Number.NaN, right: Number.NaN }, 7, 10],
  ])('%s', (_name, constraints, x, y) => {
    const p = panel(400, 300);
    const child = p.addChild(box(50, 40));
    // The starting position, which must survive wherever no constraint applies to that axis.
    child.x = 7;
    child.y = 10;
    Object.assign(child, constraints);
    p.validateNow();
    expect(child.x).toBe(x);
    expect(child.y).toBe(y);
  });

  it('sizes by left+right, top+bottom and percentages, and drops the size when unset again', () => {
    const p = panel(400, 300);
    const a = p.addChild(new Group());
    a.left = 10;
    a.right = 30;
    a.top = 0;
    a.bottom = 0;
    const b = p.addChild(new Group());
    b.percentWidth = 50;
    b.percentHeight = 10;
    b.verticalCenter = 0;
    p.validateNow();
    // Width between the two edges: 400 - 10 - 30 = 360.
    expect([a.x, a.y, a.width, a.height]).toEqual([10, 0, 360, 300]);
    // Half of 400, a tenth of 300, and centred at (300 - 30) / 2 = 135.
    expect([b.width, b.height, b.y]).toEqual([200, 30, 135]);
    // With one edge left, nothing stretches the group any more. It is empty, so it measures 0, and
    // no validation is needed to read that.
    a.right = Number.NaN;
    b.percentWidth = undefined as unknown as number;
    expect(a.width).toBe(0);
    expect(b.width).toBe(0);
  });

  it('measures what constrained children need, unset constraints not counting', () => {
    const p = new Group();
    const a = p.addChild(box(100, 20));
    a.left = 10;
    a.right = 5;
    const b = p.addChild(box(40, 30));
    b.horizontalCenter = -30;
    b.bottom = 0;
    b.top = Number.NaN;
    const c = p.addChild(box(10, 10));
    c.x = 50;
    c.y = 60;
    // The widest need is that of a: 10 + 100 + 5 = 115. The height comes from c, which has no
    // constraints and reaches 60 + 10 = 70.
    expect(p.width).toBe(115);
    expect(p.height).toBe(70);
  });

  it('re-measures after a constraint tween step and follows the parent size', () => {
    const { stage, ticker } = newStage();
    const root = stage.addChild(new Group());
    root.percentWidth = 100;
    root.percentHeight = 100;
    const btn = root.addChild(box(100, 50));
    btn.right = 0;
    btn.bottom = 0;
    ticker.advanceFrames(1);
    expect([root.width, root.height]).toEqual([540, 960]);
    expect([btn.x, btn.y]).toEqual([440, 910]);
    // A fraction, as a tween would set it; the position must keep it unrounded: 540 - 100 - 12.5 =
    // 427.5.
    btn.right = 12.5;
    ticker.advanceFrames(1);
    expect(btn.x).toBe(427.5);
    stage.setStageSize(800, 600);
    ticker.advanceFrames(1);
    // The new stage size has to pass through the percentage-sized root to its child: 800 - 100 -
    // 12.5 = 687.5 and 600 - 50 = 550.
    expect([root.width, btn.x, btn.y]).toEqual([800, 687.5, 550]);
  });

  it('follows a tween of a constraint frame by frame', () => {
    const { stage, ticker } = newStage();
    const p = stage.addChild(panel(400, 300));
    const c = p.addChild(box(100, 20));
    c.horizontalCenter = 0;
    ticker.advanceFrames(1);
    expect(c.x).toBe(150);
    Tween.get(c).to({ horizontalCenter: 100 }, 100);
    ticker.advanceTime(50);
    // Halfway in time, only the range is checked, so the test does not depend on the easing.
    expect(c.x).toBeGreaterThan(150);
    expect(c.x).toBeLessThan(250);
    // Runs past the end of the tween, which must stop at its target: 150 + 100 = 250.
    ticker.advanceTime(100);
    expect(c.x).toBe(250);
  });

  it('places a direct child of the stage by its constraints against the stage size', () => {
    const { stage, ticker } = newStage(540, 960);
    const g = stage.addChild(box(100, 100));
    g.horizontalCenter = 0;
    g.bottom = 10;
    ticker.advanceFrames(1);
    // The stage takes the part of the parent: (540 - 100) / 2 = 220 and 960 - 100 - 10 = 850.
    expect([g.x, g.y]).toEqual([220, 850]);
    stage.setStageSize(640, 1136);
    ticker.advanceFrames(1);
    expect([g.x, g.y]).toEqual([270, 1026]);
    g.removeFromParent();
    // Following the stage size must end when the child leaves, or the stage would keep hold of it.
    expect(stage.listenerCount).toBe(0);
  });

  it('accounts for scale and anchor when placing', () => {
    const p = panel(200, 200);
    const c = p.addChild(box(40, 20));
    c.anchorOffsetX = 20;
    c.anchorOffsetY = 10;
    c.scaleX = c.scaleY = 2;
    c.horizontalCenter = 0;
    c.top = 0;
    p.validateNow();
    // At scale 2 the box covers 80 x 40, so its left edge belongs at (200 - 80) / 2 = 60. Since x
    // marks the anchor, the scaled offset is added: 60 + 40 = 100, and 0 + 20 = 20 for y.
    expect([c.x, c.y]).toEqual([100, 20]);
  });
});

describe('linear layouts', () => {
  // A negative gap overlaps the boxes: with -8 the second starts at 50 - 8 = 42, the third at 42 +
  // 30 - 8 = 64, and the row ends at 94.
  it.each([
    [10, [0, 60, 100], 130],
    [0, [0, 50, 80], 110],
    [-8, [0, 42, 64], 94],
  ])('gap %d places at %j and measures %d wide', (gap, xs, width) => {
    const g = row(gap, [50, 20], [30, 40], [30, 10]);
    // Read before validation: measuring does not depend on the children having been placed.
    expect(g.width).toBe(width);
    expect(g.height).toBe(40);
    g.validateNow();
    expect(g.children.map((c) => c.x)).toEqual(xs);
  });

  it('relayouts when the gap changes (tweenable)', () => {
    const { stage, ticker } = newStage();
    const g = stage.addChild(row(0, [50, 20], [50, 20]));
    ticker.advanceFrames(1);
    expect(g.getChildAt(1)!.x).toBe(50);
    (g.layout as HorizontalLayout).gap = -12.5;
    ticker.advanceFrames(1);
    expect(g.getChildAt(1)!.x).toBe(37.5);
    // The row is 37.5 + 50 = 87.5 wide. The measured size is reported as a whole number, while the
    // position above keeps its fraction.
    expect(g.width).toBe(88);
  });

  it('pads and aligns on both axes', () => {
    const g = panel(200, 100);
    const l = new HorizontalLayout();
    l.gap = 10;
    l.paddingLeft = 5;
    l.paddingRight = 15;
    l.paddingTop = 4;
    l.paddingBottom = 6;
    l.horizontalAlign = 'center';
    l.verticalAlign = 'bottom';
    g.layout = l;
    const a = g.addChild(box(50, 20));
    const b = g.addChild(box(30, 40));
    g.validateNow();
    // Space 180 wide from x 5; the 90 of content starts at 5 + 45.
    expect([a.x, a.y, b.x, b.y]).toEqual([50, 74, 110, 54]);
    l.verticalAlign = 'middle';
    g.validateNow();
    // Between the paddings there are 90 starting at y 4, so the boxes sit at 4 + (90 - 20) / 2 =
    // 39 and 4 + (90 - 40) / 2 = 29.
    expect([a.y, b.y]).toEqual([39, 29]);
  });

  it('shares the space left over among percentage sizes and stretches on justify', () => {
    const g = panel(300, 100);
    const l = new VerticalLayout();
    l.gap = 10;
    l.horizontalAlign = 'justify';
    g.layout = l;
    // NaN leaves the width unset, so justify can stretch the box to the full 300.
    const fixed = g.addChild(box(NaN, 40));
    const a = g.addChild(new Group());
    a.percentHeight = 100;
    a.percentWidth = 50;
    g.validateNow();
    expect([fixed.width, fixed.height]).toEqual([300, 40]);
    // Justify wins over the 50 percent width. The height is what the fixed box and the gap leave
    // over: 100 - 40 - 10 = 50.
    expect([a.y, a.width, a.height]).toEqual([50, 300, 50]);
    const b = g.addChild(new Group());
    b.percentHeight = 100;
    g.validateNow();
    // 200% asked for 40 left over: each gets its share.
    expect([a.height, b.height, b.y]).toEqual([20, 20, 80]);
  });

  it('skips elements out of the layout but keeps invisible ones', () => {
    const g = row(5, [10, 10], [20, 10], [30, 10]);
    (g.getChildAt(0) as Group).includeInLayout = false;
    g.getChildAt(1)!.visible = false;
    // The excluded box takes its gap with it, while the invisible one still counts: 20 + 5 + 30 =
    // 55.
    expect(g.width).toBe(55);
  });

  it('reports its content size for scrolling', () => {
    const g = panel(100, 50);
    const l = new VerticalLayout();
    l.gap = 0;
    g.layout = l;
    for (let i = 0; i < 5; i++) g.addChild(box(80, 30));
    // The content may exceed the panel's height of 50; the explicit size does not limit it.
    expect(g.contentHeight).toBe(150);
    expect(g.contentWidth).toBe(80);
  });
});

describe('synchronous measuring', () => {
  // No frame passes in this test, so each read has to measure anew, and the outer group has to
  // notice a change made one level down.
  it('gives the new width at once after a row is emptied and refilled', () => {
    const { stage } = newStage();
    const outer = stage.addChild(new Group());
    const r = outer.addChild(row(4, [50, 20], [60, 20]));
    expect(r.width).toBe(114);
    r.removeChildren();
    expect(r.width).toBe(0);
    r.addChild(box(33, 10));
    expect(r.width).toBe(33);
    expect(outer.width).toBe(33);
  });

  it('lays nothing out again for a new drawing order under constraints, and does under a linear layout', () => {
    const { stage, ticker } = newStage();
    const loose = stage.addChild(new Group());
    const [a, b] = [loose.addChild(box(10, 10)), loose.addChild(box(20, 10))];
    b.right = 0;
    const line = stage.addChild(row(0, [10, 10], [20, 10]));
    ticker.advanceFrames(1);
    // A child brought to the front every frame, or a depth sort, under constraints changes no place.
    loose.addChild(a);
    loose.swapChildren(a, b);
    // The wider b sorts to the front of the list, so the order really changes although no layout
    // is queued.
    loose.sortChildren((p, q) => q.width - p.width);
    expect(Validator.pendingCount(ticker)).toBe(0);
    expect(loose.getChildIndex(b)).toBe(0);
    const first = line.getChildAt(0)!;
    // Adding a child that is already there moves it to the end. In a row, order decides place, so
    // the 20-wide box now comes first.
    line.addChild(first);
    ticker.advanceFrames(1);
    expect([line.getChildAt(0)!.x, first.x]).toEqual([0, 20]);
  });

  it('leaves the parent measured when a child is placed, or scaled, where it already stands', () => {
    const { stage, ticker } = newStage();
    const g = stage.addChild(new Group());
    const b = g.addChild(box(10, 10));
    b.x = 5;
    b.y = 7;
    ticker.advanceFrames(1);
    // Assigning the values already in force must be recognised as no change, or code that sets
    // positions every frame would keep the whole tree busy.
    b.x = 5;
    b.y = 7;
    b.scaleX = 1;
    b.scaleY = 1;
    expect(Validator.pendingCount(ticker)).toBe(0);
    b.x = 6;
    b.scaleY = 2;
    // Real changes still count: 6 + 10 = 16 wide, and 7 + 10 * 2 = 27 high.
    expect([g.width, g.height]).toEqual([16, 27]);
  });

  it('sees a deep size change from an ancestor read', () => {
    const outer = new Group();
    outer.layout = new VerticalLayout();
    const inner = outer.addChild(row(0, [10, 10]));
    expect(outer.width).toBe(10);
    // The change is two levels below the group being read and there is no stage, so the
    // invalidation must climb through the parents by itself.
    (inner.getChildAt(0) as Group).width = 70;
    expect(outer.width).toBe(70);
  });

  it('dispatches RESIZE when its size in force changes, not when it stays', () => {
    const { stage, ticker } = newStage();
    const g = stage.addChild(row(0, [10, 10]));
    const sizes: number[] = [];
    g.addEventListener(Event.RESIZE, () => sizes.push(g.width), null);
    ticker.advanceFrames(1);
    g.addChild(box(15, 5));
    ticker.advanceFrames(1);
    // Alpha does not affect size, so this frame must add no third entry.
    (g.getChildAt(0) as Group).alpha = 0.5;
    ticker.advanceFrames(1);
    expect(sizes).toEqual([10, 25]);
  });

  it('notices plain display children on read', () => {
    const g = row(0);
    g.addChild(new Plain(25, 5));
    // These children have no UI sizing, so the row must measure them when it is read: 25 + 15 = 40
    // wide, and 8 for the taller one.
    g.addChild(new Plain(15, 8));
    expect([g.width, g.height]).toEqual([40, 8]);
  });

  it('runs lazily before drawing, and its frame callback only while something is invalid', () => {
    const { stage, ticker } = newStage();
    // Other callbacks may already be on the clock, so the test compares against this number
    // instead of zero.
    const base = ticker.callbackCount;
    const g = stage.addChild(row(0, [10, 10], [10, 10]));
    expect(ticker.callbackCount).toBe(base + 1);
    // The second box belongs at 10, but nothing has placed it yet; adding children only queues the
    // work.
    expect(g.getChildAt(1)!.x).toBe(0);
    ticker.advanceFrames(1);
    expect(g.getChildAt(1)!.x).toBe(10);
    expect(ticker.callbackCount).toBe(base);
    expect(Validator.pendingCount(ticker)).toBe(0);
  });

  it('lays a group out once when an element it places settles to a new size as it is read', () => {
    const { stage, ticker } = newStage();
    let layouts = 0;
    // Counts the group's own layout runs while leaving their result unchanged.
    class Counted extends Group {
      protected override updateDisplayList(w: number, h: number): void {
        layouts++;
        super.updateDisplayList(w, h);
      }
    }
    const p = stage.addChild(new Counted());
    [p.width, p.height] = [400, 300];
    const inner = p.addChild(row(0, [10, 10]));
    inner.horizontalCenter = 0;
    ticker.advanceFrames(1);
    layouts = 0;
    // The panel and the row's content change in the same frame: the panel, first in the queue, reads the row.
    p.height = 320;
    (inner.getChildAt(0) as Group).width = 70;
    ticker.advanceFrames(1);
    expect(inner.x).toBe(165);
    // The content ends at 165 + 70 = 235. A count of 2 would mean that the row, settling while it
    // was read, had queued the panel again.
    expect([p.contentWidth, layouts]).toEqual([235, 1]);
  });

  it('lays a group out again only for elements it places by their size, and reckons its content when read', () => {
    const { stage, ticker } = newStage();
    const p = stage.addChild(new Group());
    [p.width, p.height] = [400, 300];
    let layouts = 0;
    // Wraps the method on this one layout object; it is bound first because the wrapper calls it
    // without its owner. Other groups are not counted.
    const place = p.layout.updateDisplayList.bind(p.layout);
    p.layout.updateDisplayList = (w, h) => {
      layouts++;
      place(w, h);
    };
    const free = p.addChild(row(0, [10, 10]));
    free.x = 30;
    const centred = p.addChild(row(0, [10, 10]));
    centred.horizontalCenter = 0;
    ticker.advanceFrames(1);
    layouts = 0;
    // A child without constraints stays where it is whatever its size.
    (free.getChildAt(0) as Group).width = 500;
    ticker.advanceFrames(1);
    expect([layouts, free.x]).toEqual([0, 30]);
    // The content size is still right without a layout run, because it is worked out on reading:
    // 30 + 500 = 530.
    expect(p.contentWidth).toBe(530);
    // A centred one moves with its size.
    (centred.getChildAt(0) as Group).width = 100;
    ticker.advanceFrames(1);
    expect([layouts, centred.x]).toEqual([1, 150]);
  });

  it('validates in the frame before the renderer runs', () => {
    const { stage, ticker } = newStage();
    const g = stage.addChild(row(0, [10, 10], [10, 10]));
    let seen = -1;
    // Stands where a renderer would run and records what it would draw. Were validation to come
    // later in the frame, it would see the position from before the width changed.
    ticker.add(() => (seen = g.getChildAt(1)!.x), null, 1000);
    (g.getChildAt(0) as Group).width = 25;
    ticker.advanceFrames(1);
    expect(seen).toBe(25);
  });
});

describe('tile layout', () => {
  it('fills rows to the width and measures by the requested columns', () => {
    const g = panel(100, 300);
    const l = new TileLayout();
    l.horizontalGap = 5;
    l.verticalGap = 10;
    g.layout = l;
    for (let i = 0; i < 5; i++) g.addChild(box(30, 20));
    g.validateNow();
    // Three columns need 3 * 30 + 2 * 5 = 100, which fits exactly; a fourth would not.
    expect(l.columnCount).toBe(3);
    expect(g.children.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [35, 0],
      [70, 0],
      [0, 30],
      [35, 30],
    ]);
    expect(g.contentHeight).toBe(50);
    const free = new Group();
    const l2 = new TileLayout();
    l2.requestedColumnCount = 2;
    l2.horizontalGap = l2.verticalGap = 0;
    free.layout = l2;
    for (let i = 0; i < 5; i++) free.addChild(box(30, 20));
    // With no width to fill, the requested two columns decide: 60 wide, and five boxes make three
    // rows of 20.
    expect([free.width, free.height]).toEqual([60, 60]);
  });
});
