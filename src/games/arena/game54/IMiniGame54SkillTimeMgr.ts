import { ArenaSkillTimeMgr } from '../shared/skills/ArenaSkillTimeMgr';
import { arena54Def } from './arena54Def';
import type { IMiniGame54BaseSkill } from './IMiniGame54BaseSkill';

/**
 * Runs one skill of one fighter of the knife arena: the arena's timing (cast movie, active time in 50 ms steps,
 * key frames, cool-down, manual skills waiting for their button) with the objects brought out as they are, and
 * the conditional skills (isActive 3) of enemies, which fire whenever all their objects report their condition
 * and `skillCd` has passed since the last firing or end, the first time at once.
 */
export class IMiniGame54SkillTimeMgr extends ArenaSkillTimeMgr {
  constructor() {
    super(arena54Def);
    this.count = Number.NaN;
  }

  /** Takes an object out of the list; one that is not in it changes nothing. */
  removeSkill(obj: IMiniGame54BaseSkill): void {
    const i = this.skillArr.indexOf(obj);
    if (i >= 0) this.skillArr.splice(i, 1);
  }

  override run(): void {
    if (this.disposed) return;
    if (this.isActive !== 3 || this.isPreCast) {
      super.run();
      return;
    }
    // A skill that has never run may fire at once.
    if (Number.isNaN(this.count)) this.count = this.skillCd;
    this.countTime();
    if (this.isRunning && this.count >= this.duration) this.finish();
    if (this.count >= this.skillCd && this.condMet()) {
      this.count = 0;
      if (!this.data?.isDrop) this.startSkill();
    }
  }

  /** Every object answers its condition; an empty list counts as yes. */
  private condMet(): boolean {
    const list = this.skillArr as IMiniGame54BaseSkill[];
    for (let i = 0; i < list.length; i++) if (!list[i].getSkillCond()) return false;
    return true;
  }

  override reset(): void {
    super.reset();
    this.count = Number.NaN;
  }
}
