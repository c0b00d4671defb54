import { IMiniGame62BulletBasic } from './IMiniGame62BulletBasic';

/** A guided beam; it hurts its target once per spell interval of its age while it reaches it. */
export class IMiniGame62Bullet_1_1 extends IMiniGame62BulletBasic {
  /** Age in ms at which the beam next hurts its target. */
  nextHurt = 0;

  protected override reset(): void {
    super.reset();
    this.nextHurt = 0;
  }
}
