/*
 * Holds a shot back by its place in the cast, then flies it straight while it grows. The record
 * has to be read before setDefAngle is called, because the velocity is computed there from the
 * speed and startRun does not recompute it. After launch, run moves the shot until it leaves the
 * scene or checkAtkMonster ends it on a hit.
 */
import { IMovieMore } from '../../../../framework/core/IMovieMore';
import { GMath } from '../../../../host';
import { num } from '../arenaValues';
import { ArenaBaseSkill, type SkillCandidate, type SkillRecord } from './ArenaBaseSkill';

/**
 * Staggered straight shots: object k launches on step `frameNum` × k of the cast from the caster's body
 * centre, grows in from nothing and flies straight along the direction the timing manager gave it.
 */
export class ArenaSkill2 extends ArenaBaseSkill {
  movie = this.holdMovie(new IMovieMore());
  speed = 3;
  scaleAdd = 0.02;
  direction = 0;
  vx = 0;
  vy = 0;
  delay = 0;
  launched = false;

  protected override readRecord(record: SkillRecord): void {
    this.speed = num(record.speed, 3);
    this.scaleAdd = num(record.scaleAdd, 0.02);
  }

  override setDefAngle(a: number): void {
    this.direction = a;
    this.movie.rotation = a + 90;
    this.vx = this.speed * GMath.cos(a);
    this.vy = this.speed * GMath.sin(a);
  }

  override startRun(): void {
    super.startRun();
    this.isCollision = false;
    this.delay = this.frameNum * this.skillIndex;
    this.launched = false;
    this.setScale(this.def.rules?.recordScaleAtStart ? num(this.data?.scaleXY, 1) : 0);
    this.movie = this.liveMore(this.movie, () => new IMovieMore());
    this.movie.rotation = this.direction + 90;
    const list = this.modelList();
    if (list.length > 0) this.movie.start(list[this.skillIndex % list.length], 0);
    // start() clears the rotation; the direction stays the manager's.
    this.movie.rotation = this.direction + 90;
  }

  override run(): void {
    if (!this.isRun) return;
    // With a frameNum of 5, object 2 starts at a delay of 10 and launches on the tenth step;
    // object 0 launches on the first.
    this.delay -= 1;
    if (this.delay > 0) return;
    if (!this.launched) {
      this.launched = true;
      this.isCollision = true;
      this.toCasterBody();
    }
    this.movie.run();
    if (this.scaleX < 1 && !this.def.rules?.recordScaleAtStart) this.setScale(Math.min(1, this.scaleX + this.scaleAdd));
    // Travel is multiplied by the scale, so a shot growing by 0.02 moves at 2% of its speed on the
    // launch step.
    this.x += this.vx * this.scaleX;
    this.y += this.vy * this.scaleY;
    if (!this.checkInScene(this)) this.endRun();
  }

  /**
   * A hit also ends the run, unless both the rule and the record allow piercing.
   */
  override checkAtkMonster(c: SkillCandidate): boolean {
    if (GMath.distance(c.x, c.y, this.x, this.y) > this.width / 2 + c.width / 2) return false;
    if (!(this.def.rules?.penetratingShots && this.data?.isPenetrate)) this.endRun();
    return true;
  }
}
