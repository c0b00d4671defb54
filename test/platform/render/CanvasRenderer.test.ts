/*
 * Runs the real CanvasRenderer on a fake canvas whose context records transforms, opacities and
 * texts instead of painting. A helper builds a stage of three groups with four bitmaps each; tests
 * change it, render, and compare the record with the display objects' own matrices or with fixed
 * numbers. Batches are checked against equivalent single bitmaps. Since an unchanged stage isn't
 * drawn again, tests either change something first or request a render.
 */
import { describe, expect, it } from 'vitest';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { ImageBatch, type PlaceImage } from '../../../src/platform/display/ImageBatch';
import { Stage } from '../../../src/platform/display/Stage';
import { Texture } from '../../../src/platform/display/Texture';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import { CanvasFactory } from '../../../src/platform/render/CanvasFactory';
import { CanvasRenderer } from '../../../src/platform/render/CanvasRenderer';
import { PlaceholderLabels } from '../../../src/platform/render/PlaceholderLabels';
import { Ticker } from '../../../src/platform/time/Ticker';

/** A context that keeps the transform and opacity each image was drawn with, and draws nothing. */
class RecordingContext {
  private alpha = 1;
  /** As a canvas does, a value outside 0..1 is ignored. */
  get globalAlpha(): number {
    return this.alpha;
  }
  set globalAlpha(v: number) {
    if (v >= 0 && v <= 1) this.alpha = v;
  }
  /**
   * Runs parallel to draws: entry i is the opacity in force at the i-th image.
   */
  readonly alphas: number[] = [];
  globalCompositeOperation = 'source-over';
  fillStyle: unknown = '';
  imageSmoothingEnabled = true;
  readonly draws: number[][] = [];
  readonly texts: string[] = [];
  /**
   * The current transform as [a, b, c, d, tx, ty], starting as the identity.
   */
  private m = [1, 0, 0, 1, 0, 0];
  constructor(readonly canvas: { width: number; height: number }) {}
  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    // A new array each time, so drawImage can store it without a copy and a later transform won't
    // alter what was recorded.
    this.m = [a, b, c, d, tx, ty];
  }
  drawImage(): void {
    this.draws.push(this.m);
    this.alphas.push(this.alpha);
  }
  /**
   * Nothing is stacked: after a restore, the transform and opacity are still the last ones set, so
   * a recorded draw depends on explicit calls alone.
   */
  save(): void {}
  restore(): void {}
  beginPath(): void {}
  rect(): void {}
  clip(): void {}
  fillRect(): void {}
  clearRect(): void {}
  roundRect(): void {}
  fill(): void {}
  stroke(): void {}
  fillText(t: string): void {
    this.texts.push(t);
  }
  strokeText(): void {}
  measureText(t: string): { width: number } {
    // One pixel per character gives text a size that doesn't depend on installed fonts.
    return { width: t.length };
  }
}

function canvas(w: number, h: number): { width: number; height: number; ctx: RecordingContext } {
  // Canvas and context refer to each other, so the canvas object comes first and its context is
  // attached after.
  const c = { width: w, height: h } as { width: number; height: number; ctx: RecordingContext };
  c.ctx = new RecordingContext(c);
  (c as unknown as { getContext: () => RecordingContext }).getContext = () => c.ctx;
  return c;
}

function scene(): { stage: Stage; renderer: CanvasRenderer; ctx: RecordingContext; leaves: Bitmap[] } {
  // Further canvases the renderer asks the factory for are fakes too, so no browser canvas is
  // needed.
  CanvasFactory.create = (w, h) => canvas(w, h) as unknown as OffscreenCanvas;
  const c = canvas(540, 960);
  const stage = new Stage({ ticker: new Ticker() });
  const renderer = new CanvasRenderer({ canvas: c as unknown as OffscreenCanvas, stage, background: 0 });
  const tex = Texture.placeholder(10, 10, '', 0x808080);
  const leaves: Bitmap[] = [];
  for (let g = 0; g < 3; g++) {
    const group = stage.addChild(new DisplayObjectContainer());
    group.x = 100 * g;
    for (let i = 0; i < 4; i++) {
      const b = group.addChild(new Bitmap(tex));
      b.x = 12 * i;
      b.y = 20 * g;
      // Leaves are stored in drawing order: bitmap i of group g is leaves[4 * g + i], so leaves[5]
      // is the second bitmap of the second group.
      leaves.push(b);
    }
  }
  return { stage, renderer, ctx: c.ctx, leaves };
}

