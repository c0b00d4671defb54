import { IMiniGame45Bullet } from './IMiniGame45Bullet';

/** The class index whose shots the scene spreads in a ring; kind 3's get no heading from anyone. */
const RING = 8;

/**
 * The straight shot of kinds 3 and 8. Kind 8's heading is set once by the scene (a ring over 360 degrees); kind
 * 3 is given none by the timer or the scene, so it flies where its caster faces as the cast starts.
 */
export class IMiniGame45Skill3 extends IMiniGame45Bullet {
  override startRun(): void {
    const c = this.castObj;
    if (Number(this.data?.idx) !== RING && c) this.setDefAngle(c.getDirAngle());
    super.startRun();
  }
}
