/** The deal's times in ms from its start. */
export interface DealMoments {
  /** When each layer's deal starts, bottom layer first. */
  layerStarts: number[];
  /** When the start effect begins: the top layer's last tile has landed and the fall pause has passed. */
  startEffect: number;
}

/**
 * The deal's schedule: each layer waits for the tiles of the layer below (`createTimeInterval` each) and a pause
 * (`createLayerInterval`); the start effect follows the top layer's last fall by `mahjongFallTime`.
 */
export function dealMoments(
  counts: readonly number[],
  c: { createTimeInterval: number; createLayerInterval: number; mahjongFallTime: number; backRealPosTime: number },
): DealMoments {
  const layerStarts: number[] = [];
  let at = 0;
  counts.forEach((_, i) => {
    at += c.createTimeInterval * (i > 0 ? counts[i - 1] : 0) + c.createLayerInterval;
    layerStarts.push(at);
  });
  const lastCount = counts[counts.length - 1] ?? 0;
  const startEffect = at + c.createTimeInterval * (lastCount - 1) + c.mahjongFallTime + c.backRealPosTime;
  return { layerStarts, startEffect };
}
