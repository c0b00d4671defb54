import type { Texture } from '../display/Texture';
import { type AnyCanvas, CanvasFactory } from './CanvasFactory';
import { applyColorMatrix } from './colorMatrix';

/** What the cache needs from a colour-matrix filter: its 20 numbers and a change counter. */
export interface ColorMatrixSource {
  readonly $matrix: ArrayLike<number>;
  readonly version: number;
}

interface Entry {
  filter: ColorMatrixSource;
  filterVersion: number;
  baseVersion: number;
  canvas: AnyCanvas | null;
  /** Set when the pixels could not be read (a cross-origin image): draw unfiltered. */
  failed: boolean;
}

/**
 * Colour-matrix copies of textures: each (texture, filter) pair is filtered once and redone only
 * when the filter's or the texture's pixels change.
 */
export class FilterCache {
  private readonly byTexture = new WeakMap<Texture, Entry[]>();
  /** Copies made so far (a test can see that a still frame makes none). */
  builds = 0;

  /** The filtered copy of a texture's region (region size, origin 0,0), or null to draw it plain. */
  get(texture: Texture, filter: ColorMatrixSource): AnyCanvas | null {
    const base = texture.base;
    if (!base.image || base.disposed) return null;
    let list = this.byTexture.get(texture);
    if (!list) {
      list = [];
      this.byTexture.set(texture, list);
    }
    let entry: Entry | undefined;
    for (let i = 0; i < list.length; i++) {
      if (list[i].filter === filter) {
        entry = list[i];
        break;
      }
    }
    if (!entry) {
      entry = { filter, filterVersion: -1, baseVersion: -1, canvas: null, failed: false };
      list.push(entry);
    }
    if (entry.filterVersion !== filter.version || entry.baseVersion !== base.version) this.build(texture, entry);
    return entry.failed ? null : entry.canvas;
  }

  private build(texture: Texture, entry: Entry): void {
    entry.filterVersion = entry.filter.version;
    entry.baseVersion = texture.base.version;
    const w = Math.max(1, Math.ceil(texture.regionWidth));
    const h = Math.max(1, Math.ceil(texture.regionHeight));
    let canvas = entry.canvas;
    if (!canvas) canvas = entry.canvas = CanvasFactory.create(w, h);
    else if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    const ctx = CanvasFactory.context(canvas, true);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.drawImage(texture.base.image!, texture.x, texture.y, w, h, 0, 0, w, h);
    try {
      const img = ctx.getImageData(0, 0, w, h);
      applyColorMatrix(img.data, entry.filter.$matrix);
      ctx.putImageData(img, 0, 0);
      entry.failed = false;
      this.builds++;
    } catch {
      entry.failed = true;
    }
  }
}