describe('CanvasRenderer transforms', () => {
  it('computes a stage transform again only for what moved and what lies below it', () => {
    const { renderer, leaves } = scene();
    // Each row holds a description, a change and the number of transforms it should cost. The
    // order matters, as each frame starts from the state the previous one left. The first costs 1
    // + 3 + 12 = 16, and moving a group costs itself plus its four bitmaps, 5.
    const frames: [string, () => void, number][] = [
      ['first frame: the stage, 3 groups and 12 bitmaps', () => {}, 16],
      ['nothing changed, drawn again', () => renderer.requestRender(), 0],
      ['one bitmap moved', () => (leaves[5].x += 1), 1],
      ['a group moved: it and its 4 bitmaps', () => (leaves[0].parent!.y = 7), 5],
      [
        'a group got a scroll rectangle: its bitmaps shift',
        () => (leaves[8].parent!.scrollRect = new Rectangle(2, 0, 50, 50)),
        5,
      ],
    ];
    for (const [what, change, computed] of frames) {
      change();
      renderer.render();
      // The description is passed as the message, so a failure tells which row broke.
      expect(renderer.stats.transforms, what).toBe(computed);
    }
  });

  it('draws each bitmap at its stage transform times the pixel scale, through moves and a scroll rectangle', () => {
    const { stage, renderer, ctx, leaves } = scene();
    const check = (scale: number): void => {
      // Emptied in place because the context keeps the same array throughout.
      ctx.draws.length = 0;
      // Some checks follow no change on the stage, and without the request render would skip the
      // frame.
      renderer.requestRender();
      renderer.render();
      const expected = leaves.map((b) => {
        // The display object's own matrix is the reference. The pixel scale multiplies all six
        // numbers, the offsets included.
        const m = b.getConcatenatedMatrix();
        return [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => v * scale);
      });
      expect(ctx.draws).toEqual(expected);
    };
    check(1);
    // One change at each level: the stage, a bitmap, a group's scale and another group's scroll
    // rectangle, which shifts its children.
    stage.x = 5;
    leaves[1].rotation = 30;
    leaves[6].parent!.scaleX = 2;
    leaves[9].parent!.scrollRect = new Rectangle(3, 4, 200, 200);
    check(1);
    renderer.setPixelScale(2);
    check(2);
    // A move after the scale change shows that transforms worked out again later use the new scale
    // as well.
    leaves[2].x = 40;
    check(2);
  });
});

/** A batch of fixed placements: [x, y, rotation, scaleX, scaleY, anchorX, anchorY]. */
class Placed extends ImageBatch {
  constructor(
    readonly texture: Texture,
    readonly placements: number[][],
  ) {
    super();
  }
  override $eachImage(place: PlaceImage): void {
    // Calls place once per row, in the order of the rows, which is also the order of the recorded
    // draws.
    for (const [x, y, r, sx, sy, ax, ay] of this.placements) place(this.texture, x, y, r, sx, sy, ax, ay);
  }
}

