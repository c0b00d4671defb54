import type { Texture } from '../display/Texture';
import { type AnyCanvas, CanvasFactory } from './CanvasFactory';

interface Entry {
  source: CanvasImageSource | AnyCanvas;
  version: number;
  tile: AnyCanvas | null;
  pattern: CanvasPattern | null;
}

/**
 * Repeat patterns for tiled bitmaps. A pattern repeats a whole image, so a texture that is a region
 * of a sheet (or has trim) is first copied onto a canvas the size of its frame.
 */
export class PatternCache {
  private static readonly plain = new WeakMap<Texture, Entry>();
  private static readonly filtered = new WeakMap<Texture, Entry>();

  /**
   * The pattern for a texture drawn from `source`: the base image, or a filtered copy of the region
   * (`regionOnly`, whose origin is the region's corner).
   */
  static get(
    ctx: CanvasRenderingContext2D,
    t: Texture,
    source: CanvasImageSource | AnyCanvas,
    regionOnly: boolean,
  ): CanvasPattern | null {
    const map = regionOnly ? PatternCache.filtered : PatternCache.plain;
    let e = map.get(t);
    if (e && e.source === source && e.version === t.base.version) return e.pattern;
    e ??= { source, version: -1, tile: null, pattern: null };
    e.source = source;
    e.version = t.base.version;
    const fw = Math.max(1, Math.ceil(t.textureWidth));
    const fh = Math.max(1, Math.ceil(t.textureHeight));
    const whole =
      !regionOnly &&
      t.x === 0 &&
      t.y === 0 &&
      t.offX === 0 &&
      t.offY === 0 &&
      t.regionWidth === t.base.width &&
      t.regionHeight === t.base.height;
    let image: CanvasImageSource | AnyCanvas = source;
    if (!whole) {
      const tile = e.tile ?? CanvasFactory.create(fw, fh);
      tile.width = fw;
      tile.height = fh;
      const tc = CanvasFactory.context(tile);
      const sx = regionOnly ? 0 : t.x;
      const sy = regionOnly ? 0 : t.y;
      tc.drawImage(
        source as CanvasImageSource,
        sx,
        sy,
        t.regionWidth,
        t.regionHeight,
        t.offX,
        t.offY,
        t.regionWidth,
        t.regionHeight,
      );
      e.tile = tile;
      image = tile;
    }
    e.pattern = ctx.createPattern(image as CanvasImageSource, 'repeat');
    map.set(t, e);
    return e.pattern;
  }
}
