import { Filter } from './Filter';

/** A filter that spreads its content: a blur radius on each axis and a pass count. */
export abstract class BlurringFilter extends Filter {
  private _blurX: number;
  private _blurY: number;
  private _quality: number;

  /**
   * @param blurX horizontal radius in pixels
   * @param blurY vertical radius in pixels
   * @param quality passes (1..15)
   */
  protected constructor(blurX: number, blurY: number, quality: number) {
    super();
    this._blurX = clampBlur(blurX);
    this._blurY = clampBlur(blurY);
    this._quality = clampQuality(quality);
  }

  /** Horizontal radius in pixels. */
  get blurX(): number {
    return this._blurX;
  }
  set blurX(v: number) {
    v = clampBlur(v);
    if (v === this._blurX) return;
    this._blurX = v;
    this.changed();
  }

  /** Vertical radius in pixels. */
  get blurY(): number {
    return this._blurY;
  }
  set blurY(v: number) {
    v = clampBlur(v);
    if (v === this._blurY) return;
    this._blurY = v;
    this.changed();
  }

  /** Number of passes, 1..15. */
  get quality(): number {
    return this._quality;
  }
  set quality(v: number) {
    v = clampQuality(v);
    if (v === this._quality) return;
    this._quality = v;
    this.changed();
  }
}

/** @internal Blur radius: finite, not negative. */
export function clampBlur(v: number): number {
  v = +v;
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/** @internal Pass count: a whole number 1..15. */
export function clampQuality(v: number): number {
  v = Math.round(+v);
  return Number.isFinite(v) ? Math.max(1, Math.min(15, v)) : 1;
}
