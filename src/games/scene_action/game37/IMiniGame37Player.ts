import { IMiniGame37Avatar } from './IMiniGame37Avatar';

/** The hero's avatar: when it moves by itself it keeps inside its move area. */
export class IMiniGame37Player extends IMiniGame37Avatar {
  ax = 0;
  ay = 0;
  aw = 0;
  ah = 0;

  override setMoveArea(left: number, top: number, width: number, height: number): void {
    this.ax = left;
    this.ay = top;
    this.aw = width;
    this.ah = height;
  }

  override move(): void {
    if (!this._isMove) return;
    super.move();
    this.x = Math.min(Math.max(this.x, this.ax), this.ax + this.aw);
    this.y = Math.min(Math.max(this.y, this.ay), this.ay + this.ah);
  }
}
