/*
 * Keeps the sweep centred on its caster and settles a facing at each step, which the hit test then
 * reads, so candidates are judged by the facing the last step left. Neither a step nor a hit ends
 * the run here.
 */
import { IMovieMore } from '../../../../framework/core/IMovieMore';
import { GMath } from '../../../../host';
import { num } from '../arenaValues';
import type { SkillCandidate, SkillRecord } from './ArenaBaseSkill';
import { ArenaStickSkill } from './ArenaStickSkill';

/**
 * The sweep: a looping movie on the caster's body centre, turned to a facing (the stick's, or for a monster
 * its target's direction), that hits inside a sector or a rectangle in front of the caster.
 */
export class ArenaSkill13 extends ArenaStickSkill {
  movie = this.holdMovie(new IMovieMore());
  atkAngle = 0;
  rectLength = 0;
  rectWidth = 0;
  hitType = 0;
  follow = false;
  facing = 0;

  protected override readRecord(record: SkillRecord): void {
    this.atkGap = num(record.atkRadius, 100);
    this.atkAngle = num(record.atkAngle);
    const r = Array.isArray(record.atkRectang) ? record.atkRectang : [];
    this.rectLength = num(r[0]);
    this.rectWidth = num(r[1]);
    this.hitType = num(record.hitType);
    this.follow = !!record.follow;
  }

  override startRun(): void {
    if (!this.data) return;
    this.facing = this.rocker ? num(this.rocker.angle) : 0;
    super.startRun();
    // A movie that disposed itself is replaced before it is started, so the field must take the
    // returned one.
    this.movie = this.liveMore(this.movie, () => new IMovieMore());
    if (this.model) this.movie.start(this.model, 0);
    this.movie.rotation = this.facing;
  }

  override run(): void {
    if (!this.isRun) return;
    const c = this.castObj;
    if (this.rocker && this.follow && !this.isMonster) this.facing = num(this.rocker.angle);
    this.toCasterBody();
    const t = this.target;
    // A monster without a target keeps the last facing.
    if (this.isMonster && c && t) this.facing = GMath.angle(c.x, c.y, t.x, t.y);
    this.movie.rotation = this.facing;
    this.movie.run();
  }

  override checkAtkMonster(t: SkillCandidate): boolean {
    const c = this.castObj;
    if (!c) return false;
    const bx = c.x;
    const by = c.y - this.casterA();
    // The reach limits the rectangle too: with atkGap 100, feet 120 pixels from the body centre
    // miss even at a rectLength of 200.
    if (GMath.distance(bx, by, t.x, t.y) > this.atkGap) return false;
    if (this.hitType === 2) return this.stripHit(bx, by, this.facing, this.rectLength, this.rectWidth, t);
    // With atkAngle 90 and facing 0, the wrapped test takes bearings from 315 up to just under 45.
    return this.sectorHit(this.facing, this.atkAngle, GMath.angle(bx, by, t.x, t.y));
  }
}
