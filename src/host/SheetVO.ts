import type { Texture } from '../platform/display/Texture';

/** One frame of an effect layer: its texture and where its bitmap sits inside the layer (pixels). */
export class SheetVO {
  offX = 0;
  offY = 0;
  ttr: Texture | null = null;
}
