import { DisplayObjectContainer } from './DisplayObjectContainer';
import type { Texture } from './Texture';

/**
 * Called once for each picture while a batch draws: its texture, and where it goes in the batch's pixels, as a
 * bitmap with those x, y, scales, rotation (degrees) and anchor offsets would go.
 */
export type PlaceImage = (
  texture: Texture,
  x: number,
  y: number,
  rotation: number,
  scaleX: number,
  scaleY: number,
  anchorX: number,
  anchorY: number,
) => void;

/**
 * A layer that draws many placed pictures itself, with no display object per picture. Layers of thousands of
 * pictures that all move every frame (trails) would otherwise move, mark and measure each one between draws.
 * A subclass lists its pictures in `$eachImage`, in drawing order (later ones on top), and calls `redraw` when
 * they change. The pictures take no touches and add nothing to the layer's bounds.
 */
export abstract class ImageBatch extends DisplayObjectContainer {
  /** @internal Hands each picture to `place`, in drawing order; called by the renderer as it draws. */
  abstract $eachImage(place: PlaceImage): void;

  /** Draws the pictures again at the next frame; nothing is measured again, since they add nothing to bounds. */
  protected redraw(): void {
    this.repaint();
  }
}
