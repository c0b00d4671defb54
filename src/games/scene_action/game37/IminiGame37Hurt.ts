import { GMath } from '../../../host';
import { FadingNumber } from '../../shared/FadingNumber';
import { IMiniGame37Consts } from './IMiniGame37Consts';

/** Px a frame of a floating number. */
const SPEED = 1.2;

/** A floating damage or heal number: it drifts up and to the right and fades until it is taken back. */
export class IminiGame37Hurt extends FadingNumber {
  override speed = SPEED;
  angle = 0;
  maxScaleX = 1;
  maxScaleY = 1;

  /** Writes the value (0 when absent) in the sheet ("num37" when absent), centred, and starts it drifting. */
  setHurt(value: number | undefined, _style = false, sheet?: string): void {
    this.key = sheet || IMiniGame37Consts.hurt37BitMap || 'num37';
    this.gap = -2;
    this.setString(String(Number(value) || 0));
    this.anchorOffsetX = this.width / 2;
    this.scaleX = this.maxScaleX || 1;
    this.scaleY = this.maxScaleY || 1;
    this.angle = GMath.randomInt(300, 320);
    this.launch(this.speed, this.angle);
  }
}
