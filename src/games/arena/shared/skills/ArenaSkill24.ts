import { IMovieMore } from '../../../../framework/core/IMovieMore';
import { ArenaBaseSkill, type SkillCandidate } from './ArenaBaseSkill';

/** The blast: at the caster's feet, its movie plays once, and every candidate offered meanwhile is hit. */
export class ArenaSkill24 extends ArenaBaseSkill {
  movie = this.holdMovie(new IMovieMore());

  override startRun(): void {
    if (!this.data || !this.model) return;
    super.startRun();
    this.standOnCaster();
    this.movie = this.liveMore(this.movie, () => new IMovieMore());
    this.movie.start(this.model, 1);
  }

  override run(): void {
    if (!this.isRun) return;
    this.movie.run();
    if (this.movie.isOver) this.endRun();
  }

  override checkAtkMonster(_c: SkillCandidate): boolean {
    return true;
  }
}
