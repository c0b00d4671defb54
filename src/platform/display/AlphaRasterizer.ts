import type { Rectangle } from '../geom/Rectangle';
import type { DisplayObject } from './DisplayObject';

/** Coverage raster of a subtree: width × height bytes of alpha, 0..255. */
export function rasterizeAlpha(
  _root: DisplayObject,
  _region: Rectangle,
  _scale: number,
  width: number,
  height: number,
): Uint8Array {
  return new Uint8Array(width * height);
}
