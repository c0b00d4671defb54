import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { GMath } from '../../../host';

/** Alpha lost a frame, and the alpha below which a number is done (35 frames after it shows). */
const FADE = 0.02;
const FADED = 0.3;

/** A floating damage number of the tap games: rises a pixel a frame and fades until it is faint. */
export abstract class TapHurt extends IBitNumMap {
  speed = 0;
  speedx = 0;
  speedy = 0;
  isRun = false;

  /** The digit set of the game's damage numbers. */
  protected abstract font(): string;

  /** Shows the damage rounded to the nearest whole number (halves upwards). */
  setHurt(damage: number): void {
    this.speed = 1;
    this.setPath(this.font());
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
    this.alpha -= FADE;
    if (this.alpha < FADED) this.isRun = false;
  }
}
