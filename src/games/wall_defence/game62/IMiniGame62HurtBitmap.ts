import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { GMath } from '../../../host';
import { type Game62HurtTypeName, game62HurtType } from './game62Enums';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';

/** Alpha lost per display frame, and the alpha below which a number has finished. */
const FADE = 0.02;
const GONE = 0.3;

/** A damage number: rises a pixel a display frame while it fades, in the digit font of its hit type. */
export class IMiniGame62HurtBitmap extends IBitNumMap {
  speed = 1;
  speedx = 0;
  speedy = 0;
  /** Still rising. */
  isRun = false;

  /** Starts a number: the amount rounded (halves up) in the font of the hit type. */
  setHurt(amount: number, type: Game62HurtTypeName = game62HurtType.normal): void {
    this.speed = 1;
    const fonts = IMiniGame62Mgr._const.fonts;
    this.setPath(fonts[type] ?? fonts.normal ?? 'num61');
    const text = String(Math.round(Number(amount) || 0));
    this.setString(text === '' ? '0' : text);
    this.alpha = 1;
    this.speedx = this.speed * GMath.cos(-90);
    this.speedy = this.speed * GMath.sin(-90);
    this.setGap(-4);
    this.isRun = true;
  }

  /** One display frame. */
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
