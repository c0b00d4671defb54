import { IBitNumMap } from '../../framework/core/IBitNumMap';
import { GMath } from '../../host';

/** Alpha lost a frame, and the alpha below which a number is done (35 frames after it shows). */
const FADE = 0.02;
const FADED = 0.3;

/**
 * A floating number that moves the same step every frame while it fades, until it is faint; its owner runs it a
 * frame at a time and takes it back once it stops.
 */
export class FadingNumber extends IBitNumMap {
  /** Px a frame. */
  speed = 1;
  speedx = 0;
  speedy = 0;
  isRun = false;

  /** Starts it at full opacity, `speed` px a frame towards `angle` (degrees, y down). */
  protected launch(speed: number, angle: number): void {
    this.speed = speed;
    this.start(speed * GMath.cos(angle), speed * GMath.sin(angle));
  }

  /** Starts it at full opacity, moving (dx, dy) px a frame. */
  protected start(dx: number, dy: number): void {
    this.alpha = 1;
    this.speedx = dx;
    this.speedy = dy;
    this.isRun = true;
  }

  run(): void {
    if (!this.isRun) return;
    this.x += this.speedx;
    this.y += this.speedy;
    this.alpha -= FADE;
    if (this.alpha < FADED) this.isRun = false;
  }

  override removeMe(): void {
    this.isRun = false;
    super.removeMe();
  }
}
