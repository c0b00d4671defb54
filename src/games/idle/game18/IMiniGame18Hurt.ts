import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { HURT_DIGITS, HurtKind } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';

/** Alpha lost a frame, and the alpha below which the number is done (35 frames from 1). */
const FADE = 0.02;
const DONE_ALPHA = 0.3;

/** A rising number: damage in its element's digits, a gold gain ("+") or a loss of the king ("-"). */
export class IMiniGame18Hurt extends IBitNumMap {
  speed = 1;
  speedx = 0;
  speedy = 0;
  isRun = false;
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
    this.alpha = 1;
    this.anchor();
    this.isRun = true;
  }

  private anchor(): void {
    this.anchorOffsetX = this.leftAnchored ? 0 : this.width / 2;
  }

  run(): void {
    if (!this.isRun) return;
    this.anchor();
    this.y -= this.speed;
    this.alpha -= FADE;
    if (this.alpha < DONE_ALPHA) this.isRun = false;
  }
}
