/** One recorded point of a trail; records are reused, so trails never hold a caller's object. */
export interface TrailPoint {
  x: number;
  y: number;
  /** Heading in degrees. */
  angle: number;
  /** Vector trails: the direction across the path. */
  cos?: number;
  sin?: number;
  /** Image trails: distance in pixels to the next newer point (0 for the newest of an empty path). */
  distance?: number;
}

/** What a moving thing offers to the trails drawn behind it. */
export interface ITrailingVo {
  /** Whether its trail is drawn now. */
  showTrailing: boolean;
  /** Points kept. */
  leng?: number;
  x: number;
  y: number;
  width: number;
  /** Heading in degrees. */
  getAngle?(): number;
  /** Fills the record (or a new one) with x, y and angle (and may set cos and sin) and returns it. */
  getXYR?(out?: TrailPoint): TrailPoint;
  /** Image trails: prefix of the texture names; the point index follows it. */
  imageSrc?: string;
  /** Image trails: width of one image in pixels; filled from the first texture when absent. */
  imageW?: number;
  /** Vector trails: style 1 to 5. */
  trailingType?: number;
  lineWidth?: number;
  lineColor?: number;
  lineAlpah?: number;
  lineRare?: number;
}

/** Takes a point of the target into `rec` (or a new record). */
export function takeTrailPoint(target: ITrailingVo, rec: TrailPoint | null, across: boolean): TrailPoint {
  if (typeof target.getXYR === 'function') return target.getXYR(rec ?? undefined) ?? rec ?? { x: 0, y: 0, angle: 0 };
  const p = rec ?? { x: 0, y: 0, angle: 0 };
  p.x = Number(target.x) || 0;
  p.y = Number(target.y) || 0;
  const a = typeof target.getAngle === 'function' ? Number(target.getAngle()) || 0 : 0;
  p.angle = across ? a + 90 : a;
  return p;
}
