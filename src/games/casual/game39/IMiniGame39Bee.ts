import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { AvatarConsts, GMath } from '../../../host';
import type { PhysicsVector } from '../../../platform/physics/Matter';
import { IMiniGame39Consts as C } from './IMiniGame39Consts';

/** Updates between two aims. */
const AIM_GAP = 30;

/**
 * A bee of the physics world: it never moves itself (the scene sets its body's velocity from the bee's speeds
 * before every step); it aims at its hero every 31 updates and turns back or swerves when the scene says.
 */
export class IMiniGame39Bee extends IAvatarViewCtr {
  /** The hero's live position. */
  target: PhysicsVector | null = null;
  lockGap = 0;
  /** The side of its swerves: +1 or -1, drawn once a target is set. */
  offVal = 0;

  constructor() {
    super();
    this.setCenter(true);
    this.updatePart(C.beeModel);
    this.setDirection(AvatarConsts.R_R);
    this.setAction(AvatarConsts.ACTION_WALK);
  }

  /** A new target: a new speed, swerve side and random heading; the same target again changes nothing. */
  setTarget(target: PhysicsVector): void {
    if (target === this.target) return;
    this.target = target;
    this.isMove = true;
    this.lockGap = AIM_GAP;
    this.setSpeed((C.speed * GMath.randomInt(70, 100)) / 100);
    this.offVal = GMath.randomInt(0, 1) === 0 ? -1 : 1;
    this.setAngle(GMath.randomInt(0, 360));
  }

  /** Animates and aims; the world moves the body. */
  override run(): void {
    super.run();
    this.lockTarget();
  }

  override move(): void {}

  private lockTarget(): void {
    const t = this.target;
    if (!t || this.lockGap-- > 0) return;
    this.lockGap = AIM_GAP;
    this.setAngle(GMath.angle(this.x, this.y, t.x, t.y));
    this.setDirection(this.speedX() < 0 ? AvatarConsts.L_L : AvatarConsts.R_R);
  }

  /** Turns back. */
  hitBack(): void {
    this.setAngle(this.getAngle() + 180);
  }

  /** Swerves to its own side by 70 to 110 degrees, or by 110 to 250 without one. */
  moveHor(): void {
    this.setAngle(this.getAngle() + (this.offVal ? this.offVal * GMath.randomInt(70, 110) : GMath.randomInt(110, 250)));
  }

  /** A random heading. */
  randomAngle(): void {
    this.setAngle(GMath.randomInt(0, 360));
  }

  override dispose(): void {
    this.target = null;
    super.dispose();
  }
}
