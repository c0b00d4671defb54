import { FadingNumber } from '../../shared/FadingNumber';

/** A floating damage number of the tap games: rises a pixel a frame and fades until it is faint. */
export abstract class TapHurt extends FadingNumber {
  /** The digit set of the game's damage numbers. */
  protected abstract font(): string;

  /** Shows the damage rounded to the nearest whole number (halves upwards). */
  setHurt(damage: number): void {
    this.setPath(this.font());
    this.setString(String(Math.floor(damage + 0.5)));
    this.setGap(-4);
    this.launch(1, -90);
  }
}
