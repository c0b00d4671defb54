/** Where a followed object was before its last move. */
export interface Game41Front {
  x: number;
  y: number;
  angle: number;
}

/** What a line follows: the bit or the car. */
export interface ITrailing41Vo {
  x: number;
  y: number;
  rotation: number;
  getAngle(): number;
  /** The position just left (the car's), or null (the bit keeps none). */
  getFront(): Game41Front | null;
}
