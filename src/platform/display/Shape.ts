import type { Rectangle } from '../geom/Rectangle';
import type { CoverageSpans } from './CoverageSpans';
import { DisplayObject } from './DisplayObject';
import { Graphics } from './Graphics';

/** A display object that shows vector drawing. */
export class Shape extends DisplayObject {
  /** The drawing commands; every change redraws the shape. */
  readonly graphics: Graphics = new Graphics(this);

  override $measureContent(out: Rectangle): void {
    this.graphics.measure(out);
  }

  /** Touches hit the drawn geometry itself (fills, including transparent ones, and outlines). */
  override $hitTestContent(localX: number, localY: number, _pixel: boolean): boolean {
    return this.graphics.containsPoint(localX, localY);
  }

  /** @internal Coverage 0..1 at a local point, for headless rasters. */
  $coverageAt(localX: number, localY: number): number {
    return this.graphics.alphaAt(localX, localY);
  }

  /** @internal `$coverageAt` along a row of local points at one y; false when only point by point. */
  $coverageRow(localY: number, localXs: Float64Array, n: number, out: CoverageSpans): boolean {
    return this.graphics.$alphaRow(localY, localXs, n, out);
  }
}
