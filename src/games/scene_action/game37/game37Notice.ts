import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { Rectangle } from '../../../platform/geom/Rectangle';

/** Side of the stretching centre cell of a warning picture, px. */
const CELL = 10;

/** A scale-9 grid whose centre cell is 10 × 10 in the middle of the picture, so borders keep their size. */
export function nineSliceAroundCentre(img: ImageOutside): void {
  const w = img.iconWidth;
  const h = img.iconHeight;
  img.scale9Grid = new Rectangle(w / 2 - CELL / 2, h / 2 - CELL / 2, CELL, CELL);
}
