import { AvatarConsts, GMath } from '../../../../host';
import type { SkillCandidate, SkillRecord } from './ArenaBaseSkill';
import { ArenaWarnedSkill } from './ArenaWarnedSkill';

/**
 * The dash: once the monster is within `atkGap` of the hero it stands behind a blinking strip aimed at him,
 * then dashes `atkGap` along the aim (or until the railing ring stops it), hurting the hero on contact.
 */
export class ArenaSkill21 extends ArenaWarnedSkill {
  protected override readRecord(record: SkillRecord): void {
    super.readRecord(record);
    if (record.speed == null) this.speed = 3;
  }

  protected override fanStep(): number {
    return 0;
  }

  protected override beginStrike(): void {
    this.casterAction(AvatarConsts.ACTION_ATTACK_I);
    this.isCollision = true;
    const vx = this.speed * GMath.cos(this.aimAngle);
    const vy = this.speed * GMath.sin(this.aimAngle);
    this.castObj!.setDash(vx, vy, this.atkGap, this.aimAngle, this.model);
  }

  protected override strikeStep(): void {
    this.isCollision = true;
    if (!this.castObj!.isSkilling) this.endRun();
  }

  override checkAtkMonster(_c: SkillCandidate): boolean {
    const c = this.castObj;
    const t = this.target;
    if (!c || !t) return false;
    return GMath.distance(c.x, c.y, t.x, t.y) <= t.width / 2 + c.width / 2;
  }
}
