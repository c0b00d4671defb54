import { Texture } from '../platform/display/Texture';

/** A rectangle in image pixels: a `Rectangle` or a frame record with `w` and `h`. */
export interface CutRect {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  w?: number;
  h?: number;
}

/** Bitmap helpers. */
export class BitmapUtil {
  /** A texture showing the part `rect` (image pixels) of `image`, sharing its pixels; null without an image. */
  static drawToTexture(image: Texture | null | undefined, rect: CutRect): Texture | null {
    if (!image || !rect) return null;
    const x = Number(rect.x) || 0;
    const y = Number(rect.y) || 0;
    const width = Math.max(0, Number(rect.width ?? rect.w) || 0);
    const height = Math.max(0, Number(rect.height ?? rect.h) || 0);
    const t = new Texture(image.base, { x: image.x + x, y: image.y + y, width, height });
    t.name = image.name;
    return t;
  }
}
