/** The deal's times in ms from its start. */
export interface DealMoments {
  /** When each layer's deal starts, bottom layer first. */
  layerStarts: number[];
  /** When the start effect begins: the top layer's last tile has landed and the fall pause has passed. */
  startEffect: number;
}

/**
 * Ms at least between two layers' deals: a layer's tiles are laid out and start their falls in the frame its deal
 * starts, and a stack of full layers dealt in one frame (no wait between tiles or layers) would lay out thousands.
 */
export const LAYER_GAP_MS = 40;

/**
 * The deal's schedule: each layer waits for the tiles of the layer below (`createTimeInterval` each) and a pause
 * (`createLayerInterval`), at least `LAYER_GAP_MS` after the one below; the start effect follows the top layer's
 * last fall by `mahjongFallTime`.
 */
export function dealMoments(
  counts: readonly number[],
  c: { createTimeInterval: number; createLayerInterval: number; mahjongFallTime: number; backRealPosTime: number },
): DealMoments {
  const layerStarts: number[] = [];
  let at = 0;
  counts.forEach((_, i) => {
    const wait = c.createTimeInterval * (i > 0 ? counts[i - 1] : 0) + c.createLayerInterval;
    at += i > 0 ? Math.max(LAYER_GAP_MS, wait) : wait;
    layerStarts.push(at);
  });
  const lastCount = counts[counts.length - 1] ?? 0;
  const startEffect = at + c.createTimeInterval * (lastCount - 1) + c.mahjongFallTime + c.backRealPosTime;
  return { layerStarts, startEffect };
}
