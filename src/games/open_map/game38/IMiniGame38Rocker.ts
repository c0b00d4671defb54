import { IMiniGameRocker } from '../../../framework/core/IMiniGameRocker';
import { AvatarConsts } from '../../../host';

/** The facing of an arrow turned by `rotation` degrees: right on (0, 180), left on (-180, 0), else unchanged. */
function facingOfRotation(rotation: number, current: number): number {
  let r = rotation % 360;
  if (r > 180) r -= 360;
  else if (r <= -180) r += 360;
  if (r > 0 && r < 180) return AvatarConsts.R_R;
  if (r < 0 && r > -180) return AvatarConsts.L_L;
  return current;
}

/**
 * Game 38's stick: held (`isMove`), the heading (`angle`, degrees, 0 right, 90 down) and a facing of only right
 * or left (`dir`), starting right. The knob follows the finger inside the base's rim; the arrow circles outside.
 */
export class IMiniGame38Rocker extends IMiniGameRocker {
  protected override initSkin(): void {
    super.initSkin();
    this.dir = AvatarConsts.R_R;
  }

  /** The heading as the framework's stick takes it; the facing from the arrow's turn. */
  override getRocker(): number {
    super.getRocker();
    return facingOfRotation(this.angle + 90, this.dir);
  }
}
