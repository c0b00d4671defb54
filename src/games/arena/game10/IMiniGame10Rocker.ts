import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { AvatarConsts, GMath } from '../../../host';
import type { TouchEvent } from '../../../platform/events/TouchEvent';
import type { Rect } from '../../../platform/ui/Rect';
import { ArenaRocker } from '../shared/ArenaRocker';

/** The facing a joystick angle gives: right below 90 or above 270, left strictly between; else unchanged. */
export function rockerDir(angle: number, current: number | undefined): number | undefined {
  if (angle < 90 || angle > 270) return AvatarConsts.R_R;
  if (angle > 90 && angle < 270) return AvatarConsts.L_L;
  return current;
}

/**
 * Game 10's floating joystick, on the arena's: its angle follows the finger's last movement of at least 10 px
 * inside the ring (from the reference point, which moves with the knob), and the direction from the centre at
 * the rim; the facing is right or left by that angle.
 */
export class IMiniGame10Rocker extends ArenaRocker {
  /** Moves shorter than this are ignored, px. */
  rateVal = 10;
  /** Reference point of the next move. */
  startX = 0;
  startY = 0;

  /** The knob. */
  get rocker(): ImageOutside | null {
    return this.point;
  }

  /** The touch area over the knob. */
  get rockerRect(): Rect | null {
    return this.hitArea;
  }

  protected override resetStick(): void {
    super.resetStick();
    this.startX = this.width / 2;
    this.startY = this.height / 2;
  }

  override onMoveClick(e: TouchEvent): void {
    if (!this.dragging || this.$disposed) return;
    const p = this.globalToLocal(e.stageX, e.stageY, this.local);
    if (GMath.distance(p.x, p.y, this.startX, this.startY) < this.rateVal) return;
    this.isMove = true;
    if (this.followFinger(p.x, p.y)) {
      this.startX = this.width / 2;
      this.startY = this.height / 2;
    }
    const kx = this.knob.x;
    const ky = this.knob.y;
    this.angle = GMath.angle(this.startX, this.startY, kx, ky);
    this.dir = rockerDir(this.angle, this.dir);
    this.startX = kx;
    this.startY = ky;
  }
}
