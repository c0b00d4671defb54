import { GMath } from '../../../host';
import type { SkillCandidate } from '../shared/skills/ArenaBaseSkill';
import { IMiniGame45Skill7 } from './IMiniGame45Skill7';

/** What a pet's object also measures from: the hero it follows. */
interface Owned {
  getPlayer?(): { x: number; y: number } | null;
}

/**
 * The warned blast under a chosen enemy (kind 4, for pets and monsters): every cast it chooses the first
 * selectable candidate within `castRadius` (of the caster, or for a pet of the nearer of it and the hero),
 * follows it (a new one when it dies), blinks a warning centred on its feet for `skillTimes` seconds, then
 * plays its blast once. Object k waits k × `frameNum` frames before its first step.
 */
export class IMiniGame45Skill4 extends IMiniGame45Skill7 {
  /** Frames still to wait before the first step. */
  wait = 0;
  /** The object wants a target. */
  isAnew = false;
  private warned = false;

  protected override warnsAtStart(): boolean {
    return false;
  }

  override startRun(): void {
    super.startRun();
    this.wait = this.frameNum * this.skillIndex;
    // A cast always chooses afresh: the target of the last cast may be gone.
    this.target = null;
    this.isAnew = true;
    this.warned = false;
  }

  override checkTarget(): boolean {
    return this.isRun && this.isAnew;
  }

  override setAtkMonster(list: readonly SkillCandidate[]): void {
    if (!this.isRun) return;
    const c = this.castObj;
    const owner = (c as Owned | null)?.getPlayer?.() ?? null;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (c) {
        const d = GMath.distance(m.x, m.y, c.x, c.y);
        m.distance = !this.isMonster && owner ? Math.min(d, GMath.distance(m.x, m.y, owner.x, owner.y)) : d;
      }
      if (m.isCanSelect() && m.distance < this.castRadius) {
        this.target = m;
        m.setSelected();
        this.isAnew = false;
        this.follow(m);
        return;
      }
    }
    this.endRun();
  }

  /** Stands under its target: a body height below its feet, its warning centred on the feet. */
  private follow(t: SkillCandidate): void {
    const a = t.getActPosY();
    this.x = t.x;
    this.y = t.y + a;
    this.warnImg.y = -a;
  }

  override run(): void {
    if (!this.isRun) return;
    if (--this.wait > 0) return;
    const t = this.target;
    this.isAnew = !t || t.isDie();
    if (this.isAnew || !t) return;
    this.follow(t);
    if (!this.warned) {
      this.warned = true;
      this.warn();
      this.warnImg.y = -t.getActPosY();
    }
    super.run();
  }
}
