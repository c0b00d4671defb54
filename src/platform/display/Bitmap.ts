import type { Rectangle } from '../geom/Rectangle';
import { BitmapFillMode } from './BitmapFillMode';
import { DisplayObject } from './DisplayObject';
import type { Texture } from './Texture';

/** One drawImage call: a source rectangle of the base texture onto a local rectangle. */
export interface BitmapQuad {
  /** Source in base-texture pixels. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Destination in the bitmap's local pixels. */
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/** A piece of one axis: frame pixels [f0, f1) drawn onto local pixels [d0, d1). */
interface AxisPiece {
  f0: number;
  f1: number;
  d0: number;
  d1: number;
}

// Tiling a tiny texture over a large area would make an unbounded quad list; beyond this the
// renderer is expected to use a pattern (see `Bitmap.quads`).
const MAX_REPEAT_QUADS = 4096;
/** Inputs of a layout that can change behind the bitmap's back: its version, texture disposal, the grid in force. */
const KEY_SIZE = 6;

/**
 * Shows a texture (or part of one). Measures the texture's untrimmed frame, or its explicit size,
 * to which the texture is stretched (through a scale-9 grid when there is one) or tiled.
 */
export class Bitmap extends DisplayObject {
  private _texture: Texture | null = null;
  private _scale9Grid: Rectangle | null = null;
  private _fillMode: BitmapFillMode = BitmapFillMode.SCALE;
  private _smoothing = true;
  private _clipRatio = 1;
  private quadCache: BitmapQuad[] | null = null;
  /** Bumped by every setting the quads and axis pieces depend on (texture, size, grid, mode, clip). */
  private layoutVersion = 0;
  private readonly xPieces: AxisPiece[] = [];
  private readonly yPieces: AxisPiece[] = [];
  /** Inputs the quads, then the axis pieces, were made from; made when first needed, so a bitmap starts small. */
  private snaps: Float64Array | null = null;

  /** @param texture what to show; null shows nothing */
  constructor(texture: Texture | null = null) {
    super();
    this._texture = texture;
  }

  /** The texture shown; null draws nothing. Setting it changes the measured size. */
  get texture(): Texture | null {
    return this._texture;
  }
  set texture(v: Texture | null) {
    v = v ?? null;
    if (v === this._texture) return;
    this._texture = v;
    this.sizeChanged();
  }

  /**
   * @internal Lets go of the texture once the bitmap is disposed and off its parent: its own measures and pieces
   * are forgotten, and nothing is marked for a redraw or a layout, since nothing draws or lays it out again.
   */
  $releaseTexture(): void {
    if (this._texture === null) return;
    this._texture = null;
    this.layoutChanged();
    this.$measureChanged();
  }

  /**
   * Scale-9 grid in frame pixels (x, y = left and top border, width, height = centre cell); overrides
   * the texture's own grid. A copy is kept.
   */
  get scale9Grid(): Rectangle | null {
    return this._scale9Grid;
  }
  set scale9Grid(v: Rectangle | null) {
    this._scale9Grid = v ? v.clone() : null;
    this.layoutChanged();
    this.invalidate();
  }

  /** The grid in force: the bitmap's own, else the texture's, else null. */
  get activeScale9Grid(): Rectangle | null {
    return this._scale9Grid ?? this._texture?.scale9Grid ?? null;
  }

  /** 'scale' stretches to an explicit size, 'repeat' tiles the texture; a scale-9 grid wins over repeat. */
  get fillMode(): BitmapFillMode {
    return this._fillMode;
  }
  set fillMode(v: BitmapFillMode) {
    const mode = v === BitmapFillMode.REPEAT ? BitmapFillMode.REPEAT : BitmapFillMode.SCALE;
    if (mode === this._fillMode) return;
    this._fillMode = mode;
    this.layoutChanged();
    this.invalidate();
  }

  /** Smooth (bilinear) scaling; false draws hard pixels. */
  get smoothing(): boolean {
    return this._smoothing;
  }
  set smoothing(v: boolean) {
    v = !!v;
    if (v === this._smoothing) return;
    this._smoothing = v;
    this.invalidate();
  }

  /**
   * Part of the width that shows, 0..1, from the left edge: a progress bar that cuts its fill off
   * instead of squeezing it. The measured size stays the full size.
   */
  get clipRatio(): number {
    return this._clipRatio;
  }
  set clipRatio(v: number) {
    v = +v;
    v = Number.isNaN(v) ? 1 : Math.max(0, Math.min(1, v));
    if (v === this._clipRatio) return;
    this._clipRatio = v;
    this.layoutChanged();
    this.invalidate();
  }

