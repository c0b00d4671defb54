import { IMovieMore } from '../../../framework/core/IMovieMore';
import { GMath } from '../../../host';
import type { Game38MonsterSkillRecord } from './game38Records';
import { KEY_FRAME_38, keyFrameOf } from './IMiniGame38BigSkill';

/**
 * A monster's meteor, dash trail or wave: a layered effect that may travel in a straight line and raises its
 * key-frame flag once, on which the scene hurts the hero. It runs from the frame list by itself.
 */
export class IMiniGame38MonsterSkill extends IMovieMore {
  data: Game38MonsterSkillRecord | null = null;
  keyFrame = KEY_FRAME_38;
  isKeyFrame = false;
  speed = 0;
  angle: number | undefined = undefined;
  speedx = 0;
  speedy = 0;
  /** The flag has been raised this life. */
  private keyDone = false;

  setData(rec: Game38MonsterSkillRecord | null | undefined): void {
    if (!rec) return;
    this.data = rec;
    this.speed = Number(rec.speed) || 0;
    this.speedx = 0;
    this.speedy = 0;
    this.angle = undefined;
    this.resetValue();
  }

  resetValue(): void {
    this.isKeyFrame = false;
    this.keyDone = false;
    this.keyFrame = keyFrameOf(this.data);
  }

  /** Points the picture along its path, in whole degrees. */
  setAngle(a: number): void {
    if (a === this.angle) return;
    this.angle = Math.floor((a + 360) % 360);
    this.rotation = a;
    this.speedx = this.speed * GMath.cos(a);
    this.speedy = this.speed * GMath.sin(a);
  }

  override run(): void {
    if (!this.isRun) return;
    super.run();
    this.keyFrame--;
    if (this.keyFrame === 0 && !this.keyDone) {
      this.keyDone = true;
      this.isKeyFrame = true;
    }
    this.x += this.speedx;
    this.y += this.speedy;
  }

  override dispose(): void {
    this.data = null;
    super.dispose();
  }
}
