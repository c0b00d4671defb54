import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { GMath } from '../../../host';

/** Vertical scale at which a number stops swelling and starts to drift. */
const PEAK = 1.5;
const START_SCALE = 0.3;

/** A damage number: rises and swells above a hit fighter, then drifts away and fades. */
export class IMiniGame17Hurt extends IBitNumMap {
  /** The mirror of the floor that shows it (its digits read normally on mirrored floors). */
  scalx = 1;
  isRun = false;
  speed = 0;
  angle: number | undefined = undefined;
  speedx = 0;
  speedy = 0;
  endAngle = 0;
  /** Growth of the vertical scale a frame, and change of alpha a frame. */
  grow = 0;
  fade = 0;

  constructor() {
    super();
    this.exact = true;
  }

  /** Shows the value with a digit sheet ("num4" when none) and starts the rise; style 1 drifts left, others right. */
  setHurt(value: number, sheet?: string | null, style?: number): void {
    this.setPath(sheet || 'num4');
    this.setGap(-4);
    this.setNumber(Number(value) || 0);
    this.anchorOffsetX = this.width / 2;
    this.endAngle = style === 1 ? GMath.randomInt(200, 220) : GMath.randomInt(320, 340);
    this.grow = 0.1;
    this.fade = 0;
    this.speed = 2;
    this.scaleY = START_SCALE;
    this.scaleX = START_SCALE * this.scalx;
    this.alpha = 1;
    this.angle = undefined;
    this.setAngle(GMath.randomInt(260, 280));
    this.isRun = true;
  }

  setAngle(direction: number): void {
    if (direction === this.angle) return;
    this.angle = direction;
    this.speedx = this.speed * GMath.cos(direction);
    this.speedy = this.speed * GMath.sin(direction);
  }

  run(): void {
    if (!this.isRun) return;
    this.anchorOffsetX = this.width / 2;
    this.x += this.speedx;
    this.y += this.speedy;
    this.scaleY += this.grow;
    this.scaleX = this.scaleY * this.scalx;
    this.alpha += this.fade;
    if (this.scaleY >= PEAK - 1e-9 && this.grow > 0) {
      this.grow = -0.01;
      this.fade = -0.02;
      this.speed = 1;
      this.setAngle(this.endAngle);
    }
    if (this.alpha < 0.3) this.isRun = false;
  }
}
