import { BaseTexture } from './BaseTexture';
import { textMeasurerVersion } from './TextMeasurer';

/**
 * Changes whenever sizes may change with no object marked: a texture resized in place (render textures) or a new
 * text measurer. A bitmap measures by its texture's frame, so pixels swapped or freed change no size (a scene
 * that frees a texture every frame would otherwise have every group measure again at each read). Both counters
 * only grow, so their sum changes whenever either does.
 */
export function measureEpoch(): number {
  return BaseTexture.sizeEpoch + textMeasurerVersion();
}
