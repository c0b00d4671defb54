import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { GMath } from '../../../../host';
import type { ArenaGameDef } from '../ArenaGameDef';
import { num } from '../arenaValues';
import { ArenaBaseSkill, type SkillCandidate, type SkillRecord } from './ArenaBaseSkill';

/**
 * The orbiting object: it circles the caster's body centre at `castRadius`, travelling `speed` along the
 * circle each step; the scene spreads the objects of a skill evenly and they keep that spacing.
 */
export class ArenaSkill6 extends ArenaBaseSkill {
  readonly img = new ImageOutside();
  speed = 3;
  radius = 200;
  spin = 0;
  /** Place on the circle in degrees. */
  angle = 0;
  /** The picture name shown now, so a step sets it only when it changes. */
  protected shown = '';

  constructor(def: ArenaGameDef) {
    super(def);
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.onImage, this);
    this.addChild(this.img);
  }

  protected onImage(): void {
    this.fitPicture(this.img);
  }

  protected override readRecord(record: SkillRecord): void {
    this.speed = num(record.speed, 3);
    this.radius = num(record.castRadius, 200);
    this.atkGap = num(record.atkRadius);
    this.spin = num(record.rotation);
  }

  override setDefAngle(a: number): void {
    this.angle = a;
    this.orbitStep();
  }

  /** The entry k of the model list (k mod the number of entries). */
  protected showEntry(): void {
    const list = this.modelList();
    const name = list.length > 0 ? list[this.skillIndex % list.length] : '';
    if (name === this.shown) return;
    this.shown = name;
    this.img.setOutSrc(name);
  }

  override startRun(): void {
    super.startRun();
    this.showEntry();
  }

  /** The orbit's radius in pixels. */
  protected orbitRadius(): number {
    return this.radius;
  }

  protected turnPicture(): void {
    this.img.rotation = (this.img.rotation + this.spin) % 360;
  }

  protected orbitStep(): void {
    this.turnPicture();
    const r = this.orbitRadius();
    if (this.toCasterBody()) {
      this.x += r * GMath.cos(this.angle);
      this.y += r * GMath.sin(this.angle);
    }
    if (r > 0) this.angle += (180 * this.speed) / (Math.PI * r);
  }

  override run(): void {
    if (this.isRun) this.orbitStep();
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    return GMath.distance(c.x, c.y, this.x, this.y) <= this.atkGap + c.width / 2;
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.img.dispose();
  }
}
