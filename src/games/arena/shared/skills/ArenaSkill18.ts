import { IMovie } from '../../../../framework/core/IMovie';
import { GMath } from '../../../../host';
import type { ArenaGameDef } from '../ArenaGameDef';
import { num } from '../arenaValues';
import { ArenaBaseSkill, type SkillCandidate, type SkillRecord } from './ArenaBaseSkill';

/** The object's own size in pixels. */
const SIZE = 10;

/**
 * The thrust: object k goes out from the caster's body centre along the direction the timing manager gave it
 * (his facing, the odd ones behind him), after a delay of `frameNum` × k steps, to its reach, following the
 * caster as he moves.
 */
export class ArenaSkill18 extends ArenaBaseSkill {
  readonly movie = this.holdMovie(new IMovie());
  speed = 3;
  /** Reach in pixels. */
  reach = 200;
  direction = 0;
  vx = 0;
  vy = 0;
  delay = 0;
  offX = 0;
  offY = 0;
  endX = 0;
  endY = 0;

  constructor(def: ArenaGameDef) {
    super(def);
    this.width = SIZE;
    this.height = SIZE;
    this.anchorOffsetX = SIZE / 2;
    this.anchorOffsetY = SIZE / 2;
  }

  protected override readRecord(record: SkillRecord): void {
    this.speed = num(record.speed, 3);
    this.atkGap = num(record.atkRadius);
    this.reach = num(record.castRadius, 200);
  }

  override setDefAngle(a: number): void {
    this.direction = a;
    this.movie.rotation = a;
    this.vx = this.speed * GMath.cos(a);
    this.vy = this.speed * GMath.sin(a);
  }

  override startRun(): void {
    super.startRun();
    this.isCollision = false;
    this.delay = this.frameNum * this.skillIndex;
    this.offX = 0;
    this.offY = 0;
    this.endX = this.reach * GMath.cos(this.direction);
    this.endY = this.reach * GMath.sin(this.direction);
    this.follow();
    if (this.model) this.movie.start(this.model, 0);
    this.movie.rotation = this.direction;
  }

  private follow(): void {
    if (!this.toCasterBody()) return;
    this.x += this.offX;
    this.y += this.offY;
  }

  override run(): void {
    if (!this.isRun) return;
    this.delay -= 1;
    if (this.delay > 0) {
      this.follow();
      return;
    }
    this.isCollision = true;
    this.movie.run();
    const nx = this.nextOf(this.offX, this.vx, this.endX);
    const ny = this.nextOf(this.offY, this.vy, this.endY);
    if (nx === this.endX && ny === this.endY) {
      this.endRun();
      return;
    }
    this.offX = nx;
    this.offY = ny;
    this.follow();
  }

  /** One axis of the offset: its next value, or its end once the next lies less than one step from it. */
  private nextOf(v: number, step: number, end: number): number {
    const n = v + step;
    return Math.abs(end - n) < this.speed ? end : n;
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    return GMath.distance(c.x, c.y, this.x, this.y) <= this.atkGap + c.width / 2;
  }
}
