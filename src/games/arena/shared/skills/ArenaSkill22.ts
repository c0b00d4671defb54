/*
 * Strikes along the inherited aim, showing the one of eight directional movies that suits it.
 * beginStrike picks the movie and the rotation, then strikeStep turns collision on and runs the
 * movie to its end. Warning and strike steps both put the object back on the caster's body, so the
 * hit test measures from where the caster stands at that step.
 */
import type { IMovieMore } from '../../../../framework/core/IMovieMore';
import { AvatarConsts, GMath } from '../../../../host';
import { directionCode } from '../ArenaAvatar';
import { type ArenaGameDef, arenaClass } from '../ArenaGameDef';
import type { ArenaIMovieMore } from '../ArenaIMovieMore';
import { num } from '../arenaValues';
import type { SkillCandidate, SkillRecord } from './ArenaBaseSkill';
import { ArenaWarnedSkill } from './ArenaWarnedSkill';

/**
 * The eight-direction area strike: a blinking strip aimed at the hero while the strike sits on the monster's
 * body centre, then the movie of the nearest of eight directions plays once and a rectangle along the aim hits.
 */
export class ArenaSkill22 extends ArenaWarnedSkill {
  /**
   * `declare` only narrows the type and creates no field, so the inherited value stays in place
   * for makeMovie, which the next initializer calls.
   */
  declare protected readonly def: ArenaGameDef;
  movie = this.holdMovie(this.makeMovie());
  angleArr: number[] = [];

  private makeMovie(): ArenaIMovieMore {
    return new (arenaClass<ArenaIMovieMore>(this.def, 'IMovieMore'))();
  }

  protected override readRecord(record: SkillRecord): void {
    super.readRecord(record);
    this.angleArr = Array.isArray(record.angleArr) ? record.angleArr.map((v: unknown) => num(v)) : [];
  }

  override startRun(): void {
    super.startRun();
    this.movie.stop();
  }

  protected override placesByAim(): boolean {
    return false;
  }

  protected override onWarningBegun(): void {
    this.movie.stop();
  }

  protected override warningStep(): void {
    this.toCasterBody();
  }

  protected override beginStrike(): void {
    this.toCasterBody();
    this.casterAction(AvatarConsts.ACTION_ATTACK_III);
    const a = this.aimAngle;
    const code = directionCode(a);
    this.movie = this.liveMore(this.movie as IMovieMore, () => this.makeMovie()) as ArenaIMovieMore;
    // The direction is set after liveMore, which may hand back another movie object, and before
    // start.
    this.movie.setDirection(code);
    if (this.model) this.movie.start(this.model, 1);
    // Codes count from 1. Only the difference from the drawing's own angle is turned: an aim of 50
    // with an entry of 45 rotates by 5.
    this.rotation = a - num(this.angleArr[code - 1]);
  }

  protected override strikeStep(): void {
    this.toCasterBody();
    this.isCollision = true;
    this.movie.run();
    if (this.movie.isOver || !this.model) this.endRun();
  }

  /**
   * The candidate passed in is ignored: the target is tested, first by reach, then against the
   * rectangle.
   */
  override checkAtkMonster(_c: SkillCandidate): boolean {
    const t = this.target;
    if (!t) return false;
    if (GMath.distance(t.x, t.y, this.x, this.y) > this.atkGap) return false;
    return this.stripHit(this.x, this.y, this.aimAngle, this.rectLength, this.rectWidth, t);
  }

  override endRun(): void {
    super.endRun();
    this.castObj?.setWalk();
  }
}
