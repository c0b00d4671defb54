import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { GMath } from '../../../host';

/** Rising phase: start scale, px a frame and its step; then fading at the drift speed until this alpha. */
const START_SCALE = 0.3;
const RISE_SPEED = 5;
const GROW = 0.1;
const FADE = -0.02;
const DRIFT_SPEED = 1;
const GONE_ALPHA = 0.3;

/** A damage number over a hit figure: it rises and swells, then drifts right while shrinking and fading. */
export class IminiGame38Hurt extends IBitNumMap {
  speed = 0;
  angle: number | undefined = undefined;
  speedx = 0;
  speedy = 0;
  scaleAdd = 0;
  alphaAdd = 0;
  /** Speed of the second phase. */
  speed2 = DRIFT_SPEED;
  isRun = false;

  constructor() {
    super();
    this.setPath('num36');
    this.setGap(-3);
  }

  setHurt(value?: number): void {
    this.setString(`-${value ?? 0}`);
    this.anchorOffsetX = this.width / 2;
    this.scaleX = START_SCALE;
    this.scaleY = START_SCALE;
    this.alpha = 1;
    this.speed = RISE_SPEED;
    this.angle = undefined;
    this.setAngle(GMath.randomInt(270, 280));
    this.scaleAdd = GROW;
    this.alphaAdd = 0;
    this.speed2 = DRIFT_SPEED;
    this.isRun = true;
  }

  setAngle(a: number): void {
    if (a === this.angle) return;
    this.angle = Math.floor((a + 360) % 360);
    this.speedx = this.speed * GMath.cos(a);
    this.speedy = this.speed * GMath.sin(a);
  }

  run(): void {
    if (!this.isRun) return;
    this.x += this.speedx;
    this.y += this.speedy;
    const s = this.scaleX + this.scaleAdd;
    this.scaleX = s;
    this.scaleY = s;
    this.alpha += this.alphaAdd;
    if (s >= 1 && this.scaleAdd > 0) {
      this.scaleAdd = FADE;
      this.alphaAdd = FADE;
      this.speed = this.speed2;
      this.setAngle(0);
    }
    if (this.alpha < GONE_ALPHA) this.isRun = false;
  }
}
