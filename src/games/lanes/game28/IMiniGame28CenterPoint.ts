import { GMath } from '../../../host';

/**
 * The point game 28's crowd stands around, never drawn. With the joystick it runs in the stick's direction within
 * its open bounds; with drag steering it runs towards the finger (`endX`, `endY`), or in slide mode over the
 * finger's last movement.
 */
export class IMiniGame28CenterPoint {
  point_x = 0;
  point_y = 0;
  speed = 1;
  angle = Number.NaN;
  speedx = 0;
  speedy = 0;
  isMove = false;
  isRocker = true;
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
  fixHeight = 0;
  endX: number | null = null;
  endY: number | null = null;
  isSlideX = false;
  isSlideY = false;
  targetEndX = 0;
  targetEndY = 0;

  /** A new direction (degrees); the step is recomputed only for a changed angle while moving. */
  setAngle(degrees: number): void {
    if (degrees === this.angle || !this.isMove) return;
    this.angle = degrees;
    this.speedx = this.speed * GMath.cos(degrees);
    this.speedy = this.speed * GMath.sin(degrees);
  }

  setRocker(flag: boolean): void {
    this.isRocker = flag;
    this.isSlideX = this.isSlideY = false;
  }

  setMove(flag: boolean): void {
    this.isMove = flag;
  }

  /** The leader's body height: also the top bound. */
  setFixHeight(h: number): void {
    this.fixHeight = h;
    this.minY = h;
  }

  setX(min: number, max: number): void {
    this.minX = min;
    this.maxX = max;
  }

  /** Clamps the point into [min, max] first, then keeps the bounds. */
  setY(min: number, max: number): void {
    this.point_y = Math.min(Math.max(this.point_y, min), max);
    this.minY = min;
    this.maxY = max;
  }

  getMinY(): number {
    return this.minY;
  }

  getMaxY(): number {
    return this.maxY;
  }

  /** One frame of movement, while moving. */
  run(): void {
    if (!this.isMove) return;
    if (this.isRocker) {
      const nx = this.point_x + this.speedx;
      const ny = this.point_y + this.speedy;
      if (nx > this.minX && nx < this.maxX) this.point_x = nx;
      if (ny > this.minY && ny < this.maxY) this.point_y = ny;
      return;
    }
    if (this.endX === null || this.endY === null) return;
    this.point_x = this.dragAxis(this.point_x, this.speedx, 'x');
    this.point_y = this.dragAxis(this.point_y, this.speedy, 'y');
  }

  private dragAxis(at: number, step: number, axis: 'x' | 'y'): number {
    const x = axis === 'x';
    const min = x ? this.minX : this.minY;
    const max = x ? this.maxX : this.maxY;
    const slide = x ? this.isSlideX : this.isSlideY;
    const target = x ? this.targetEndX : this.targetEndY;
    let end = (x ? this.endX : this.endY) ?? at;
    const next = at + step;
    let take: boolean;
    if (step > 0) {
      if (next < max) end = Math.min(end, max);
      take = next < end || (slide && at < target);
    } else {
      if (next > min) end = Math.max(end, min);
      take = end < next || (slide && at > target);
    }
    if (x) this.endX = end;
    else this.endY = end;
    return take ? next : at;
  }
}
