import { RenderTexture } from '../../../platform/display/RenderTexture';
import type { Shape } from '../../../platform/display/Shape';
import { Spotlight } from '../../shared/Spotlight';

/**
 * Game 13's spotlight: the tutorial cuts the same few holes again and again (the buy button's circle after a
 * merge is step 2's), and a layer over the whole view takes milliseconds to draw, so each set of holes is drawn
 * once and its texture kept for the next time the same set is cut.
 */
export class Game13Spotlight extends Spotlight {
  /** Drawn layers by the holes they show. */
  private readonly drawn = new Map<string, RenderTexture>();
  /** Each hole's place and size, as made. */
  private readonly holeKeys = new WeakMap<Shape, string>();
  /** The holes of the layer shown now. */
  private key = '';
  override circle(x: number, y: number, r: number): Shape {
    return this.keyed(super.circle(x, y, r), `c${x},${y},${r}`);
  }

  override rect(x: number, y: number, width: number, height: number): Shape {
    return this.keyed(super.rect(x, y, width, height), `r${x},${y},${width},${height}`);
  }

  override ellipse(x: number, y: number, width: number, height: number, degrees: number): Shape {
    return this.keyed(super.ellipse(x, y, width, height, degrees), `e${x},${y},${width},${height},${degrees}`);
  }

  private keyed(s: Shape, key: string): Shape {
    this.holeKeys.set(s, key);
    return s;
  }

  /** As the shared spotlight cuts it, the layer drawn only for a set of holes not drawn before. */
  override newPlayerMask(hole: Shape, reset: boolean): void {
    const holeKey = this.holeKeys.get(hole);
    if (holeKey === undefined) {
      this.key = '';
      super.newPlayerMask(hole, reset);
      return;
    }
    this.cut(hole, reset);
    this.key = reset ? holeKey : this.key && `${this.key}|${holeKey}`;
    let t = this.key ? this.drawn.get(this.key) : undefined;
    if (!t) {
      t = this.key ? new RenderTexture() : this.renderTexture;
      t.drawToTexture(this.container, this.area);
      if (this.key) this.drawn.set(this.key, t);
    }
    this.blendBitmap.texture = t;
  }

  override dispose(): void {
    super.dispose();
    for (const t of this.drawn.values()) t.dispose();
    this.drawn.clear();
  }
}
