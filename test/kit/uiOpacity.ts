// What the interface check counts as opaque: the pixels of an object that hide whatever lies under them.
import { IAvatarPart } from '../../src/framework/core/IAvatarPart';
import { Bitmap } from '../../src/platform/display/Bitmap';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { Shape } from '../../src/platform/display/Shape';
import { Sprite } from '../../src/platform/display/Sprite';
import type { Texture } from '../../src/platform/display/Texture';
import { Point } from '../../src/platform/geom/Point';
import { PlaceholderPainter } from '../../src/platform/render/PlaceholderPainter';
import { SkeletonDisplay } from '../../src/platform/skeleton/SkeletonDisplay';

/** Alpha at or above which a pixel hides what lies under it. */
const SOLID = 0.999;
/** Half the width from which a drawn line hides what lies under it. */
const THIN = 4;
const scratch = new Point();
/** Whether a texture's region has no see-through pixel, by texture and the pixel version it was read at. */
const solidTextures = new WeakMap<Texture, { version: number; solid: boolean }>();

/**
 * Whether every pixel of a texture is opaque. A stand-in is when its role paints its middle (a panel, a
 * backdrop), not an overlay, outline, shadow or glyph; other art only when its alpha raster says so: pixels it
 * cannot read are not taken for opaque.
 */
export function solidTexture(t: Texture): boolean {
  if (t.disposed) return false;
  const base = t.base;
  if (base.placeholder) return PlaceholderPainter.coversMiddle(base.placeholder);
  const alpha = base.alpha;
  if (!alpha) return false;
  const known = solidTextures.get(t);
  if (known && known.version === base.version) return known.solid;
  let solid = true;
  const x1 = Math.min(base.width, t.x + t.regionWidth);
  const y1 = Math.min(base.height, t.y + t.regionHeight);
  for (let y = Math.max(0, t.y); y < y1 && solid; y++) {
    for (let x = Math.max(0, t.x); x < x1; x++) {
      if (alpha[y * base.width + x] < 255) {
        solid = false;
        break;
      }
    }
  }
  // A trimmed frame has see-through margins around its region.
  if (t.offX > 0 || t.offY > 0 || t.textureWidth > t.regionWidth + t.offX || t.textureHeight > t.regionHeight + t.offY)
    solid = false;
  solidTextures.set(t, { version: base.version, solid });
  return solid;
}

/**
 * Whether an object can hide anything at all: a bitmap, a shape or a sprite's drawing, in normal blending. A
 * figure's frame (an avatar's, a skeleton's) is a box around a figure, most of it see-through: it hides nothing.
 */
export function canHide(o: DisplayObject): boolean {
  if (o.blendMode !== 'normal' || o instanceof IAvatarPart || o.parent instanceof SkeletonDisplay) return false;
  if (o instanceof Bitmap) return o.texture !== null && solidTexture(o.texture);
  return (o instanceof Shape || o instanceof Sprite) && !o.graphics.isEmpty;
}

/** Whether the object's own drawing is opaque at a stage point (its alpha down the tree is the caller's). */
export function solidAt(o: DisplayObject, stageX: number, stageY: number): boolean {
  const p = o.globalToLocal(stageX, stageY, scratch);
  if (o instanceof Bitmap) return o.alphaAt(p.x, p.y) >= 255;
  if (o instanceof Shape || o instanceof Sprite) {
    // A line (an outline, a stroke) thinner than this hides next to nothing of what lies under it.
    const g = o.graphics;
    const { x, y } = p;
    return (
      g.alphaAt(x, y) >= SOLID &&
      g.alphaAt(x - THIN, y) >= SOLID &&
      g.alphaAt(x + THIN, y) >= SOLID &&
      g.alphaAt(x, y - THIN) >= SOLID &&
      g.alphaAt(x, y + THIN) >= SOLID
    );
  }
  return false;
}

/** How opaque an object's own drawing is at a stage point, 0 to 1 (0 for what draws no fill). */
export function opacityAt(o: DisplayObject, stageX: number, stageY: number): number {
  const p = o.globalToLocal(stageX, stageY, scratch);
  if (o instanceof Bitmap) {
    const t = o.texture;
    if (!t || t.disposed || (t.base.placeholder && !PlaceholderPainter.coversMiddle(t.base.placeholder))) return 0;
    return o.alphaAt(p.x, p.y) / 255;
  }
  if (o instanceof Shape || o instanceof Sprite) return o.graphics.alphaAt(p.x, p.y);
  return 0;
}
