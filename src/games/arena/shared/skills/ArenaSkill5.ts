/*
 * Throws a picture to a fixed landing point and then keeps a burning area there. setDefAngle fixes
 * the velocity from the speed already read, and startRun derives the start and landing points from
 * the caster, so his later moves do not bend the flight. On landing run hides the picture, turns
 * collision on and starts the first effect; onLanded then moves on to the lasting one. Nothing in
 * this class ends the run, so the burn lasts until endRun is called from elsewhere.
 */
import { IMovie } from '../../../../framework/core/IMovie';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { GMath } from '../../../../host';
import type { ArenaGameDef } from '../ArenaGameDef';
import { num } from '../arenaValues';
import { ArenaBaseSkill, type SkillCandidate, type SkillRecord } from './ArenaBaseSkill';

/**
 * The thrown object: it flies from the caster's rim to a point `castRadius` away along the direction the
 * scene spread, lands there (landing effect, then a lasting one) and burns everything within `atkGap`.
 */
export class ArenaSkill5 extends ArenaBaseSkill {
  readonly img = new ImageOutside();
  readonly movie = new IMovie();
  speed = 3;
  reach = 200;
  spin = 0;
  comEff1 = '';
  comEff2 = '';
  direction = 0;
  vx = 0;
  vy = 0;
  isFly = false;
  landX = 0;
  landY = 0;
  /** 1 while the landing effect plays, 2 once the lasting one runs. */
  private burn = 0;

  constructor(def: ArenaGameDef) {
    super(def);
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.onImage, this);
    this.addChild(this.img);
    this.holdMovie(this.movie);
  }

  protected override readRecord(record: SkillRecord): void {
    this.speed = num(record.speed, 3);
    this.reach = num(record.castRadius, 200);
    this.atkGap = num(record.atkRadius);
    this.spin = num(record.rotation);
    this.comEff1 = record.comEff1 == null ? '' : String(record.comEff1);
    this.comEff2 = record.comEff2 == null ? '' : String(record.comEff2);
    this.img.setOutSrc(this.model);
  }

  private onImage(): void {
    this.fitPicture(this.img);
  }

  override setDefAngle(a: number): void {
    this.direction = a;
    this.vx = this.speed * GMath.cos(a);
    this.vy = this.speed * GMath.sin(a);
  }

  override startRun(): void {
    super.startRun();
    this.isFly = true;
    this.burn = 0;
    this.img.visible = true;
    this.isCollision = false;
    // Drops a callback left from an earlier cast, so it cannot report a landing during this
    // flight.
    this.movie.setCompleteBack(null);
    this.movie.stop();
    const c = this.castObj;
    const a = this.direction;
    if (!c) return;
    const A = this.casterA();
    this.x = c.x + (c.width / 2) * c.scaleX * GMath.cos(a);
    this.y = c.y - A + (c.height / 2) * c.scaleX * GMath.sin(a);
    // Reach counts from the caster, not from the rim where the flight starts: at angle 0, with a
    // width of 60, a scale of 1 and a reach of 200, the object covers 170.
    this.landX = c.x + this.reach * GMath.cos(a);
    this.landY = c.y - A + this.reach * GMath.sin(a);
  }

  override run(): void {
    if (!this.isRun) return;
    if (!this.isFly) {
      // A landing effect that could not load never completes: go on to the lasting one.
      if (this.burn === 1 && this.movie.isOver) this.onLanded();
      this.movie.run();
      return;
    }
    if (this.spin) this.img.rotation = (this.img.rotation + this.spin) % 360;
    this.x = this.nextOf(this.x, this.vx, this.landX);
    this.y = this.nextOf(this.y, this.vy, this.landY);
    // Exact comparison works because nextOf returns the end value itself. On a slanted path the
    // axis that arrives first waits there for the other.
    if (this.x !== this.landX || this.y !== this.landY) return;
    this.img.rotation = 0;
    this.isCollision = true;
    this.img.visible = false;
    this.isFly = false;
    // This has to be set before onLanded can run, since onLanded does nothing unless the stage is
    // 1.
    this.burn = 1;
    if (this.comEff1) {
      this.movie.setCompleteBack(this.onLanded, this);
      this.movie.start(this.comEff1, 1);
    } else this.onLanded();
  }

  /**
   * Snaps to the end once the next value is less than one speed away: at speed 3, going from 195
   * to 198 with the end at 200 gives 200.
   */
  private nextOf(v: number, step: number, end: number): number {
    const n = v + step;
    return Math.abs(end - n) < this.speed ? end : n;
  }

  /**
   * Both the movie's callback and the isOver check in run can call this; the stage guard lets only
   * the first call per landing through.
   */
  private onLanded(): void {
    if (this.burn !== 1 || !this.isRun) return;
    this.burn = 2;
    this.movie.setCompleteBack(null);
    if (this.comEff2) this.movie.start(this.comEff2, 0);
  }

  /**
   * Measures to the middle of the candidate's body: with y 100, height 80 and scale 1 the point
   * tested lies at 60.
   */
  override checkAtkMonster(c: SkillCandidate): boolean {
    const my = c.y - (c.height * c.scaleX) / 2;
    return GMath.distance(c.x, my, this.landX, this.landY) <= this.atkGap;
  }

  override endRun(): void {
    super.endRun();
    this.burn = 0;
    this.movie.setCompleteBack(null);
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.img.dispose();
  }
}
