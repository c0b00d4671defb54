/** Line ends: 'none' stops at the end point, 'square' and 'round' extend by half the thickness. */
export type CapsStyle = 'round' | 'square' | 'none';
/** Corners between segments. */
export type JointStyle = 'round' | 'bevel' | 'miter';

/** A solid fill. */
export interface GraphicsFill {
  /** 0xRRGGBB. */
  readonly color: number;
  /** Opacity 0..1; 0 still catches touches. */
  readonly alpha: number;
}

/** A line style. */
export interface GraphicsStroke {
  /** Line width in pixels. */
  readonly thickness: number;
  /** 0xRRGGBB. */
  readonly color: number;
  /** Opacity 0..1. */
  readonly alpha: number;
  readonly caps: CapsStyle;
  readonly joints: JointStyle;
  /** Longest miter as a multiple of half the thickness before it is bevelled. */
  readonly miterLimit: number;
}

/**
 * One drawn path: its geometry as a flat list of `PathCommand` codes and operands, filled (non-zero
 * winding, as canvas fill()) when `fill` is set, then stroked when `stroke` is set. Paths are drawn in
 * list order. A fill whose line style changes part-way keeps one path for the fill and gets separate
 * stroke-only paths after it, so every fill lies under its outlines.
 */
export class GraphicsPath {
  /** Op codes and operands (see PathCommand). */
  readonly data: number[] = [];
  /** @internal flattened geometry for hit tests and rasterizing, rebuilt when null */
  $flat: GraphicsFlatPath | null = null;
  /** @internal data length the flattened copy was made from */
  $flatLength = -1;
  /** @internal bumped when the record is emptied for reuse, so cached copies of it are rebuilt */
  $version = 0;

  constructor(
    /** Fill style, or null for an outline only. */
    public fill: GraphicsFill | null,
    /** Line style, or null for a fill only. */
    public stroke: GraphicsStroke | null,
  ) {}

  /** True when the path has no drawing commands. */
  get isEmpty(): boolean {
    return this.data.length === 0;
  }
}

/** @internal Polylines of a path: one number list [x0, y0, x1, y1, ...] per sub-path. */
export interface GraphicsFlatPath {
  polys: number[][];
  closed: boolean[];
}
