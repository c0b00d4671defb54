import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { numberOr } from '../../../framework/records/readNumber';
import type { Game19SkillRecord } from './game19Records';
import { IMiniGame19Consts } from './IMiniGame19Consts';

/** Updates before the first sound of a playing skill. */
const FIRST_SOUND = 10;

/**
 * An aura or the ultimate: a layered effect movie standing on the hero whose key frames deal damage. It counts
 * its own updates: a tick is due every `keyFrame` updates (every update when below 0, never when 0), and its
 * sound plays every `musicGap` updates.
 */
export class IMiniGame19BigSkill extends IMovieMore {
  data: Game19SkillRecord | null = null;
  /** Updates left to the next damage tick. */
  keyFrame = 0;
  /** A damage tick is due; the scene clears it. */
  isKeyFrame = false;
  /** Updates left to the next sound. */
  sound_frame = 0;

  /** Takes a skill record and plays its movie from the start. */
  setData(record: Game19SkillRecord): void {
    this.data = record;
    this.sound_frame = FIRST_SOUND;
    this.keyFrame = numberOr(record.keyFrame, 0);
    this.isKeyFrame = false;
    this.start(record.model ?? '', numberOr(record.times, 0));
    if (!record.follow) this.rotation = 0;
  }

  /** Whether a record's movie is playing. */
  get playing(): boolean {
    return this.data !== null && !this.isOver;
  }

  override run(): void {
    super.run();
    const rec = this.data;
    if (!rec) return;
    const every = numberOr(rec.keyFrame, 0);
    if (every < 0) this.isKeyFrame = true;
    else if (--this.keyFrame === 0) {
      this.isKeyFrame = true;
      if (every > 0) this.keyFrame = every;
    }
    if (--this.sound_frame <= 0) {
      this.sound_frame = numberOr(rec.musicGap, 0) || 2 * IMiniGameMain.sysFrame();
      const sound = rec.music || IMiniGame19Consts.minigame_attack;
      if (typeof sound === 'string' && sound) IMiniGameMain.playEff(sound);
    }
  }

  /** Stops and gives back the movie; the object stays usable for the next record. */
  release(): void {
    this.stop();
    if (this.key) IMiniGameMgr.ins.destoryMovieByKey(this.key);
    this.key = '';
    this.builtKey = '';
    this.data = null;
    this.isKeyFrame = false;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.data = null;
    super.dispose();
  }
}
