import { IMovieMore } from '../../../framework/core/IMovieMore';
import type { Game24SkillRecord } from './game24Records';

/** Frames to the key frame when the record gives none. */
const KEY_FRAME = 2;

/** The clear-all effect: it counts its own updates down to the key frame on which the clearing strikes. */
export class IMiniGame24BigSkill extends IMovieMore {
  data: Game24SkillRecord | null = null;
  keyFrame = KEY_FRAME;
  isKeyFrame = false;

  setData(rec: Game24SkillRecord | null | undefined): void {
    if (!rec) return;
    this.data = rec;
    this.resetValue();
  }

  resetValue(): void {
    this.isKeyFrame = false;
    this.keyFrame = Number(this.data?.keyFrame) || KEY_FRAME;
  }

  /** While playing: the frames, then one update nearer the key frame, reached once a reset. */
  override run(): void {
    if (!this.isRun) return;
    super.run();
    this.keyFrame--;
    if (this.keyFrame === 0) this.isKeyFrame = true;
  }

  override dispose(): void {
    this.data = null;
    super.dispose();
  }
}
