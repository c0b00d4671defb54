import { Filter } from './Filter';

const IDENTITY: readonly number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/**
 * A 4 x 5 colour matrix: rows red, green, blue, alpha; columns red, green, blue, alpha, offset.
 * Channels are 0..255 and offsets are in the same units: r' = m0*r + m1*g + m2*b + m3*a + m4.
 */
export class ColorMatrixFilter extends Filter {
  readonly type = 'colorMatrix' as const;
  /** @internal the 20 values the renderer reads; do not change, set `matrix` instead */
  readonly $matrix = new Float64Array(20);

  /** @param matrix 20 numbers, row by row (identity when omitted) */
  constructor(matrix: readonly number[] | null = null) {
    super();
    this.$matrix.set(IDENTITY);
    if (matrix) this.matrix = matrix;
  }

  /** A copy of the 20 values; setting copies them in and tells every user of the filter. */
  get matrix(): number[] {
    return Array.from(this.$matrix);
  }
  set matrix(v: readonly number[] | null) {
    const src = v ?? IDENTITY;
    if (src.length !== 20) throw new RangeError(`A colour matrix needs 20 numbers, got ${src.length}`);
    for (let i = 0; i < 20; i++) {
      const n = +src[i];
      if (!Number.isFinite(n)) throw new RangeError(`Colour matrix entry ${i} is not a finite number`);
      this.$matrix[i] = n;
    }
    this.changed();
  }

  /** Applies the matrix to one colour (channels 0..255, results clamped); writes into out. */
  transform(r: number, g: number, b: number, a: number, out: number[] = [0, 0, 0, 0]): number[] {
    const m = this.$matrix;
    for (let row = 0; row < 4; row++) {
      const k = row * 5;
      const v = m[k] * r + m[k + 1] * g + m[k + 2] * b + m[k + 3] * a + m[k + 4];
      out[row] = v < 0 ? 0 : Math.min(v, 255);
    }
    return out;
  }
}
