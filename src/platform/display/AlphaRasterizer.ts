import { Matrix } from '../geom/Matrix';
import { Point } from '../geom/Point';
import { Rectangle } from '../geom/Rectangle';
import { AlphaRows } from './AlphaRows';
import { CoverageSpans } from './CoverageSpans';
import { DisplayObject } from './DisplayObject';
import { DisplayObjectContainer } from './DisplayObjectContainer';

/** A display type that can say how opaque it is at a local point (0..1). */
interface Coverable {
  $coverageAt(localX: number, localY: number): number;
  /**
   * `$coverageAt` along a row, at (localXs[k], localY) for k < n (localXs monotonic), as runs of index k into
   * `out`; false when it cannot (then point by point).
   */
  $coverageRow?(localY: number, localXs: Float64Array, n: number, out: CoverageSpans): boolean;
}

/** A clip in force for a subtree: a rectangle in some object's local space, or a mask object. */
interface Clip {
  /** Texture pixels to the clipping object's local pixels. */
  inv: Matrix;
  rect: Rectangle | null;
  mask: DisplayObject | null;
}

const scratch = new Point();
const scratchRect = new Rectangle();
const spans = new CoverageSpans();

/**
 * Coverage raster of a subtree (width × height bytes of alpha), one sample at each pixel centre:
 * objects that report coverage (bitmaps by their alpha, vector fills and outlines, text boxes) are
 * composited in drawing order; 'erase' clears, 'add' adds. The root's own transform, alpha and
 * visibility are ignored, as a snapshot draws the object in its own space.
 */
export function rasterizeAlpha(
  root: DisplayObject,
  region: Rectangle,
  scale: number,
  width: number,
  height: number,
): Uint8Array {
  const acc = new AlphaRows(width, height);
  // Root-local pixels to texture pixels.
  const toTexture = new Matrix(scale, 0, 0, scale, -region.x * scale, -region.y * scale);
  const rootToGlobal = root.getConcatenatedMatrix(new Matrix());
  const textureToRoot = toTexture.clone().invert();
  const ctx = { acc, width, height, rootToGlobal, textureToRoot };
  walk(ctx, root, toTexture, 1, 'normal', [], true);
  return acc.toBytes();
}

interface Ctx {
  acc: AlphaRows;
  width: number;
  height: number;
  rootToGlobal: Matrix;
  textureToRoot: Matrix;
}

function walk(
  ctx: Ctx,
  o: DisplayObject,
  localToTexture: Matrix,
  alpha: number,
  blend: string,
  clips: Clip[],
  isRoot: boolean,
): void {
  if (!isRoot) {
    if (!o.visible || o.$maskedObject) return;
    alpha *= o.alpha;
    if (o.blendMode !== 'normal') blend = o.blendMode;
  }
  if (alpha <= 0 && blend !== 'erase') return;
  let own = clips;
  const inv = localToTexture.clone().invert();
  const m = o.mask;
  const sr = o.scrollRect;
  if (m || sr) {
    own = clips.slice();
    if (sr) own.push({ inv, rect: new Rectangle(0, 0, sr.width, sr.height), mask: null });
    if (m instanceof Rectangle) own.push({ inv, rect: m.clone(), mask: null });
    else if (m instanceof DisplayObject) own.push({ inv, rect: null, mask: m });
  }
  if (typeof (o as unknown as Coverable).$coverageAt === 'function') {
    paint(ctx, o, o as unknown as Coverable, localToTexture, inv, alpha, blend, own);
  }
  if (o instanceof DisplayObjectContainer) {
    for (const child of o.$children) {
      const cm = child.matrix.clone();
      if (sr) cm.translate(-sr.x, -sr.y);
      cm.concat(localToTexture);
      walk(ctx, child, cm, alpha, blend, own, false);
    }
  }
}

function paint(
  ctx: Ctx,
  o: DisplayObject,
  c: Coverable,
  localToTexture: Matrix,
  inv: Matrix,
  alpha: number,
  blend: string,
  clips: Clip[],
): void {
  scratchRect.setEmpty();
  o.$measureContent(scratchRect);
  if (scratchRect.isEmpty()) return;
  const b = localToTexture.transformBounds(scratchRect, scratchRect);
  const x0 = Math.max(0, Math.floor(b.x));
  const y0 = Math.max(0, Math.floor(b.y));
  const x1 = Math.min(ctx.width, Math.ceil(b.x + b.width));
  const y1 = Math.min(ctx.height, Math.ceil(b.y + b.height));
  const from = clips.length === 0 ? paintRows(ctx, c, inv, alpha, blend, x0, y0, x1, y1) : y0;
  for (let py = from; py < y1; py++) {
    spans.clear();
    for (let px = x0; px < x1; px++) {
      const sx = px + 0.5;
      const sy = py + 0.5;
      if (!insideClips(ctx, clips, sx, sy)) continue;
      inv.transformPoint(sx, sy, scratch);
      spans.push(px, px + 1, c.$coverageAt(scratch.x, scratch.y) * alpha);
    }
    ctx.acc.paint(py, spans, blend);
  }
}

let rowXs = new Float64Array(0);

/**
 * `paint` a row at a time, for an unclipped object drawn without rotation or skew: every pixel of a row then
 * has the same local y and each column the same local x, so the object can give its coverage along the row as
 * runs. The values are those of the pixel-by-pixel loop. Returns the first row left for that loop (the object
 * may refuse rows).
 */
function paintRows(
  ctx: Ctx,
  c: Coverable,
  inv: Matrix,
  alpha: number,
  blend: string,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): number {
  if (!c.$coverageRow || inv.b !== 0 || inv.c !== 0 || !Number.isFinite(inv.a + inv.d + inv.tx + inv.ty)) return y0;
  const n = x1 - x0;
  if (rowXs.length < n) rowXs = new Float64Array(n);
  const xs = rowXs;
  // As transformPoint computes them; the terms of the zero entries add nothing.
  for (let k = 0; k < n; k++) xs[k] = inv.a * (x0 + k + 0.5) + inv.c * (y0 + 0.5) + inv.tx;
  for (let py = y0; py < y1; py++) {
    const ly = inv.b * (x0 + 0.5) + inv.d * (py + 0.5) + inv.ty;
    spans.clear();
    if (!c.$coverageRow(ly, xs, n, spans)) return py;
    for (let k = 0; k < spans.count; k++) {
      spans.starts[k] += x0;
      spans.ends[k] += x0;
      spans.values[k] *= alpha;
    }
    ctx.acc.paint(py, spans, blend);
  }
  return y1;
}

function insideClips(ctx: Ctx, clips: Clip[], sx: number, sy: number): boolean {
  for (const clip of clips) {
    if (clip.rect) {
      clip.inv.transformPoint(sx, sy, scratch);
      if (!clip.rect.contains(scratch.x, scratch.y)) return false;
    } else if (clip.mask) {
      // Mask objects live in the real tree: test them at the point's stage position.
      ctx.textureToRoot.transformPoint(sx, sy, scratch);
      ctx.rootToGlobal.transformPoint(scratch.x, scratch.y, scratch);
      if (!clip.mask.$hitTestGeometry(scratch.x, scratch.y, true)) return false;
    }
  }
  return true;
}
