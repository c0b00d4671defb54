import { IMovieMore } from '../../../framework/core/IMovieMore';
import { GMath } from '../../../host';
import { ArenaFoe } from '../shared/ArenaFoe';
import { num } from '../shared/arenaValues';
import type { SkillCandidate, SkillRecord } from '../shared/skills/ArenaBaseSkill';
import { IMiniGame45BaseSkill } from './IMiniGame45BaseSkill';

/**
 * The burst around a dying monster (kind 11): it stays on its caster's body centre; when the monster begins to
 * die it plays its movie once where it stands and hits everything within `atkRadius`, then ends.
 */
export class IMiniGame45Skill11 extends IMiniGame45BaseSkill {
  movie = this.holdMovie(new IMovieMore());
  /** The burst is playing. */
  bursting = false;

  protected override readRecord(record: SkillRecord): void {
    this.atkGap = num(record.atkRadius);
  }

  override startRun(): void {
    super.startRun();
    this.isCollision = false;
    this.bursting = false;
    this.movie.stop();
  }

  override run(): void {
    if (!this.isRun) return;
    if (this.bursting) {
      this.movie.run();
      if (this.movie.isOver || this.movie.isDestory) this.endRun();
      return;
    }
    this.toCasterBody();
    const c = this.castObj;
    if (!(c instanceof ArenaFoe) || !c.isDieBack) return;
    this.bursting = true;
    this.isCollision = true;
    this.movie = this.liveMore(this.movie, () => new IMovieMore());
    if (this.model) this.movie.start(this.model, 1);
    else this.endRun();
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    return GMath.distance(c.x, c.y, this.x, this.y) <= this.atkGap;
  }

  /**
   * A burst under way, or owed by a caster that has begun to die, outlives its caster's timer: the scene keeps
   * that timer until the burst ends.
   */
  isBursting(): boolean {
    if (!this.isRun) return false;
    const c = this.castObj;
    return this.bursting || (c instanceof ArenaFoe && c.isDieBack);
  }

  override endRun(): void {
    super.endRun();
    this.bursting = false;
  }
}
