import { FadingNumber } from '../../shared/FadingNumber';
import { type Game62HurtTypeName, game62HurtType } from './game62Enums';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';

/** A damage number: rises a pixel a display frame while it fades, in the digit font of its hit type. */
export class IMiniGame62HurtBitmap extends FadingNumber {
  /** Starts a number: the amount rounded (halves up) in the font of the hit type. */
  setHurt(amount: number, type: Game62HurtTypeName = game62HurtType.normal): void {
    const fonts = IMiniGame62Mgr._const.fonts;
    this.setPath(fonts[type] ?? fonts.normal ?? 'num61');
    const text = String(Math.round(Number(amount) || 0));
    this.setString(text === '' ? '0' : text);
    this.setGap(-4);
    this.launch(1, -90);
  }
}
