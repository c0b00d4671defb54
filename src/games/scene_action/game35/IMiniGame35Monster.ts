import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { Rectangle } from '../../../platform/geom/Rectangle';

/** Object kinds: where each is drawn and how it is swallowed. */
export const Game35Kind = {
  PLAYER: 1,
  AI: 2,
  MOVING: 3,
  STATIC_4: 4,
  STATIC_5: 5,
  STATIC_6: 6,
  STATIC_7: 7,
  BOX: 8,
  RED_COIN: 9,
  LUCKY_BAG: 10,
} as const;

/** The common face of vortices and swallowable objects: a display object with an id, kind, level and score. */
export interface IMiniGame35Monster extends DisplayObject {
  id: number;
  readonly type: number;
  level: number;
  score: number;
  die: boolean;
  exp: number;
  /** The reach (0 for objects). */
  getRadius(): number;
  /** The rectangle in the object's own coordinates; only its width and height are read. */
  getRectBounds(): Rectangle;
  /** The record it was made from. */
  readonly recordOf: unknown;
}
