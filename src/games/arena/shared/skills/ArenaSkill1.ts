import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { GMath } from '../../../../host';
import { num } from '../arenaValues';
import { ArenaBaseSkill, type SkillCandidate, type SkillRecord } from './ArenaBaseSkill';

/** Degrees a homing shot turns per step while it is more than SNAP degrees off its aim. */
const TURN = 12;
const SNAP = 24;
/** Speed of a record that names none (the kind has no default of its own). */
export const HOMING_SPEED = 10;

/**
 * The homing shot: it picks the nearest fitting candidate within its search radius, reserves it, launches in
 * one of four styles (straight, side arc, rise, side arc with a facing picture) and turns towards it.
 */
export class ArenaSkill1 extends ArenaBaseSkill {
  readonly movie = this.holdMovie(new IMovie());
  speed = HOMING_SPEED;
  /** Spin of the picture in degrees per step; 0 turns the picture with the flight. */
  spin = 0;
  track = 1;
  scaleAdd: number | undefined = undefined;
  /** Whole degrees, 0 to 359. */
  direction = 0;
  aimAngle = 0;
  vx = 0;
  vy = 0;
  aimCount = 0;
  px = 0;
  py = 0;
  /** Last measured distance to the aim point. */
  dist = 9999;
  depth = 1;
  arcCount = 0;
  riseEnd = 0;
  inArc = false;
  inRise = false;

  protected override readRecord(record: SkillRecord): void {
    this.atkGap = num(record.atkRadius, 200);
    this.speed = num(record.speed, HOMING_SPEED);
    this.spin = num(record.rotation);
    const t = num(record.track, 1);
    this.track = t >= 1 && t <= 4 && Number.isInteger(t) ? t : 1;
    this.scaleAdd = record.scaleAdd == null ? undefined : num(record.scaleAdd);
  }

  override startRun(): void {
    super.startRun();
    // A cast measures its aim afresh: the last flight's nearness must not count as a touch.
    this.dist = 9999;
    if (this.def.rules?.recordScaleAtStart) this.setScale(num(this.data?.scaleXY, 1));
    if (this.model) this.movie.start(this.model, 0);
    // start() clears the picture's rotation; it keeps the flight's.
    if (!this.spin) this.movie.rotation = this.direction + 90;
    this.aimCount = 0;
    this.standOnCaster();
  }

  override checkTarget(): boolean {
    const t = this.target;
    if (!t) return true;
    if (t.isDie()) {
      this.target = null;
      this.endRun();
    }
    return false;
  }

  override setAtkMonster(list: readonly SkillCandidate[]): void {
    if (!this.isRun || this.target) return;
    const c = this.castObj;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (this.isMonster && c) m.distance = GMath.distance(m.x, m.y, c.x, c.y);
      if (m.isCanSelect() && m.distance < this.searchRadius()) {
        this.target = m;
        m.setSelected();
        this.dist = 9999;
        this.launch(m);
        return;
      }
    }
  }

  /** How far a candidate may be (its `distance`) to be chosen. */
  protected searchRadius(): number {
    return this.atkGap;
  }

  protected aimX(): number {
    return this.target ? this.target.x - this.px : this.x;
  }

  protected aimY(): number {
    return this.target ? this.target.y - this.py : this.y;
  }

  protected launch(t: SkillCandidate): void {
    const wx = 0.3 * t.width * t.scaleX;
    this.px = GMath.randomInt(-wx, wx);
    this.py = GMath.randomInt(0, 0.7 * t.height * t.scaleY);
    const c = this.castObj;
    const A = this.casterA();
    const cx = c ? c.scaleX : 1;
    const cy = c ? c.scaleY : 1;
    switch (this.track) {
      case 2:
      case 4: {
        this.refreshAim();
        this.arcCount = 180;
        const a = this.aimAngle - 180;
        this.y -= A * cy;
        this.x += 100 * GMath.cos(a) * cx;
        this.y += 100 * GMath.sin(a) * cy;
        this.setDirection(a);
        this.depth = 1;
        this.inArc = true;
        break;
      }
      case 3: {
        let ca = c ? c.getAngle() : 90;
        if (ca > 77.5 && ca <= 90) ca = 60;
        else if (ca > 90 && ca < 112.5) ca = 120;
        this.x += 50 * GMath.cos(ca + 180) * cx;
        this.y -= 50 * cy;
        this.riseEnd = this.y - 60;
        this.setDirection(GMath.randomInt(260, 280));
        this.depth = 1;
        this.inRise = true;
        break;
      }
      default: {
        const a = GMath.angle(this.x, this.y, this.aimX(), this.aimY());
        this.movie.rotation = a + 90;
        this.x += 20 * GMath.cos(a) * cx;
        this.y += (20 * GMath.sin(a) - A) * cy;
        this.refreshAim();
        this.setDirection(a);
        this.depth = 1;
      }
    }
  }

  /** Sets the flight direction (nothing when it is the current one): velocity and, without a spin, the picture. */
  setDirection(t: number): void {
    if (t === this.direction) return;
    this.direction = Math.floor((t + 360) % 360);
    if (!this.spin) this.movie.rotation = t + 90;
    this.vx = this.speed * GMath.cos(t);
    this.vy = this.speed * GMath.sin(t);
  }

  /** The aim is measured again only every third of a second. */
  protected refreshAim(): void {
    this.aimCount -= 1;
    if (this.aimCount > 0) return;
    this.aimCount = Math.ceil(IMiniGameMain.sysFrame() / 3);
    this.aimAngle = GMath.angle(this.x, this.y, this.aimX(), this.aimY());
  }

  protected turn(): void {
    if (this.spin) this.movie.rotation += this.spin;
    const d = this.aimAngle - this.direction;
    const ad = Math.abs(d);
    if (ad > SNAP) {
      let s = d > 0 ? 1 : -1;
      if (ad > 180) s = -s;
      this.setDirection(this.direction + TURN * s);
    } else this.setDirection(this.aimAngle);
  }

  protected grow(step: number): void {
    if (this.scaleX < 1) {
      this.setScale(this.scaleX + step);
      this.depth = this.scaleX;
    }
  }

  protected fly(): void {
    this.x += this.vx * this.depth;
    this.y += this.vy * this.depth;
  }

  protected homingStep(): void {
    this.refreshAim();
    this.grow(this.scaleAdd ?? 0.02);
    this.turn();
    this.fly();
    this.dist = GMath.distance(this.x, this.y, this.aimX(), this.aimY());
  }

  override run(): void {
    if (!this.isRun) return;
    if (!this.target) {
      this.endRun();
      return;
    }
    this.movie.run();
    if (this.track === 2 && this.inArc) {
      this.turn();
      this.grow(this.scaleAdd ?? 0.002);
      this.fly();
      this.arcCount -= this.speed;
      if (this.arcCount <= 0) this.inArc = false;
      return;
    }
    if (this.track === 3 && this.inRise) {
      this.fly();
      if (this.y < this.riseEnd) this.inRise = false;
      return;
    }
    this.homingStep();
    if (this.track === 4) this.movie.scaleX = this.vx > 0 ? -1 : 1;
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    if (c !== this.target || !(this.dist < 3 * this.speed)) return false;
    c.hit();
    this.endRun();
    return true;
  }

  override reset(): void {
    super.reset();
    this.inArc = false;
    this.inRise = false;
    this.dist = 9999;
  }
}
