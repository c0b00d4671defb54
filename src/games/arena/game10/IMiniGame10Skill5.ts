/*
 * Ties a movie to the hero's position and tests monsters by distance from there. `setPlayer`
 * starts the movie from the record, so `setData` has to come first; the movie's load callback then
 * lets `run` proceed.
 */
import { IMovie } from '../../../framework/core/IMovie';
import { GMath } from '../../../host';
import { IMiniGame10BaseSkill, type SkillHero, type SkillMonster } from './IMiniGame10BaseSkill';

/** Skill 5, an aura on the hero: it strikes everything within its reach once per cool-down. */
export class IMiniGame10Skill5 extends IMiniGame10BaseSkill {
  readonly skillM = new IMovie();
  player: SkillHero | null = null;
  atkGap = 0;
  hurt = 0;
  loaded = false;

  constructor() {
    super(5);
    this.addChild(this.skillM);
    this.skillM.setLoadCompleteBack(this.onMovie, this);
  }

  override setData(rec: Parameters<IMiniGame10BaseSkill['setData']>[0]): void {
    super.setData(rec);
    // A missing or non-numeric reach becomes 0, which only a monster at exactly the same point
    // meets.
    this.atkGap = Number(rec?.atkGap) || 0;
    this.scaleX = this.scaleY = this.baseScale();
    this.hurt = this.drawHurt();
  }

  override setPlayer(hero: SkillHero | null): void {
    this.player = hero;
    this.skillM.start(this.data?.model ?? '', 0);
  }

  private onMovie(): void {
    this.loaded = true;
  }

  override run(): void {
    // Until the movie has loaded, the base class's step is held back too.
    if (!this.loaded || !this.player) return;
    this.x = this.player.x;
    this.y = this.player.y;
    this.skillM.run();
    super.run();
  }

  checkAtkMonster(m: SkillMonster): boolean {
    // The edge counts: with `atkGap` 80, a distance of 80 passes and 81 fails.
    return GMath.distance(this.x, this.y, m.x, m.y) <= this.atkGap;
  }

  override reset(): void {
    super.reset();
    this.player = null;
    this.loaded = false;
    this.skillM.stop();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.skillM.dispose();
    super.dispose();
  }
}
