import { IMovie } from '../../../../framework/core/IMovie';
import { GMath } from '../../../../host';
import { num } from '../arenaValues';
import { norm360, type SkillCandidate, type SkillRecord } from './ArenaBaseSkill';
import { ArenaStickSkill } from './ArenaStickSkill';

/**
 * The fan of piercing shots: at each cast object k leaves along the stick's last direction turned by
 * `angleDiff` steps (0, −1, +1, −2, +2, ...), and passes through every candidate it touches.
 */
export class ArenaSkill17 extends ArenaStickSkill {
  readonly movie = this.holdMovie(new IMovie());
  speed = 3;
  angleDiff = 0;
  direction = 0;
  vx = 0;
  vy = 0;
  /** The record's own look: a model from the level record is not shown. */
  private ownModel = '';

  protected override readRecord(record: SkillRecord): void {
    this.speed = num(record.speed, 3);
    this.atkGap = num(record.atkRadius);
    this.angleDiff = num(record.angleDiff);
    this.ownModel = this.model;
  }

  override startRun(): void {
    super.startRun();
    const k = this.skillIndex;
    const s = k % 2 === 0 ? 1 : -1;
    const a = norm360(num(this.rocker?.angle) + this.angleDiff * s * Math.ceil(k / 2));
    this.direction = a;
    this.vx = this.speed * GMath.cos(a);
    this.vy = this.speed * GMath.sin(a);
    const c = this.castObj;
    if (c) {
      this.x = c.x + (c.width / 2) * c.scaleX * GMath.cos(a);
      this.y = c.y - c.height / 2 + this.casterA() * GMath.sin(a);
    }
    if (this.ownModel) this.movie.start(this.ownModel, 0);
    this.movie.rotation = a;
  }

  override run(): void {
    if (!this.isRun) return;
    this.movie.run();
    this.x += this.vx;
    this.y += this.vy;
    if (!this.checkInScene(this)) this.endRun();
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    return GMath.distance(c.x, c.y, this.x, this.y) <= this.atkGap + (c.width * c.scaleX) / 2;
  }
}
