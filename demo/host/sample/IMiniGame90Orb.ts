import { GMath } from '../../../src/host';
import { Sprite } from '../../../src/platform/display/Sprite';
import { Tween } from '../../../src/platform/tween/Tween';

const COLORS = [0xffd54f, 0x4fc3f7, 0xff8a65, 0xaed581];

/** A glowing orb of the sample game that drifts and bounces inside the field. */
export class IMiniGame90Orb extends Sprite {
  vx = 0;
  vy = 0;
  /** Taken by a tap; waits to come back. */
  taken = false;
  private radius = 40;

  constructor() {
    super();
    this.touchEnabled = true;
    this.touchChildren = false;
  }

  /** Puts the orb at a random place of the field with a random heading. */
  reset(radius: number, speed: number, width: number, top: number, bottom: number): void {
    Tween.removeTweens(this);
    this.radius = radius;
    this.taken = false;
    this.visible = true;
    this.alpha = 1;
    this.scaleX = 1;
    this.scaleY = 1;
    this.x = GMath.randomInt(radius, width - radius);
    this.y = GMath.randomInt(top + radius, bottom - radius);
    const angle = GMath.random(0, 360);
    this.vx = GMath.cos(angle) * speed;
    this.vy = GMath.sin(angle) * speed;
    const g = this.graphics;
    g.clear();
    g.beginFill(COLORS[GMath.randomInt(0, COLORS.length - 1)], 0.35);
    g.drawCircle(0, 0, radius);
    g.endFill();
    g.beginFill(0xffffff, 0.9);
    g.drawCircle(0, 0, radius * 0.55);
    g.endFill();
  }

  /** One frame of drift, bouncing off the field's edges. */
  step(width: number, top: number, bottom: number): void {
    if (this.taken) return;
    const r = this.radius;
    let x = this.x + this.vx;
    let y = this.y + this.vy;
    if (x < r || x > width - r) {
      this.vx = -this.vx;
      x = Math.max(r, Math.min(width - r, x));
    }
    if (y < top + r || y > bottom - r) {
      this.vy = -this.vy;
      y = Math.max(top + r, Math.min(bottom - r, y));
    }
    this.x = x;
    this.y = y;
  }

  /** The pop of a taken orb. */
  pop(): void {
    this.taken = true;
    Tween.get(this, { override: true }).to({ scaleX: 1.6, scaleY: 1.6, alpha: 0 }, 250);
  }

  dispose(): void {
    Tween.removeTweens(this);
    this.graphics.clear();
  }
}
