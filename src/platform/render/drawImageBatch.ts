import { DisplayObject } from '../display/DisplayObject';
import type { ImageBatch } from '../display/ImageBatch';
import type { Texture } from '../display/Texture';
import { Matrix } from '../geom/Matrix';
import type { CanvasRenderer } from './CanvasRenderer';
import { textureImage } from './drawBitmap';
import { PlaceholderPainter } from './PlaceholderPainter';

const local = new Matrix();

/**
 * Draws a batch's pictures, each through the batch's transform and its own placement, as a plain bitmap of the
 * texture would be drawn; a picture wholly outside the view is left out.
 */
export function drawImageBatch(r: CanvasRenderer, ctx: CanvasRenderingContext2D, batch: ImageBatch): void {
  const world = r.$contentWorld;
  const truncate = DisplayObject.truncatePositions;
  let moved = false;
  batch.$eachImage((t: Texture, x, y, rotation, scaleX, scaleY, anchorX, anchorY) => {
    let image = textureImage(t, r);
    if (image === null) return;
    if (truncate) {
      x = Number.isFinite(x) ? Math.trunc(x) : 0;
      y = Number.isFinite(y) ? Math.trunc(y) : 0;
    }
    const m = local.updateDisplay(x, y, scaleX, scaleY, rotation, 0, 0, anchorX, anchorY).concat(world);
    if (r.$leavesOut(m, t.offX, t.offY, t.regionWidth, t.regionHeight)) return;
    const mirrored = m.a * m.d - m.b * m.c < 0;
    if (mirrored && t.base.placeholder !== null) image = PlaceholderPainter.mirrored(t.base) ?? image;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    moved = true;
    ctx.drawImage(image, t.x, t.y, t.regionWidth, t.regionHeight, t.offX, t.offY, t.regionWidth, t.regionHeight);
  });
  if (moved) ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
}
