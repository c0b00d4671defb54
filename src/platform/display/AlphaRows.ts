import { CoverageSpans } from './CoverageSpans';

/** Row `r`'s runs: segment i covers [starts[i], starts[i + 1] or the width) at values[i]. */
interface Runs {
  starts: number[];
  values: number[];
}

/**
 * The coverage being composited for a raster, kept per row as runs of equal value: a fill over a wide area
 * costs a run per row, not a value per pixel. Every pixel's value is the one compositing pixel by pixel
 * would give (a run is a set of pixels of one value, each changed alike).
 */
export class AlphaRows {
  /** null: a row not painted yet, 0 everywhere. Rows never change once made, so equal rows can share one. */
  private readonly rows: (Runs | null)[];
  // The last paint, whose result the next row takes as it is when it paints the same spans over the same row.
  private readonly lastSpans = new CoverageSpans();
  private lastBlend = '';
  private lastOld: Runs | null = null;
  private lastOut: Runs | null = null;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rows = new Array<Runs | null>(height).fill(null);
  }

  /** Composites the spans (coverage 0..1; none at or below 0 changes a pixel) into row `y`. */
  paint(y: number, spans: CoverageSpans, blend: string): void {
    if (spans.count === 0) return;
    const width = this.width;
    const old = this.rows[y];
    if (this.lastOut && old === this.lastOld && blend === this.lastBlend && this.lastSpans.equals(spans)) {
      this.rows[y] = this.lastOut;
      return;
    }
    const os = old ? old.starts : ZERO_STARTS;
    const ov = old ? old.values : ZERO_VALUES;
    const last = os.length - 1;
    const out: Runs = { starts: [], values: [] };
    let i = 0;
    let pos = 0;
    for (let j = 0; j < spans.count; j++) {
      const cov = spans.values[j];
      if (cov <= 0) continue;
      const a = Math.max(pos, Math.min(width, spans.starts[j]));
      const b = Math.min(width, spans.ends[j]);
      while (pos < a) {
        const end = i < last ? os[i + 1] : width;
        emit(out, pos, ov[i]);
        if (end <= a) {
          pos = end;
          i++;
        } else pos = a;
      }
      while (pos < b) {
        const end = i < last ? os[i + 1] : width;
        const d = ov[i];
        emit(
          out,
          pos,
          blend === 'erase' ? d * (1 - cov) : blend === 'add' ? Math.min(1, d + cov) : cov + d * (1 - cov),
        );
        if (end <= b) {
          pos = end;
          i++;
        } else pos = b;
      }
    }
    while (pos < width) {
      emit(out, pos, ov[i]);
      pos = i < last ? os[i + 1] : width;
      i++;
    }
    this.rows[y] = out;
    this.lastSpans.copyFrom(spans);
    this.lastBlend = blend;
    this.lastOld = old;
    this.lastOut = out;
  }

  /** The raster: a byte (0..255) a pixel, row by row. */
  toBytes(): Uint8Array {
    const width = this.width;
    const out = new Uint8Array(width * this.height);
    for (let y = 0; y < this.height; y++) {
      const r = this.rows[y];
      if (!r) continue;
      const base = y * width;
      if (y > 0 && r === this.rows[y - 1]) {
        out.copyWithin(base, base - width, base);
        continue;
      }
      for (let i = 0; i < r.starts.length; i++) {
        const byte = Math.round(Math.max(0, Math.min(1, r.values[i])) * 255);
        if (byte !== 0) out.fill(byte, base + r.starts[i], base + (i + 1 < r.starts.length ? r.starts[i + 1] : width));
      }
    }
    return out;
  }
}

const ZERO_STARTS = [0];
const ZERO_VALUES = [0];

/** Appends a run at `at`, or lengthens the last one when its value is the same. */
function emit(r: Runs, at: number, v: number): void {
  const n = r.values.length;
  if (n > 0 && r.values[n - 1] === v) return;
  r.starts.push(at);
  r.values.push(v);
}
