import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { GMath } from '../../../host';
import { IMiniGame37Consts } from './IMiniGame37Consts';

/** Px a frame of a floating number. */
const SPEED = 1.2;
const FADE = 0.02;
const GONE = 0.3;

/** A floating damage or heal number: it drifts up and to the right and fades until it is taken back. */
export class IminiGame37Hurt extends IBitNumMap {
  speed = SPEED;
  angle = 0;
  speedx = 0;
  speedy = 0;
  isRun = false;
  maxScaleX = 1;
  maxScaleY = 1;

  /** Writes the value (0 when absent) in the sheet ("num37" when absent), centred, and starts it drifting. */
  setHurt(value: number | undefined, _style = false, sheet?: string): void {
    this.key = sheet || IMiniGame37Consts.hurt37BitMap || 'num37';
    this.gap = -2;
    this.setString(String(Number(value) || 0));
    this.anchorOffsetX = this.width / 2;
    this.alpha = 1;
    this.scaleX = this.maxScaleX || 1;
    this.scaleY = this.maxScaleY || 1;
    this.angle = GMath.randomInt(300, 320);
    this.speedx = this.speed * GMath.cos(this.angle);
    this.speedy = this.speed * GMath.sin(this.angle);
    this.isRun = true;
  }

  /** One frame: it drifts and fades; below 0.3 opacity it stops and its owner takes it back. */
  run(): void {
    if (!this.isRun) return;
    this.x += this.speedx;
    this.y += this.speedy;
    this.alpha -= FADE;
    if (this.alpha < GONE) this.isRun = false;
  }

  override removeMe(): void {
    this.isRun = false;
    super.removeMe();
  }
}