  /** Drawn width in pixels: the explicit width, else the texture's frame width (0 without texture). */
  get drawWidth(): number {
    return Number.isNaN(this.$explicitWidth) ? (this._texture?.textureWidth ?? 0) : this.$explicitWidth;
  }

  /** Drawn height in pixels. */
  get drawHeight(): number {
    return Number.isNaN(this.$explicitHeight) ? (this._texture?.textureHeight ?? 0) : this.$explicitHeight;
  }

  /**
   * The draw calls that show this bitmap, with trim, scale-9, tiling and the clip ratio applied.
   * Empty without a (live) texture. In repeat mode with more tiles than a sane quad count, the list
   * is empty and `needsPattern` is true: the renderer then fills with a pattern instead.
   * Cached until something changes; do not modify.
   */
  get quads(): readonly BitmapQuad[] {
    if (this.stale(0) || !this.quadCache) this.quadCache = this.buildQuads();
    return this.quadCache;
  }

  /** True when tiling is too fine for a quad list (see `quads`). */
  get needsPattern(): boolean {
    const t = this._texture;
    if (!t || this._fillMode !== BitmapFillMode.REPEAT || this.activeScale9Grid) return false;
    if (t.textureWidth <= 0 || t.textureHeight <= 0) return false;
    const nx = Math.ceil(this.drawWidth / t.textureWidth);
    const ny = Math.ceil(this.drawHeight / t.textureHeight);
    return nx * ny > MAX_REPEAT_QUADS;
  }

  override $measureContent(out: Rectangle): void {
    out.setTo(0, 0, this.drawWidth, this.drawHeight);
  }

  override $hitTestContent(localX: number, localY: number, pixel: boolean): boolean {
    if (!pixel) {
      return localX >= 0 && localY >= 0 && localX < this.drawWidth * this._clipRatio && localY < this.drawHeight;
    }
    return this.alphaAt(localX, localY) > 0;
  }

  /** Alpha 0..255 of the shown texture at a local point (0 outside what is drawn). */
  alphaAt(localX: number, localY: number): number {
    const t = this._texture;
    if (!t || t.disposed) return 0;
    if (!(localX >= 0 && localY >= 0 && localX < this.drawWidth * this._clipRatio && localY < this.drawHeight)) {
      return 0;
    }
    this.layoutAxes();
    const fx = mapBack(this.xPieces, localX);
    const fy = mapBack(this.yPieces, localY);
    if (Number.isNaN(fx) || Number.isNaN(fy)) return 0;
    return t.alphaAt(fx, fy);
  }

  /** @internal Coverage 0..1 at a local point, for headless rasters. */
  $coverageAt(localX: number, localY: number): number {
    return this.alphaAt(localX, localY) / 255;
  }

  protected override sizeChanged(): void {
    this.layoutChanged();
    super.sizeChanged();
  }

  private layoutChanged(): void {
    this.quadCache = null;
    this.layoutVersion++;
  }

  /**
   * Whether the inputs of the quads (at 0) or the axis pieces (at KEY_SIZE) changed since they were last noted
   * (noted again now).
   * Own settings bump the layout version; the texture can be disposed and its grid set or changed after
   * the bitmap took it, and a grid handed out by the getter can be changed in place, so those are compared.
   */
  private stale(at: number): boolean {
    let snap = this.snaps;
    if (snap === null) this.snaps = snap = new Float64Array(2 * KEY_SIZE).fill(Number.NaN);
    const t = this._texture;
    const g = this._scale9Grid ?? (t !== null ? t.scale9Grid : null);
    const disposed = t?.disposed ? 1 : 0;
    // Compared first without writing: this runs for every bitmap drawn.
    if (snap[at] === this.layoutVersion && snap[at + 1] === disposed) {
      if (
        g === null
          ? snap[at + 2] === -1 && snap[at + 4] === -1
          : snap[at + 2] === g.x && snap[at + 3] === g.y && snap[at + 4] === g.width && snap[at + 5] === g.height
      ) {
        return false;
      }
    }
    snap[at] = this.layoutVersion;
    snap[at + 1] = disposed;
    snap[at + 2] = g !== null ? g.x : -1;
    snap[at + 3] = g !== null ? g.y : -1;
    snap[at + 4] = g !== null ? g.width : -1;
    snap[at + 5] = g !== null ? g.height : -1;
    return true;
  }

