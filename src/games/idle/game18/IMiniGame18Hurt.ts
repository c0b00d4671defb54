import { FadingNumber } from '../../shared/FadingNumber';
import { HURT_DIGITS, HurtKind } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';

/** A rising number: damage in its element's digits, a gold gain ("+") or a loss of the king ("-"). */
export class IMiniGame18Hurt extends FadingNumber {
  /** Anchored at the left end (a gold gain) rather than the centre. */
  private leftAnchored = false;

  constructor() {
    super();
    this.exact = true;
    this.setGap(-4);
  }

  /** A number (kinds 1–4) shows rounded to a whole number; a text (kinds 5, 6) as it stands. */
  setHurt(value: number | string, kind: number): void {
    this.setPath(IMiniGame18Consts[HURT_DIGITS[kind] ?? 'hpNum']);
    this.setGap(-4);
    if (typeof value === 'number') this.setNumber(Math.round(value));
    else this.setString(value);
    this.leftAnchored = kind === HurtKind.GOLD && typeof value === 'string';
    this.anchor();
    this.start(0, -this.speed);
  }

  private anchor(): void {
    this.anchorOffsetX = this.leftAnchored ? 0 : this.width / 2;
  }

  override run(): void {
    if (this.isRun) this.anchor();
    super.run();
  }
}
