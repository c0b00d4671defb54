/*
 * Holds a circle's geometry for the collision tests and derives its bounding box and debug outline
 * from the scaled radius. The box is a snapshot, so updateAabb has to run again after the centre,
 * radius or scale changes.
 */
import type { Graphics } from '../../../platform/display/Graphics';
import { IMiniGame62Collision } from './IMiniGame62Collision';
import type { Game62Vec } from './IMiniGame62Utils';

/** A circle: centre, radius and scale. */
export class IMiniGame62CircleCollision extends IMiniGame62Collision {
  cx = 0;
  cy = 0;
  radius = 0;
  scale = 1;
  private readonly centre: Game62Vec = { x: 0, y: 0 };

  get shapeType(): number {
    return 2;
  }

  get realRadius(): number {
    const r = this.radius * this.scale;
    // A NaN product becomes 0, keeping NaN out of the bounding box. Radius 10 at scale 1.5 gives
    // 15.
    return Number.isNaN(r) ? 0 : r;
  }

  getCenter(): Game62Vec {
    // The same object is refilled on every call, so a caller that keeps the result sees it change.
    this.centre.x = this.cx;
    this.centre.y = this.cy;
    return this.centre;
  }

  getInitBack(): boolean {
    return this.isCheck && this.radius > 0;
  }

  updateAabb(): void {
    const r = this.realRadius;
    this.setAabb(this.cx - r, this.cy - r, this.cx + r, this.cy + r);
  }

  protected outline(g: Graphics): void {
    g.drawCircle(this.cx, this.cy, this.realRadius);
  }

  override init(): void {
    super.init();
    this.resetCircle();
  }

  override dispose(): void {
    this.resetCircle();
    super.dispose();
  }

  private resetCircle(): void {
    this.cx = 0;
    this.cy = 0;
    this.radius = 0;
    this.scale = 1;
  }
}
