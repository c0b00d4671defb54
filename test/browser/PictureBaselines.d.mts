/** What a comparison found. */
export interface PictureComparison {
  /** At most `maxDiffPixels` pixels differ by more than the threshold. */
  same: boolean;
  /** Pixels past the threshold; -1 when the sizes differ. */
  diffPixels: number;
  /** PNG of the differences, when they matter and the sizes agree. */
  diff: Buffer | null;
  /** Why they are not the same ('' when they are). */
  reason: string;
}

export interface CompareOptions {
  /** Colour distance (0 to 1) a pixel may move by and still count as the same. */
  threshold?: number;
  /** Pixels allowed past the threshold. */
  maxDiffPixels?: number;
}

export const DEFAULT_THRESHOLD: number;
export const DEFAULT_MAX_DIFF_PIXELS: number;

export class PictureBaselines {
  constructor(options: { baselineDir: string; resultsDir: string; update?: boolean; root?: string });
  readonly baselineDir: string;
  readonly resultsDir: string;
  readonly update: boolean;
  readonly checked: Set<string>;
  readonly written: string[];
  static compare(actualPng: Buffer, expectedPng: Buffer, options?: CompareOptions): PictureComparison;
  static normalise(png: Buffer): Buffer;
  pathOf(name: string): string;
  check(name: string, png: Buffer, options?: CompareOptions): string | null;
  unchecked(): string[];
}
