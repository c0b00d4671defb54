import { IMovie } from '../../../../framework/core/IMovie';
import { GMath } from '../../../../host';
import type { ArenaGameDef } from '../ArenaGameDef';
import type { ArenaRocker } from '../ArenaRocker';
import { num } from '../arenaValues';
import { ArenaBaseSkill, norm360, type SkillCandidate, type SkillRecord } from './ArenaBaseSkill';

/**
 * The fan of piercing shots: at each cast object k leaves along the stick's last direction turned by
 * `angleDiff` steps (0, −1, +1, −2, +2, ...), and passes through every candidate it touches.
 */
export class ArenaSkill17 extends ArenaBaseSkill {
  readonly movie = new IMovie();
  speed = 3;
  angleDiff = 0;
  direction = 0;
  vx = 0;
  vy = 0;
  rocker: ArenaRocker | null = null;
  /** The record's own look: a model from the level record is not shown. */
  private ownModel = '';

  constructor(def: ArenaGameDef) {
    super(def);
    this.addChild(this.movie);
  }

  override setData(record: SkillRecord | null | undefined): void {
    super.setData(record);
    if (!record) return;
    this.speed = num(record.speed, 3);
    this.atkGap = num(record.atkRadius);
    this.angleDiff = num(record.angleDiff);
    this.ownModel = this.model;
  }

  override setRocker(rocker: ArenaRocker | null): void {
    this.rocker = rocker;
  }

  override checkTarget(): boolean {
    return this.isMonster && !this.target;
  }

  override setAtkMonster(list: readonly SkillCandidate[]): void {
    if (!this.target && list.length > 0) this.target = list[0];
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

  override endRun(): void {
    super.endRun();
    this.movie.stop();
  }

  override reset(): void {
    super.reset();
    this.rocker = null;
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.movie.dispose();
  }
}
