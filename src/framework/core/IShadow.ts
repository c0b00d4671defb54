import type { DisplayObject } from '../../platform/display/DisplayObject';
import { ImageOutside } from './ImageOutside';

/** An image that follows a moving object when its owner calls `move`. */
export class IShadow extends ImageOutside {
  target: DisplayObject | null = null;
  /** Times the target's scale. */
  scaleXY = 1;
  /** Pixels below the target's position. */
  gap = 10;

  /** Follows `target`; a scale of 0 or none gives 1, a gap of 0 or none gives 10 pixels. */
  setTarget(target: DisplayObject | null, scaleXY?: number, gap?: number): void {
    this.target = target;
    this.scaleXY = scaleXY || 1;
    this.gap = gap || 10;
    if (target) {
      this.x = target.x;
      this.y = target.y + this.gap;
    }
  }

  /** Takes the target's position (plus the gap), alpha and scale (times the factor). */
  move(show = true): void {
    const t = this.target;
    if (!t) return;
    this.x = t.x;
    this.y = t.y + this.gap;
    this.alpha = t.alpha;
    this.scaleX = t.scaleX * this.scaleXY;
    this.scaleY = t.scaleY * this.scaleXY;
    this.visible = show;
  }

  override removeMe(): void {
    this.removeFromParent();
    this.visible = false;
  }

  override dispose(): void {
    this.target = null;
    super.dispose();
  }
}
