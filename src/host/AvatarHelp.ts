import { AvatarConsts } from './AvatarConsts';
import { GMath } from './GMath';

// Frames are stored for directions 1 to 5; 6, 7 and 8 show 4, 3 and 2 mirrored.
const STORED = [0, 1, 2, 3, 4, 5, 4, 3, 2];
// Octant of an angle (0 right, 45 down-right, …) to its direction code.
const BY_OCTANT = [
  AvatarConsts.R_R,
  AvatarConsts.R_B,
  AvatarConsts.B_B,
  AvatarConsts.L_B,
  AvatarConsts.L_L,
  AvatarConsts.L_T,
  AvatarConsts.T_T,
  AvatarConsts.R_T,
];

/** Direction helpers of the frame avatars. */
export class AvatarHelp {
  /** Horizontal scale that shows a direction from the stored frames: -1 for up-left, left and down-left, else 1. */
  static direction2mirror(direction: number): number {
    return direction >= 6 && direction <= 8 ? -1 : 1;
  }

  /**
   * The stored direction whose frames show `direction` (6, 7, 8 give 4, 3, 2; 0 and unknown codes stay); the
   * one-sheet code gives 0, the frames stored without a direction.
   */
  static direction2res(direction: number): number {
    if (direction === AvatarConsts.ONE_SHEET) return AvatarConsts.NONE;
    return direction >= 0 && direction <= 8 && Number.isInteger(direction) ? STORED[direction] : direction;
  }

  /** The eight-way direction from (x1, y1) towards (x2, y2); down (1) for one point. */
  static getDirection8(x1: number, y1: number, x2: number, y2: number): number {
    if (x1 === x2 && y1 === y2) return AvatarConsts.B_B;
    const octant = Math.round(GMath.angle(x1, y1, x2, y2) / 45) % 8;
    return BY_OCTANT[octant];
  }
}
