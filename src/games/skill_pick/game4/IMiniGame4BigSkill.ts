import { numberOr } from '../../../framework/records/readNumber';
import { KeyFrameMovie } from '../shared/KeyFrameMovie';
import type { Game4BigSkillRecord } from './game4Records';

/** A big skill's area effect on the hero, raising a damage tick on its key frames. */
export class IMiniGame4BigSkill extends KeyFrameMovie<Game4BigSkillRecord> {
  /** Rounds it plays (none positive: until the pass stops). */
  times = 0;
  /** Places of the monster, shot and hero layers while it plays; none for the normal order. */
  grpSort: (number | undefined)[] | null = null;

  setData(record: Game4BigSkillRecord): void {
    this.times = numberOr(record.times, 0);
    this.grpSort = Array.isArray(record.grpSort) && record.grpSort.length >= 3 ? record.grpSort : null;
    this.startRecord(record, Math.max(0, this.times));
  }
}
