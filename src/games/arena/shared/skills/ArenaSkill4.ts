/*
 * Flies a shot that reflects off the edges of the visible area and feeds its position and heading
 * to a trail. Each run starts unaimed at the caster; setAtkMonster may aim it at a candidate, and
 * otherwise the first run step picks a random heading. From then on run alone moves it, one
 * velocity step at a time. The trail has to be handed over through setTraobj before startRun,
 * which registers the shot with it; endRun and reset take it off again.
 */
import type { IImageTrailing } from '../../../../framework/core/IImageTrailing';
import { GMath } from '../../../../host';
import { num } from '../arenaValues';
import { ArenaBaseSkill, norm360, type SkillCandidate, type SkillRecord } from './ArenaBaseSkill';
import { HOMING_SPEED } from './ArenaSkill1';

/**
 * The bouncing shot: aimed at the first candidate well inside the visible area (or anywhere at random), it
 * bounces off the edges of that area, which moves with the hero, sliding along the edge it struck, and draws
 * a sprite trail behind it.
 */
export class ArenaSkill4 extends ArenaBaseSkill {
  speed = HOMING_SPEED;
  direction = 0;
  vx = 0;
  vy = 0;
  aimed = false;
  slidePending = false;
  slideDir = 0;
  trail: IImageTrailing | null = null;
  // What the trail reads of its target.
  showTrailing = false;
  imageSrc: string | undefined = undefined;
  leng: number | undefined = undefined;
  imageW: number | undefined = undefined;

  protected override readRecord(record: SkillRecord): void {
    this.speed = num(record.speed, HOMING_SPEED);
    this.atkGap = num(record.atkRadius);
    this.showTrailing = record.trailing != null && record.trailing !== '';
    this.imageSrc = this.showTrailing ? String(record.trailing) : undefined;
    // Missing sizes stay undefined instead of becoming 0, so the trail can tell an absent value
    // from a zero.
    this.leng = record.trailingL == null ? undefined : num(record.trailingL);
    this.imageW = record.trailingW == null ? undefined : num(record.trailingW);
  }

  override setTraobj(trail: IImageTrailing | null): void {
    this.trail = trail;
  }

  /** Heading in degrees, for the trail. */
  getAngle(): number {
    return this.direction;
  }

  override startRun(): void {
    super.startRun();
    this.trail?.addTarget(this);
    this.placeAtCaster();
    this.applyDirection(this.direction);
    this.aimed = false;
    this.slidePending = false;
  }

  private placeAtCaster(): void {
    const c = this.castObj;
    if (!c) return;
    this.x = c.x;
    this.y = c.y - this.casterA() * c.scaleY;
  }

  /**
   * Heading, rotation and velocity change together here, so every turn has to go through this
   * method.
   */
  private applyDirection(d: number): void {
    this.direction = d;
    this.rotation = d;
    this.vx = this.speed * GMath.cos(d);
    this.vy = this.speed * GMath.sin(d);
  }

  override checkTarget(): boolean {
    return this.isRun && !this.aimed;
  }

  /**
   * Takes the first candidate in list order that passes the scene check, not the nearest. If none
   * passes, the shot stays unaimed and run falls back to a random heading.
   */
  override setAtkMonster(list: readonly SkillCandidate[]): void {
    if (!this.isRun || this.aimed) return;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!this.checkInScene(c, true)) continue;
      const wx = 0.7 * c.width * c.scaleX;
      const px = GMath.randomInt(-wx, wx);
      const py = GMath.randomInt(0, 0.7 * c.height * c.scaleY);
      this.placeAtCaster();
      this.applyDirection(GMath.angle(this.x, this.y, c.x + px, c.y + py));
      this.aimed = true;
      return;
    }
  }

  override run(): void {
    if (!this.isRun) return;
    if (!this.aimed) {
      this.placeAtCaster();
      this.applyDirection(GMath.randomInt(0, 360));
      this.aimed = true;
    }
    // The area moves with the hero, so it can leave the shot outside without the shot having
    // crossed an edge; the run then ends.
    if (!this.juageX(this.x) || !this.juageY(this.y)) {
      this.endRun();
      return;
    }
    // The slide belongs to the bounce of the step before. With an imageW of 20 the shot shifts 40
    // along the edge, then also takes its normal step below.
    if (this.slidePending) {
      const w = 2 * num(this.imageW);
      this.x += w * GMath.cos(this.slideDir);
      this.y += w * GMath.sin(this.slideDir);
      this.slidePending = false;
    }
    const nx = this.x + this.vx;
    const ny = this.y + this.vy;
    const inX = this.juageX(nx);
    const inY = this.juageY(ny);
    if (inX && inY) {
      this.x = nx;
      this.y = ny;
      return;
    }
    // Leaving on both axes at once, as in a corner, ends the run instead of bouncing.
    if (!inX && !inY) {
      this.endRun();
      return;
    }
    const d = norm360(this.direction);
    if (!inY) {
      if (d > 0 && d < 90) this.slideDir = 360;
      else if (d > 90 && d < 180) this.slideDir = 180;
      else if (d > 180 && d < 270) this.slideDir = 180;
      else if (d > 270 && d < 360) this.slideDir = 360;
      // Mirrors the vertical part: a heading of 30 becomes 330, with the slide towards 360, so the
      // horizontal sense is kept.
      this.applyDirection(norm360(360 - this.direction));
    } else {
      if (d > 0 && d < 180 && d !== 90) this.slideDir = 90;
      else if (d > 180 && d < 360 && d !== 270) this.slideDir = 270;
      // Mirrors the horizontal part: a heading of 30 becomes 150, with the slide towards 90.
      this.applyDirection(norm360(180 - this.direction));
    }
    this.slidePending = true;
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    return GMath.distance(c.x, c.y, this.x, this.y) <= this.atkGap + c.width / 2;
  }

  override endRun(): void {
    this.trail?.rmTarget(this);
    super.endRun();
  }

  /**
   * The shot leaves the trail before the reference is dropped; the next use needs a new setTraobj
   * call.
   */
  override reset(): void {
    this.trail?.rmTarget(this);
    this.trail = null;
    super.reset();
    this.aimed = false;
    this.slidePending = false;
  }
}
