import type { Rectangle } from '../geom/Rectangle';
import { DisplayObjectContainer } from './DisplayObjectContainer';
import { Graphics } from './Graphics';

/** A container with its own vector drawing, drawn under its children. */
export class Sprite extends DisplayObjectContainer {
  /** The drawing commands, drawn before the children. */
  readonly graphics: Graphics = new Graphics(this);

  override $measureContent(out: Rectangle): void {
    this.graphics.measure(out);
  }

  /** The drawn geometry catches touches; so does an explicit size. */
  override $hitTestContent(localX: number, localY: number, _pixel: boolean): boolean {
    if (this.graphics.containsPoint(localX, localY)) return true;
    if (Number.isNaN(this.$explicitWidth) || Number.isNaN(this.$explicitHeight)) return false;
    return localX >= 0 && localY >= 0 && localX < this.$explicitWidth && localY < this.$explicitHeight;
  }

  /** @internal Coverage 0..1 at a local point, for headless rasters. */
  $coverageAt(localX: number, localY: number): number {
    return this.graphics.alphaAt(localX, localY);
  }
}
