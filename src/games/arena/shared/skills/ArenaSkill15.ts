import { IMovieMore } from '../../../../framework/core/IMovieMore';
import { StageManager } from '../../../../host';
import { num } from '../arenaValues';
import { ArenaBaseSkill, type SkillCandidate, type SkillRecord } from './ArenaBaseSkill';

/**
 * The rising band: a band `atkRectang` wide and high that starts one stage height below where the caster
 * stood and rises `speed` a step while its movie plays once.
 */
export class ArenaSkill15 extends ArenaBaseSkill {
  movie = this.holdMovie(new IMovieMore());
  bandW = 0;
  bandH = 0;
  speed = 3;
  risen = 0;
  bandLeft = 0;
  bandRight = 0;
  bandTop = 0;
  bandBottom = 0;

  protected override readRecord(record: SkillRecord): void {
    const r = Array.isArray(record.atkRectang) ? record.atkRectang : [];
    this.bandW = num(r[0]);
    this.bandH = num(r[1]);
    this.speed = num(record.speed, 3);
  }

  override startRun(): void {
    if (!this.data) return;
    super.startRun();
    this.risen = 0;
    this.standOnCaster();
    const sh = StageManager.stageHeight;
    this.movie = this.liveMore(this.movie, () => new IMovieMore());
    this.movie.y = sh;
    this.bandLeft = this.x - this.bandW / 2;
    this.bandRight = this.x + this.bandW / 2;
    this.bandTop = this.y + sh - this.bandH / 2;
    this.bandBottom = this.y + sh + this.bandH / 2;
    this.movie.start(this.model, 1);
  }

  override run(): void {
    if (!this.isRun) return;
    this.movie.run();
    this.risen += this.speed;
    // A movie that cannot load reports itself over, so the band ends rather than rising for ever.
    if (this.movie.isOver || !this.model) this.endRun();
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    return (
      this.bandLeft <= c.x &&
      c.x <= this.bandRight &&
      this.bandTop - this.risen <= c.y &&
      c.y <= this.bandBottom - this.risen
    );
  }
}
