import { Matrix } from '../geom/Matrix';
import { Point } from '../geom/Point';
import { Rectangle } from '../geom/Rectangle';
import { DisplayObject } from './DisplayObject';
import { DisplayObjectContainer } from './DisplayObjectContainer';

/** A display type that can say how opaque it is at a local point (0..1). */
interface Coverable {
  $coverageAt(localX: number, localY: number): number;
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
  const acc = new Float64Array(width * height);
  // Root-local pixels to texture pixels.
  const toTexture = new Matrix(scale, 0, 0, scale, -region.x * scale, -region.y * scale);
  const rootToGlobal = root.getConcatenatedMatrix(new Matrix());
  const textureToRoot = toTexture.clone().invert();
  const ctx = { acc, width, height, rootToGlobal, textureToRoot };
  walk(ctx, root, toTexture, 1, 'normal', [], true);
  const out = new Uint8Array(width * height);
  for (let i = 0; i < out.length; i++) out[i] = Math.round(Math.max(0, Math.min(1, acc[i])) * 255);
  return out;
}

interface Ctx {
  acc: Float64Array;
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
  const acc = ctx.acc;
  for (let py = y0; py < y1; py++) {
    for (let px = x0; px < x1; px++) {
      const sx = px + 0.5;
      const sy = py + 0.5;
      if (!insideClips(ctx, clips, sx, sy)) continue;
      inv.transformPoint(sx, sy, scratch);
      const cov = c.$coverageAt(scratch.x, scratch.y) * alpha;
      if (cov <= 0) continue;
      const i = py * ctx.width + px;
      const d = acc[i];
      if (blend === 'erase') acc[i] = d * (1 - cov);
      else if (blend === 'add') acc[i] = Math.min(1, d + cov);
      else acc[i] = cov + d * (1 - cov);
    }
  }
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
