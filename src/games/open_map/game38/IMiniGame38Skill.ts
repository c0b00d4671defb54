import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { GMath, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { type Game38MonsterSkillRecord, rollRange } from './game38Records';

/** Speed before a record sets one, px a frame. */
const SPEED = 6;
/** Degrees a frame a projectile turns, and the gap within which it snaps onto its aim. */
const TURN = 12;
const SNAP = 24;
/** Growth a frame below scale 1, and in the turn phase of track 2. */
const SCALE_ADD = 0.02;
const SCALE_ADD_TURN = 0.002;
/** Distance meaning "not measured". */
const FAR = 9999;
/** Stand-in size of a figure that has none yet. */
const FIGURE_W = 100;
const FIGURE_H = 200;
/** Hit distances, in steps of the speed, of track 0 and of the other tracks. */
const HIT_STEPS_0 = 7;
const HIT_STEPS = 3;
/** Track 2: degrees of the turn phase; track 3: px of the rise beyond the start, and the side offset. */
const TURN_PHASE = 180;
const RISE = 60;
const SIDE = 50;

/** Launch styles. */
export const SkillTrack = { STRAIGHT: 0, HOMING: 1, LOOP: 2, RISE: 3, CHAIN: 4 } as const;

/** A figure a projectile flies from or at. */
export interface SkillFigure {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle?: number;
  isPlayer?: boolean;
  getBodyWidth(): number;
  getBodyHeight(): number;
  getActPosY(): number;
  isDie(): boolean;
  hit(): void;
  setSelected(): void;
}

/** The camera's box in map pixels (the scene is one). */
export interface SkillViewBox {
  cameraX: number;
  cameraY: number;
  width: number;
  height: number;
}

/** A track of a record: 0 to 4, anything else 0. */
function trackOf(rec: Game38MonsterSkillRecord | null): number {
  const t = Number(rec?.track);
  return Number.isInteger(t) && t >= 0 && t <= 4 ? t : SkillTrack.STRAIGHT;
}

/**
 * Game 38's homing projectile: it leaves its caster in one of five launch styles, turns toward an aim point on
 * its target by 12 degrees a frame (onto it within 24) and reports a hit when close enough. A hero's projectile
 * without a target circles him; a chaining one (track 4) goes from target to target. It only moves and reports;
 * the scene deals the damage.
 */
export class IMiniGame38Skill extends DisplayObjectContainer {
  data: Game38MonsterSkillRecord | null = null;
  player: SkillFigure | null = null;
  target: SkillFigure | null = null;
  hitTarget: SkillFigure | null = null;
  /** The figure this shot holds a mark on, until the shot lands or ends (whichever comes first). */
  private marked: SkillFigure | null = null;
  /** The aim point is (target x - px, target y - py). */
  px = 0;
  py = 0;
  angle: number | undefined = undefined;
  speed = SPEED;
  speedx = 0;
  speedy = 0;
  angleTarget = 0;
  /** Spin in degrees a frame; 0: the picture points along the heading. */
  rotationAdd = 0;
  scaleZ = 1;
  lockGap = 0;
  distance = FAR;
  /** Track 0's remaining range. */
  h = 0;
  /** Track 2's remaining turn, track 3's rise limit, and whether their first phase has ended. */
  turnLeft = TURN_PHASE;
  riseY = 0;
  phaseDone = false;
  hurt: number | undefined = undefined;
  isRun = false;
  /** The camera box outside which a straight shot ends (it has no range downward). */
  view: SkillViewBox | null = null;
  readonly eff: IMovie;
  private launched = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.eff = GObj.create(IMovie);
    this.addChild(this.eff);
  }

  /** Loads a record for a new flight; the damage from `range`, else the record's. */
  setSkillInfo(rec: Game38MonsterSkillRecord | null | undefined, range?: readonly number[]): void {
    this.reSet();
    if (!rec) return;
    this.data = rec;
    this.speed = Number(rec.speed) || 0;
    this.rotationAdd = Number(rec.rotation) || 0;
    const s = rec.scaleXY ?? 1;
    this.scaleX = s;
    this.scaleY = s;
    this.eff.scaleX = 1;
    const r = range ?? rec.hurt;
    this.hurt = r ? rollRange(r) : undefined;
    if (rec.model) {
      this.eff.start(rec.model, 0);
      this.eff.autoRun();
    }
    // A straight shot without a range flies until it hits or leaves the camera's box.
    this.h = rec.h ?? Number.POSITIVE_INFINITY;
  }

  /** A new target (marked), or none: a hero's shot then circles him, a monster's ends. */
  setTarget(avatar?: SkillFigure | null): void {
    this.hitTarget = null;
    // A shot looks for a new target only when its own has died, whose marks no longer count.
    this.marked = avatar ?? null;
    if (avatar) {
      avatar.setSelected();
      this.target = avatar;
      this.setSkillPoint();
      return;
    }
    const caster = this.player;
    if (caster?.isPlayer) {
      this.target = caster;
      const s = GMath.randomInt(0, 360);
      const k = caster.scaleX;
      this.px = k * (caster.getBodyWidth() || FIGURE_W) * GMath.cos(s);
      this.py = ((k * (caster.getBodyHeight() || FIGURE_H)) / 2) * GMath.sin(s);
      return;
    }
    this.target = null;
    this.isRun = false;
  }

  /** The caster: the shot starts where he stands. */
  setPlayer(caster: SkillFigure | null): void {
    this.player = caster;
    if (caster) {
      this.x = caster.x;
      this.y = caster.y;
    }
    this.setSkillPoint();
  }

  /** A new aim offset on the target; the first of a flight also launches it. */
  setSkillPoint(): void {
    const t = this.target;
    if (!t || !this.player) return;
    const k = t.scaleX;
    const w = k * (t.getBodyWidth() || FIGURE_W) * 0.3;
    const th = k * (t.getBodyHeight() || FIGURE_H);
    this.px = GMath.random(-w, w);
    this.py = GMath.random(0, 0.7 * th) / 2;
    if (!this.launched) this.launch();
  }

  private launch(): void {
    const c = this.player;
    const t = this.target;
    if (!c || !t) return;
    this.launched = true;
    this.isRun = true;
    this.phaseDone = false;
    const k = c.scaleX;
    const b = c.getActPosY();
    const track = trackOf(this.data);
    if (track === SkillTrack.STRAIGHT || track === SkillTrack.HOMING) {
      const a =
        track === SkillTrack.STRAIGHT
          ? GMath.angle(this.x, this.y, t.x, t.y)
          : GMath.angle(this.x, this.y, t.x - this.px, t.y - this.py);
      this.eff.rotation = a + 90;
      this.x += 20 * k * GMath.cos(a);
      this.y += (20 * GMath.sin(a) - b) * k;
      this.lockTarget();
      this.setAngle(a);
    } else if (track === SkillTrack.LOOP || track === SkillTrack.CHAIN) {
      this.lockTarget();
      this.turnLeft = TURN_PHASE;
      const a = this.angleTarget - 180;
      this.y -= b * k;
      this.x += 100 * k * GMath.cos(a);
      this.y += 100 * k * GMath.sin(a);
      this.setAngle(a);
    } else {
      let a = c.angle ?? 90;
      if (a > 77.5 && a <= 90) a = 60;
      else if (a > 90 && a < 112.5) a = 120;
      this.x += SIDE * k * GMath.cos(a + 180);
      this.y -= SIDE * k;
      this.riseY = this.y - RISE;
      this.setAngle(GMath.randomInt(260, 280));
    }
    this.scaleZ = 1;
  }

  checkTarget(): boolean {
    const t = this.target;
    if (!t || t === this.player) return false;
    return !t.isDie();
  }

  /** The re-aim countdown; when it runs out the heading to aim at is taken afresh. */
  lockTarget(): void {
    this.lockGap--;
    if (this.lockGap > 0) return;
    this.lockGap = Math.ceil(IMiniGameMain.sysFrame() / 3);
    const t = this.target;
    if (t) this.angleTarget = GMath.angle(this.x, this.y, t.x - this.px, t.y - this.py);
  }

  /** A new heading in whole degrees; the step follows the unrounded angle. */
  setAngle(a: number): void {
    if (a === this.angle) return;
    this.angle = Math.floor((a + 360) % 360);
    if (!this.rotationAdd) this.eff.rotation = a + 90;
    this.speedx = this.speed * GMath.cos(a);
    this.speedy = this.speed * GMath.sin(a);
  }

  /** 12 degrees toward the aim the short way, onto it once within 24; circling never snaps. */
  updateAngle(): void {
    if (this.rotationAdd) this.eff.rotation += this.rotationAdd;
    const cur = this.angle ?? 0;
    const d = this.angleTarget - cur;
    let next = cur;
    if (this.target === this.player || Math.abs(d) > SNAP) {
      if (d !== 0) {
        const dir = d > 0 ? 1 : -1;
        next = cur + (d > 180 || d < -180 ? -dir : dir) * TURN;
      }
    } else next = this.angleTarget;
    this.setAngle(next);
  }

  run(): void {
    if (!this.isRun) return;
    switch (trackOf(this.data)) {
      case SkillTrack.STRAIGHT:
        this.runStraight();
        break;
      case SkillTrack.LOOP:
        if (this.phaseDone) this.runHoming();
        else this.runTurnPhase();
        break;
      case SkillTrack.RISE:
        if (this.phaseDone) this.runHoming();
        else {
          this.step();
          if (this.y < this.riseY) this.phaseDone = true;
        }
        break;
      case SkillTrack.CHAIN:
        this.runChain();
        break;
      default:
        this.runHoming();
    }
  }

  private runStraight(): void {
    this.grow(this.data?.scaleAdd ?? SCALE_ADD);
    this.updateAngle();
    this.step();
    this.h -= Math.abs(this.speedx);
    if (this.h <= 0 || this.outOfView()) {
      this.isRun = false;
      return;
    }
    this.hitTest(HIT_STEPS_0);
  }

  private runHoming(): void {
    this.lockTarget();
    this.grow(this.data?.scaleAdd ?? SCALE_ADD);
    this.updateAngle();
    this.step();
    this.hitTest(HIT_STEPS);
  }

  private runTurnPhase(): void {
    this.updateAngle();
    this.grow(this.data?.scaleAdd ?? SCALE_ADD_TURN);
    this.step();
    this.turnLeft -= this.speed;
    if (this.turnLeft <= 0) this.phaseDone = true;
  }

  /** Homing, mirrored while flying right; after a hit it flies on at once for the scene to hand a new target. */
  private runChain(): void {
    this.runHoming();
    this.eff.scaleX = this.speedx > 0 ? -1 : 1;
    if (!this.isRun && this.hitTarget) {
      this.isRun = true;
      this.target = null;
    }
  }

  private grow(add: number): void {
    if (this.scaleX >= 1) return;
    const s = this.scaleX + add;
    this.scaleX = s;
    this.scaleY = s;
    this.scaleZ = s;
  }

  private step(): void {
    this.x += this.speedx * this.scaleZ;
    this.y += this.speedy * this.scaleZ;
  }

  /** Close enough to the aim point: the target is hit (circling the caster never hits). */
  private hitTest(steps: number): void {
    const t = this.target;
    if (!t) return;
    this.distance = GMath.distance(this.x, this.y, t.x - this.px, t.y - this.py);
    if (this.distance >= steps * this.speed || t === this.player) return;
    this.isRun = false;
    this.hitTarget = t;
    this.releaseMark();
  }

  /** Gives back the mark this shot holds on a living target, once: at the landing, or at the end of a miss. */
  releaseMark(): void {
    const t = this.marked;
    this.marked = null;
    if (t && !t.isDie()) t.hit();
  }

  /** Outside the camera's box widened by the shot's own size. */
  private outOfView(): boolean {
    const v = this.view;
    if (!v) return false;
    const w = Math.max(this.eff.width, 1) * Math.abs(this.scaleX);
    const h = Math.max(this.eff.height, 1) * Math.abs(this.scaleY);
    return (
      this.x < v.cameraX - w ||
      this.x > v.cameraX + v.width + w ||
      this.y < v.cameraY - h ||
      this.y > v.cameraY + v.height + h
    );
  }

  isRunning(): boolean {
    return this.isRun;
  }

  isHit(): boolean {
    return !!this.hitTarget;
  }

  getTarget(): SkillFigure | null {
    return this.target ?? this.hitTarget;
  }

  getHitModel(): string {
    return this.data?.hitmodel ?? '';
  }

  removeMe(): void {
    this.parent?.removeChild(this);
  }

  reSet(): void {
    this.isRun = false;
    this.launched = false;
    this.eff.rotation = 0;
    this.eff.scaleX = 1;
    this.lockGap = 0;
    this.hitTarget = null;
    this.marked = null;
    this.angle = undefined;
    this.target = null;
    this.player = null;
    this.data = null;
    this.px = 0;
    this.py = 0;
    this.distance = FAR;
    this.rotationAdd = 0;
    this.h = 0;
    this.turnLeft = TURN_PHASE;
    this.phaseDone = false;
    this.hurt = undefined;
    this.scaleZ = 1;
  }

  dispose(): void {
    this.reSet();
    this.view = null;
    GObj.disposeObject(this.eff);
    this.removeChildren();
  }
}
