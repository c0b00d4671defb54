import { BlurringFilter } from './BlurringFilter';

/** Gaussian-like blur; the renderer approximates quality by passes. */
export class BlurFilter extends BlurringFilter {
  readonly type = 'blur' as const;

  /**
   * @param blurX horizontal blur radius in pixels
   * @param blurY vertical blur radius in pixels
   * @param quality number of passes (1 low .. 3 high)
   */
  constructor(blurX = 4, blurY = 4, quality = 1) {
    super(blurX, blurY, quality);
  }
}
