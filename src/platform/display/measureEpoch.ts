import { BaseTexture } from './BaseTexture';
import { textMeasurerVersion } from './TextMeasurer';

/**
 * Changes whenever sizes may change with no object marked: a texture resized in place (render textures), pixels
 * swapped, or a new text measurer. Both counters only grow, so their sum changes whenever either does.
 */
export function measureEpoch(): number {
  return BaseTexture.epoch + textMeasurerVersion();
}
