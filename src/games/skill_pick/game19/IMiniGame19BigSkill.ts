import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { numberOr } from '../../../framework/records/readNumber';
import { KeyFrameMovie } from '../shared/KeyFrameMovie';
import type { Game19SkillRecord } from './game19Records';
import { IMiniGame19Consts } from './IMiniGame19Consts';

/** Updates before the first sound of a playing skill. */
const FIRST_SOUND = 10;

/**
 * An aura or the ultimate: a layered effect movie standing on the hero whose key frames deal damage, with its
 * sound every `musicGap` of its updates.
 */
export class IMiniGame19BigSkill extends KeyFrameMovie<Game19SkillRecord> {
  /** Updates left to the next sound. */
  sound_frame = 0;

  /** Takes a skill record and plays its movie from the start. */
  setData(record: Game19SkillRecord): void {
    this.sound_frame = FIRST_SOUND;
    this.startRecord(record, numberOr(record.times, 0));
    if (!record.follow) this.rotation = 0;
  }

  override run(): void {
    super.run();
    const rec = this.data;
    if (!rec || --this.sound_frame > 0) return;
    this.sound_frame = numberOr(rec.musicGap, 0) || 2 * IMiniGameMain.sysFrame();
    const sound = rec.music || IMiniGame19Consts.minigame_attack;
    if (typeof sound === 'string' && sound) IMiniGameMain.playEff(sound);
  }

  /** Stops and gives back the movie; the object stays usable for the next record. */
  release(): void {
    this.stop();
    if (this.key) IMiniGameMgr.ins.releaseMovie(this.key, this.loadComplete, this);
    this.key = '';
    this.builtKey = '';
    this.data = null;
    this.isKeyFrame = false;
  }
}
