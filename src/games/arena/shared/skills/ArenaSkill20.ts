import { IMovieMore } from '../../../../framework/core/IMovieMore';
import { AvatarConsts, GMath } from '../../../../host';
import { num } from '../arenaValues';
import type { SkillCandidate, SkillRecord } from './ArenaBaseSkill';
import { ArenaWarnedSkill } from './ArenaWarnedSkill';

/**
 * The aimed charge: once the monster is within `atkGap` of the hero it stands, a blinking strip follows the
 * hero for `warnTimes`, then holds; after `skillTimes` the charge flies `atkGap` along the aim and hits inside
 * a sector ahead of it.
 */
export class ArenaSkill20 extends ArenaWarnedSkill {
  movie = this.holdMovie(new IMovieMore());
  atkAngle = 0;
  vx = 0;
  vy = 0;
  travelX = 0;
  travelY = 0;

  protected override readRecord(record: SkillRecord): void {
    super.readRecord(record);
    this.atkAngle = num(record.atkAngle);
  }

  override startRun(): void {
    super.startRun();
    this.travelX = 0;
    this.travelY = 0;
    this.movie.stop();
  }

  protected override onWarningBegun(): void {
    this.movie.stop();
  }

  protected override beginStrike(): void {
    this.casterAction(AvatarConsts.ACTION_ATTACK_III);
    this.movie = this.liveMore(this.movie, () => new IMovieMore());
    if (this.model) this.movie.start(this.model, 0);
    this.vx = this.speed * GMath.cos(this.aimAngle);
    this.vy = this.speed * GMath.sin(this.aimAngle);
  }

  protected override strikeStep(): void {
    this.isCollision = true;
    this.movie.run();
    this.travelX += this.vx;
    this.travelY += this.vy;
    if (Math.hypot(this.travelX, this.travelY) >= this.atkGap) {
      this.endRun();
      return;
    }
    this.x += this.vx;
    this.y += this.vy;
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    const t = this.target;
    if (this.isMonster && t) c.distance = GMath.distance(t.x, t.y, this.x, this.y);
    if (c.distance > this.atkGap) return false;
    return this.sectorHit(this.aimAngle, this.atkAngle, GMath.angle(this.x, this.y, c.x, c.y));
  }

  override endRun(): void {
    super.endRun();
    this.castObj?.setWalk();
  }
}