describe('a batch of pictures', () => {
  it('draws each picture as a bitmap placed the same way would be drawn, and nothing outside the view', () => {
    CanvasFactory.create = (w, h) => canvas(w, h) as unknown as OffscreenCanvas;
    const c = canvas(540, 960);
    const stage = new Stage({ ticker: new Ticker() });
    const renderer = new CanvasRenderer({ canvas: c as unknown as OffscreenCanvas, stage, background: 0 });
    renderer.setPixelScale(2);
    const tex = Texture.placeholder(20, 8, '', 0x808080);
    const placements = [
      [10, 20, 0, 1, 1, 0, 0],
      [60.5, 40, 30, 1.5, 1, 10, 4],
      [100, 90, -135, 2, 0.5, 10, 4],
      [5000, 40, 0, 1, 1, 0, 0],
    ];
    const holder = stage.addChild(new DisplayObjectContainer());
    // Rotation together with an uneven scale makes the order of matrix products matter, so a wrong
    // order can't pass unnoticed.
    Object.assign(holder, { x: 30, y: 15, rotation: 10, scaleX: 1.25 });
    const batch = holder.addChild(new Placed(tex, placements));
    batch.x = 7;
    renderer.render();
    // Copied, because the same array is emptied before the second drawing.
    const fromBatch = c.ctx.draws.slice();
    stage.removeChildren();

    // The same tree with a plain container in place of the batch and one bitmap for each picture.
    const twin = stage.addChild(new DisplayObjectContainer());
    Object.assign(twin, { x: 30, y: 15, rotation: 10, scaleX: 1.25 });
    const layer = twin.addChild(new DisplayObjectContainer());
    layer.x = 7;
    // The fourth placement, at x = 5000, lies far outside the canvas. The batch has to skip it, so
    // it gets no bitmap here and three draws are expected.
    for (const [x, y, rotation, scaleX, scaleY, anchorOffsetX, anchorOffsetY] of placements.slice(0, 3))
      Object.assign(layer.addChild(new Bitmap(tex)), { x, y, rotation, scaleX, scaleY, anchorOffsetX, anchorOffsetY });
    c.ctx.draws.length = 0;
    renderer.render();
    expect(fromBatch).toHaveLength(3);
    // Compared to nine decimals, since the two routes to a matrix need not round alike.
    for (let i = 0; i < 3; i++) for (let k = 0; k < 6; k++) expect(fromBatch[i][k]).toBeCloseTo(c.ctx.draws[i][k], 9);
  });

  it('draws its pictures again after it changes', () => {
    CanvasFactory.create = (w, h) => canvas(w, h) as unknown as OffscreenCanvas;
    const c = canvas(540, 960);
    const stage = new Stage({ ticker: new Ticker() });
    const renderer = new CanvasRenderer({ canvas: c as unknown as OffscreenCanvas, stage, background: 0 });
    const batch = stage.addChild(new Placed(Texture.placeholder(10, 10, '', 0x808080), [[10, 10, 0, 1, 1, 0, 0]]));
    renderer.render();
    // Writing into the array passes through no setter, so the renderer learns of the change
    // through invalidate.
    batch.placements[0][0] = 50;
    batch.invalidate();
    c.ctx.draws.length = 0;
    renderer.render();
    // Index 4 is the horizontal offset. One entry of 50 means the picture was drawn once, at its
    // new place.
    expect(c.ctx.draws.map((m) => m[4])).toEqual([50]);
  });
});

describe('labels of generated art', () => {
  it('are drawn over the frame, and switching them off or on draws the next frame afresh', () => {
    const { stage, renderer, ctx } = scene();
    stage.addChild(new Bitmap(Texture.placeholder(200, 100, 'hero1', 0x3366cc)));
    try {
      expect(renderer.render()).toBe(true);
      expect(ctx.texts).toEqual(['hero1']);
      // Nothing changed, so render reports that no frame was drawn and the label isn't written
      // again.
      expect(renderer.render()).toBe(false);
      PlaceholderLabels.shown = false;
      // The frame is drawn though no display object changed; the texts stay as they were because
      // labels are now off.
      expect(renderer.render()).toBe(true);
      expect(ctx.texts).toEqual(['hero1']);
      PlaceholderLabels.shown = true;
      expect(renderer.render()).toBe(true);
      expect(ctx.texts).toEqual(['hero1', 'hero1']);
    } finally {
      // The switch is static, so it is turned on again even when an expectation fails, or later
      // tests would run without labels.
      PlaceholderLabels.shown = true;
      renderer.dispose();
    }
  });
});

describe('CanvasRenderer opacity', () => {
  it('draws an opacity past either end, as an overshooting tween sets it, held to 0..1', () => {
    const { renderer, ctx, leaves } = scene();
    leaves[0].alpha = 0.3;
    leaves[1].alpha = 1.1;
    leaves[2].alpha = -0.1;
    leaves[4].parent!.alpha = 1.25;
    // The group's 1.25 is held to 1 before it is passed down, giving 0.5. Multiplied as it stands
    // it would give 0.625.
    leaves[4].alpha = 0.5;
    renderer.render();
    // Twelve leaves but the one below 0; the others at 1 but the first and the half under the overshooting group.
    expect(ctx.alphas).toEqual([0.3, 1, 1, 0.5, 1, 1, 1, 1, 1, 1, 1]);
  });
});
