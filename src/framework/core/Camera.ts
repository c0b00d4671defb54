import type { DisplayObject } from '../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';

/** A small follow-camera over a display container, sized in pixels. */
export class Camera {
  readonly width: number;
  readonly height: number;
  container: DisplayObjectContainer | null = null;
  follower: DisplayObject | null = null;

  constructor(width: number, height: number) {
    this.width = Number(width) || 0;
    this.height = Number(height) || 0;
  }

  init(container: DisplayObjectContainer): void {
    this.container = container ?? null;
  }

  /** Puts the pivot at (fx, fy) times the container's size, and the container's position on that pivot offset. */
  setAnchor(fx: number, fy: number): void {
    const c = this.container;
    if (!c) return;
    c.anchorOffsetX = fx * c.width;
    c.anchorOffsetY = fy * c.height;
    c.x = c.anchorOffsetX;
    c.y = c.anchorOffsetY;
  }

  /** Scales the container so that it spans the camera's size divided by the zoom. */
  setZoom(z = 1): void {
    const c = this.container;
    if (!c || !this.width || !this.height || !z) return;
    c.scaleX = c.width / this.width / z;
    c.scaleY = c.height / this.height / z;
  }

  /** Rotation in degrees. */
  setRotation(deg: number): void {
    if (this.container) this.container.rotation = deg;
  }

  /** Follows an object: the pivot goes to its position. */
  follow(obj: DisplayObject): void {
    const c = this.container;
    if (!c) return;
    this.follower = obj ?? null;
    if (!obj) return;
    const w = c.width;
    const h = c.height;
    this.setAnchor(w ? obj.x / w : 0, h ? obj.y / h : 0);
  }

  /** Moves every child but the follower by -dx pixels. */
  CameraMoveX(dx: number): void {
    this.CameraUpdate(dx, 0);
  }

  /** Moves every child but the follower by -dy pixels. */
  CameraMoveY(dy: number): void {
    this.CameraUpdate(0, dy);
  }

  CameraUpdate(dx: number, dy: number): void {
    const c = this.container;
    if (!c) return;
    const list = c.children;
    for (let i = 0; i < list.length; i++) {
      const child = list[i];
      if (child === this.follower) continue;
      if (dx) child.x -= dx;
      if (dy) child.y -= dy;
    }
  }
}
