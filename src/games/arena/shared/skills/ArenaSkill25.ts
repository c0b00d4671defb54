import { GMath } from '../../../../host';
import { ArenaAvatar } from '../ArenaAvatar';
import { ArenaPlayer } from '../ArenaPlayer';
import { num } from '../arenaValues';
import type { SkillCandidate } from './ArenaBaseSkill';
import { ArenaSkill6 } from './ArenaSkill6';

/**
 * The growing orbit: as the orbiting object, but the hero's circle widens with his reach bonus, the picture
 * lies along the circle, and the current model shows on every step.
 */
export class ArenaSkill25 extends ArenaSkill6 {
  protected override onImage(): void {
    const w = this.img.iconWidth;
    const h = this.img.iconHeight;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    // The picture turns about its own centre, which stays on the object's.
    this.img.anchorOffsetX = w / 2;
    this.img.anchorOffsetY = h / 2;
    this.img.x = w / 2;
    this.img.y = h / 2;
  }

  protected override orbitRadius(): number {
    const c = this.castObj;
    if (c instanceof ArenaPlayer) return this.radius + Math.floor((this.radius * num(c.atkDistance)) / 100);
    return this.radius;
  }

  protected override turnPicture(): void {
    this.img.rotation = this.angle + 90;
  }

  override run(): void {
    if (!this.isRun) return;
    this.showEntry();
    this.orbitStep();
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    const s = c instanceof ArenaAvatar ? c.scaleX : 1;
    const d = GMath.distance(c.x, c.y - c.getActPosY(), this.x, this.y);
    return d <= this.atkGap + (c.width * s) / 2;
  }
}
