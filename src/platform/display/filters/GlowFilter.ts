import { clampColor, clampUnit } from '../styleValues';
import { BlurringFilter } from './BlurringFilter';

/** Options of a glow, all optional. */
export interface GlowFilterOptions {
  color?: number;
  alpha?: number;
  blurX?: number;
  blurY?: number;
  strength?: number;
  quality?: number;
  inner?: boolean;
  knockout?: boolean;
}

/** A coloured halo around (or, inner, inside) the content's alpha. */
export class GlowFilter extends BlurringFilter {
  readonly type = 'glow' as const;
  private _color: number;
  private _alpha: number;
  private _strength: number;
  private _inner: boolean;
  private _knockout: boolean;

  /**
   * @param color glow colour 0xRRGGBB
   * @param alpha glow opacity 0..1
   * @param blurX horizontal spread in pixels
   * @param blurY vertical spread in pixels
   * @param strength multiplier of the glow's opacity (0..255)
   * @param quality passes (1..15)
   * @param inner glow inside the edges instead of outside
   * @param knockout draw the glow only, not the content
   */
  constructor(
    color = 0xff0000,
    alpha = 1,
    blurX = 6,
    blurY = 6,
    strength = 2,
    quality = 1,
    inner = false,
    knockout = false,
  ) {
    super(blurX, blurY, quality);
    this._color = clampColor(color);
    this._alpha = clampUnit(alpha);
    this._strength = clampStrength(strength);
    this._inner = !!inner;
    this._knockout = !!knockout;
  }

  /** A glow from an option bag. */
  static from(o: GlowFilterOptions): GlowFilter {
    return new GlowFilter(o.color, o.alpha, o.blurX, o.blurY, o.strength, o.quality, o.inner, o.knockout);
  }

  /** Glow colour 0xRRGGBB. */
  get color(): number {
    return this._color;
  }
  set color(v: number) {
    v = clampColor(v);
    if (v === this._color) return;
    this._color = v;
    this.changed();
  }

  /** Glow opacity 0..1. */
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    v = clampUnit(v);
    if (v === this._alpha) return;
    this._alpha = v;
    this.changed();
  }

  /** Opacity multiplier of the glow, 0..255. */
  get strength(): number {
    return this._strength;
  }
  set strength(v: number) {
    v = clampStrength(v);
    if (v === this._strength) return;
    this._strength = v;
    this.changed();
  }

  /** Glow inside the content's edges. */
  get inner(): boolean {
    return this._inner;
  }
  set inner(v: boolean) {
    v = !!v;
    if (v === this._inner) return;
    this._inner = v;
    this.changed();
  }

  /** Hide the content and show only the glow. */
  get knockout(): boolean {
    return this._knockout;
  }
  set knockout(v: boolean) {
    v = !!v;
    if (v === this._knockout) return;
    this._knockout = v;
    this.changed();
  }
}

function clampStrength(v: number): number {
  v = +v;
  return Number.isFinite(v) ? Math.max(0, Math.min(255, v)) : 0;
}
