import { DisplayObject } from '../../../platform/display/DisplayObject';

/** An invisible point the camera follows; it climbs `speed` px a frame along its direction, so the map scrolls. */
export class IMiniGame37CameraTarget extends DisplayObject {
  private speed = 0;
  private dirX = 0;
  private dirY = 0;
  private hasDirection = false;

  constructor() {
    super();
    this.visible = false;
    this.touchEnabled = false;
    this.exact = true;
  }

  /** Pixels a frame. */
  setSpeed(speed: number): void {
    this.speed = Number(speed) || 0;
  }

  /** Keeps the direction made a unit vector (a zero vector sets none). */
  setDirection(point: { x: number; y: number }): void {
    const len = Math.hypot(point.x, point.y);
    this.hasDirection = len > 0;
    this.dirX = len > 0 ? point.x / len : 0;
    this.dirY = len > 0 ? point.y / len : 0;
  }

  /** Moves by speed × direction when both are set. */
  update(): void {
    if (!this.hasDirection || !this.speed) return;
    this.x += this.speed * this.dirX;
    this.y += this.speed * this.dirY;
  }
}
