import { IAvatarViewCtr } from '../../src/framework/core/IAvatarViewCtr';

/** The demo's walker: a moving avatar kept inside the bounds the scene hands it. */
export class DemoHero extends IAvatarViewCtr {
  private minX = -Infinity;
  private minY = -Infinity;
  private maxX = Infinity;
  private maxY = Infinity;

  override setMoveArea(left: number, top: number, right: number, bottom: number): void {
    // The scene's bounds leave room at the top and left; the feet keep a small margin from every edge.
    this.minX = Math.min(left, 40);
    this.minY = Math.min(top, 120);
    this.maxX = right - 40;
    this.maxY = bottom - 20;
  }

  override move(): void {
    super.move();
    if (this.x < this.minX) this.x = this.minX;
    else if (this.x > this.maxX) this.x = this.maxX;
    if (this.y < this.minY) this.y = this.minY;
    else if (this.y > this.maxY) this.y = this.maxY;
  }
}
