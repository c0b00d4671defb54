import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { GMath } from '../../../host';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** A floating damage number: rises a pixel a frame and fades until it is faint, then the scene pools it. */
export class IMiniGame47Hurt extends IBitNumMap {
  speed = 0;
  speedx = 0;
  speedy = 0;
  isRun = false;

  /** Shows the damage rounded to the nearest whole number (halves upwards). */
  setHurt(damage: number): void {
    this.speed = 1;
    this.setPath(IMiniGame47Mgr._const.critFont);
    this.setString(String(Math.floor(damage + 0.5)));
    this.alpha = 1;
    this.speedx = this.speed * GMath.cos(-90);
    this.speedy = this.speed * GMath.sin(-90);
    this.setGap(-4);
    this.isRun = true;
  }

  run(): void {
    if (!this.isRun) return;
    this.x += this.speedx;
    this.y += this.speedy;
    this.alpha -= 0.02;
    if (this.alpha < 0.3) this.isRun = false;
  }
}