  private buildQuads(): BitmapQuad[] {
    const t = this._texture;
    const quads: BitmapQuad[] = [];
    if (!t || t.disposed || this.needsPattern) return quads;
    this.layoutAxes();
    const clipRight = this.drawWidth * this._clipRatio;
    const rx0 = t.offX;
    const rx1 = t.offX + t.regionWidth;
    const ry0 = t.offY;
    const ry1 = t.offY + t.regionHeight;
    for (const py of this.yPieces) {
      const fy0 = Math.max(py.f0, ry0);
      const fy1 = Math.min(py.f1, ry1);
      if (fy1 <= fy0) continue;
      const ky = (py.d1 - py.d0) / (py.f1 - py.f0);
      const dy0 = py.d0 + (fy0 - py.f0) * ky;
      const dy1 = py.d0 + (fy1 - py.f0) * ky;
      if (dy1 <= dy0) continue;
      for (const px of this.xPieces) {
        const fx0 = Math.max(px.f0, rx0);
        let fx1 = Math.min(px.f1, rx1);
        if (fx1 <= fx0) continue;
        const kx = (px.d1 - px.d0) / (px.f1 - px.f0);
        const dx0 = px.d0 + (fx0 - px.f0) * kx;
        let dx1 = px.d0 + (fx1 - px.f0) * kx;
        if (dx0 >= clipRight || dx1 <= dx0) continue;
        if (dx1 > clipRight) {
          fx1 = fx0 + (clipRight - dx0) / kx;
          dx1 = clipRight;
        }
        quads.push({
          sx: t.x + fx0 - rx0,
          sy: t.y + fy0 - ry0,
          sw: fx1 - fx0,
          sh: fy1 - fy0,
          dx: dx0,
          dy: dy0,
          dw: dx1 - dx0,
          dh: dy1 - dy0,
        });
      }
    }
    return quads;
  }

  /** Splits both axes into frame-to-local pieces for the current size and mode. */
  private layoutAxes(): void {
    if (!this.stale(KEY_SIZE)) return;
    const t = this._texture;
    this.xPieces.length = 0;
    this.yPieces.length = 0;
    if (!t) return;
    const g = this.activeScale9Grid;
    const fw = t.textureWidth;
    const fh = t.textureHeight;
    const w = this.drawWidth;
    const h = this.drawHeight;
    if (g) {
      splitNine(this.xPieces, fw, w, g.x, g.width);
      splitNine(this.yPieces, fh, h, g.y, g.height);
    } else if (this._fillMode === BitmapFillMode.REPEAT) {
      splitRepeat(this.xPieces, fw, w);
      splitRepeat(this.yPieces, fh, h);
    } else {
      if (fw > 0 && w > 0) this.xPieces.push({ f0: 0, f1: fw, d0: 0, d1: w });
      if (fh > 0 && h > 0) this.yPieces.push({ f0: 0, f1: fh, d0: 0, d1: h });
    }
  }
}

/** Borders keep their size; when the size is smaller than both borders they shrink together. */
function splitNine(out: AxisPiece[], frame: number, size: number, start: number, centre: number): void {
  if (frame <= 0 || size <= 0) return;
  const a = Math.max(0, Math.min(start, frame));
  const c = Math.max(0, Math.min(centre, frame - a));
  const b = frame - a - c;
  let da = a;
  let db = b;
  if (a + b > size) {
    const k = size / (a + b);
    da = a * k;
    db = b * k;
  }
  if (a > 0) out.push({ f0: 0, f1: a, d0: 0, d1: da });
  if (c > 0 && size - da - db > 0) out.push({ f0: a, f1: a + c, d0: da, d1: size - db });
  if (b > 0) out.push({ f0: a + c, f1: frame, d0: size - db, d1: size });
}

function splitRepeat(out: AxisPiece[], frame: number, size: number): void {
  if (frame <= 0 || size <= 0) return;
  for (let d = 0; d < size; d += frame) {
    const len = Math.min(frame, size - d);
    out.push({ f0: 0, f1: len, d0: d, d1: d + len });
  }
}

/** Local coordinate back to frame pixels; NaN when it falls on no piece. */
function mapBack(pieces: readonly AxisPiece[], d: number): number {
  for (const p of pieces) {
    if (d >= p.d0 && d < p.d1) return p.f0 + ((d - p.d0) * (p.f1 - p.f0)) / (p.d1 - p.d0);
  }
  return Number.NaN;
}
