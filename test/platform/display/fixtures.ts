import { BaseTexture } from '../../../src/platform/display/BaseTexture';
import { Stage } from '../../../src/platform/display/Stage';
import { Texture, type TextureRegion } from '../../../src/platform/display/Texture';
import { Ticker } from '../../../src/platform/time/Ticker';

/** A texture whose alpha raster is given by a function of the pixel (true = opaque). */
export function rasterTexture(w: number, h: number, opaque: (x: number, y: number) => boolean, region?: TextureRegion) {
  const base = new BaseTexture(w, h);
  base.alpha = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) base.alpha[y * w + x] = opaque(x, y) ? 255 : 0;
  return new Texture(base, region);
}

/**
 * A fish seen from the side, 100 x 60: an elliptic body centred at (40, 30) and a triangular tail
 * from x 70 to 100. The corners of the raster are transparent.
 */
export function fishTexture(): Texture {
  return rasterTexture(100, 60, (x, y) => {
    const body = ((x - 40) / 38) ** 2 + ((y - 30) / 24) ** 2 <= 1;
    const tail = x >= 70 && x < 100 && Math.abs(y - 30) <= (x - 70) * 0.8;
    return body || tail;
  });
}

export function newStage(): Stage {
  const ticker = new Ticker();
  Ticker.setShared(ticker);
  return new Stage({ ticker });
}
