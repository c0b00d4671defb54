/*
 * Flies a shot straight out until it leaves the scene or touches a candidate. The direction must
 * be set after the record, whose speed enters the velocity, and before the start, which places the
 * shot by it.
 */
import { IMovie } from '../../../../framework/core/IMovie';
import { GMath } from '../../../../host';
import { num } from '../arenaValues';
import { ArenaBaseSkill, type SkillCandidate, type SkillRecord } from './ArenaBaseSkill';

/** The ring of outward shots: each object leaves the caster's rim along the direction the scene spread. */
export class ArenaSkill14 extends ArenaBaseSkill {
  readonly movie = this.holdMovie(new IMovie());
  speed = 3;
  direction = 0;
  vx = 0;
  vy = 0;

  protected override readRecord(record: SkillRecord): void {
    this.speed = num(record.speed, 3);
  }

  override setDefAngle(a: number): void {
    this.direction = a;
    this.vx = this.speed * GMath.cos(a);
    this.vy = this.speed * GMath.sin(a);
  }

  override startRun(): void {
    super.startRun();
    const c = this.castObj;
    const a = this.direction;
    if (c) {
      // For width 80, height 100 and scale 1, angle 0 starts 40 right of the feet and 50 above
      // them.
      this.x = c.x + (c.width / 2) * c.scaleX * GMath.cos(a);
      this.y = c.y - c.height / 2 + (c.height / 2) * c.scaleX * GMath.sin(a);
    }
    if (this.model) this.movie.start(this.model, 0);
    this.movie.rotation = a + 90;
  }

  override run(): void {
    if (!this.isRun) return;
    this.movie.run();
    this.x += this.vx;
    this.y += this.vy;
    // Without a hero or map the check fails, ending the flight.
    if (!this.checkInScene(this)) this.endRun();
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    if (GMath.distance(c.x, c.y, this.x, this.y) > this.movie.width / 2 + c.width / 2) return false;
    // Ending clears isCollision, so even an area shot hits once per flight.
    this.endRun();
    return true;
  }
}
