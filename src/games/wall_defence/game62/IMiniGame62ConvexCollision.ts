import type { Graphics } from '../../../platform/display/Graphics';
import { IMiniGame62Collision } from './IMiniGame62Collision';
import type { Game62Vec } from './IMiniGame62Utils';

/** A convex polygon in scene coordinates; moving its centre moves every vertex with it. */
export class IMiniGame62ConvexCollision extends IMiniGame62Collision {
  /** The vertices. */
  allPoint: Game62Vec[] = [];
  scale = 1;
  /** Follow the transform's corners (set at spawn when the monster has no attack reach). */
  isOrigin = false;
  private _cx = 0;
  private _cy = 0;
  private scaled: Game62Vec[] = [];

  get shapeType(): number {
    return 4;
  }

  get cx(): number {
    return this._cx;
  }
  set cx(v: number) {
    const d = v - this._cx;
    for (const p of this.allPoint) p.x += d;
    this._cx = v;
  }

  get cy(): number {
    return this._cy;
  }
  set cy(v: number) {
    const d = v - this._cy;
    for (const p of this.allPoint) p.y += d;
    this._cy = v;
  }

  /** Records a centre without moving the vertices. */
  setCenterOnly(x: number, y: number): void {
    this._cx = x;
    this._cy = y;
  }

  /** The vertices scaled about the centre, in vertex order. */
  get realAllPoint(): readonly Game62Vec[] {
    const src = this.allPoint;
    const out = this.scaled;
    while (out.length < src.length) out.push({ x: 0, y: 0 });
    out.length = src.length;
    const s = this.scale;
    for (let i = 0; i < src.length; i++) {
      out[i].x = this._cx + ((src[i].x || 0) - this._cx) * s;
      out[i].y = this._cy + ((src[i].y || 0) - this._cy) * s;
    }
    return out;
  }

  getInitBack(): boolean {
    return this.isCheck && this.allPoint.length > 0;
  }

  updateAabb(): void {
    this.aabbOf(this.realAllPoint);
  }

  protected outline(g: Graphics): void {
    const p = this.realAllPoint;
    if (p.length === 0) return;
    g.moveTo(p[0].x, p[0].y);
    for (let i = 1; i < p.length; i++) g.lineTo(p[i].x, p[i].y);
    g.closePath();
  }

  override init(): void {
    super.init();
    this.resetConvex();
  }

  override dispose(): void {
    this.resetConvex();
    super.dispose();
  }

  private resetConvex(): void {
    this.allPoint = [];
    this.scale = 1;
    this.isOrigin = false;
    this._cx = 0;
    this._cy = 0;
  }
}
