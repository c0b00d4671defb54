import { IMovie } from '../../../../framework/core/IMovie';
import { GMath } from '../../../../host';
import type { ArenaGameDef } from '../ArenaGameDef';
import { num } from '../arenaValues';
import { ArenaBaseSkill, type SkillCandidate, type SkillRecord } from './ArenaBaseSkill';

/** The aura: a looping movie on the caster's body centre that hits everything within `atkGap` of it. */
export class ArenaSkill3 extends ArenaBaseSkill {
  readonly movie = this.holdMovie(new IMovie());
  /** The movie has loaded once; until then the aura neither follows its caster nor animates. */
  loaded = false;

  constructor(def: ArenaGameDef) {
    super(def);
    this.movie.setLoadCompleteBack(this.onLoaded, this);
  }

  private onLoaded(): void {
    this.loaded = true;
  }

  protected override readRecord(record: SkillRecord): void {
    this.atkGap = num(record.atkRadius);
  }

  override startRun(): void {
    super.startRun();
    if (this.model) this.movie.start(this.model, 0);
  }

  override run(): void {
    if (!this.isRun || !this.loaded) return;
    this.toCasterBody();
    this.movie.run();
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    return GMath.distance(c.x, c.y, this.x, this.y) <= this.atkGap;
  }
}
