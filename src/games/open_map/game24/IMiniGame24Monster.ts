import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts, GMath, GObj, StageManager } from '../../../host';
import { facingAngle } from './facing32';
import type { Game24MonsterRecord } from './game24Records';
import { IMiniGame24Avatar } from './IMiniGame24Avatar';
import { constNum } from './IMiniGame24Consts';
import { IMiniGame24Pointer } from './IMiniGame24Pointer';

/** Speed, scale and label y of a record that gives none. */
const SPEED = 4;
const LABEL_Y = -130;
/** Alpha lost a frame while dying. */
const FADE = 0.02;
/** Px on x within which an attracted monster has reached its point (and on y, on its centre). */
const ARRIVED = 5;

/** What a monster chases: the hero. */
export interface MonsterTarget {
  x: number;
  y: number;
  fixHt: number;
  scaleY: number;
  isDie(): boolean;
  getDirection(): number;
}

/**
 * A monster of game 24: it wanders in a box round the place it was put, chases the hero once near, can be pulled
 * to the point in front of him, is stopped by obstacles axis by axis and dies with a fade. Pooled and set up
 * again in place when it is killed.
 */
export class IMiniGame24Monster extends IMiniGame24Avatar {
  data: Game24MonsterRecord | null = null;
  radius = 0;
  attRadius = 0;
  /** The wander box. */
  sx = 0;
  sy = 0;
  ex = 0;
  ey = 0;
  target: MonsterTarget | null = null;
  isAttract = false;
  /** Arrived at the attraction point (`targetX`, `targetY`). */
  isTarget = false;
  targetX = 0;
  targetY = 0;
  isDieShow = false;
  /** Frames until it aims at the hero again. */
  lockGap = 0;
  pointer: IMiniGame24Pointer | null = null;

  setData(rec: Game24MonsterRecord | null | undefined): void {
    if (!rec) return;
    this.reSet();
    this.data = rec;
    this.actPosY = Number(rec.actPosY) || 0;
    this.barrierSite = Number(rec.barrierSite) || 0;
    this.accompY = rec.accompY ?? LABEL_Y;
    this.updatePart(rec.model ?? '');
    this.setSpeed(Number(rec.speed) || SPEED);
    const s = rec.scaleXY ?? 1;
    this.scaleX = s;
    this.scaleY = s;
    this._isMove = true;
    this.setAction(AvatarConsts.ACTION_WALK);
  }

  /** Back to a blank monster: alive, still, no record, no target; its pointer off the display. */
  reSet(): void {
    this.isTarget = false;
    this.isBoss = false;
    this.isDieShow = false;
    this._isDie = false;
    this._isMove = false;
    this.isAttract = false;
    this.target = null;
    this.data = null;
    this.speed = 0;
    this.speedx = 0;
    this.speedy = 0;
    this.alpha = 1;
    this.lockGap = 0;
    this.pointer?.removeFromParent();
  }

  setRadius(radius: number, attRadius: number): void {
    this.radius = radius;
    this.attRadius = attRadius;
  }

  setImg(levelDiff: number, powerDiff: number): void {
    this.setRes(levelDiff, powerDiff);
  }

  /** A monster no stronger than the hero takes the weaker style; a label never turns back. */
  setNumC(diff: number): void {
    if (diff > 0 || !(this.grpBg.iconWidth > 0)) return;
    const u = this.unitName;
    if (u === 'txt_r1') this.setUnit('txt_b1');
    else if (u === 'txt_r2') this.setUnit('txt_b2');
    if (this.accompShow.key !== 'num28') {
      this.accompShow.setPath('num28');
      this.accompShow.setString(this.accompShow.shownText ?? '');
    }
  }

  /** A place on the spawn ring round the hero, a new wander box and a random heading. */
  updatePos(hx: number, hy: number): void {
    const R = this.radius;
    const w2 = StageManager.stageWidth / 2;
    const h2 = StageManager.stageHeight / 2;
    this.x = GMath.rate(50) ? GMath.randomInt(hx - R, hx - w2) : GMath.randomInt(hx + w2, hx + R);
    this.y = GMath.rate(50) ? GMath.randomInt(hy - R, hy - h2) : GMath.randomInt(hy + h2, hy + R);
    this.setMoveArea(hx - R, hy - R, hx + R, hy + R);
    this.aim(GMath.randomInt(0, 360));
  }

  override setMoveArea(left: number, top: number, right: number, bottom: number): void {
    this.sx = left;
    this.sy = top;
    this.ex = right;
    this.ey = bottom;
  }

  /** A new living target makes the monster walk toward it from its next frame. */
  setTarget(target: MonsterTarget | null): void {
    if (target === this.target) return;
    this.target = target;
    this.lockGap = 0;
    if (target && !target.isDie()) {
      this._isMove = true;
      this.setAction(AvatarConsts.ACTION_WALK);
    }
  }

  getTarget(): MonsterTarget | null {
    return this.target;
  }

  /** Faces an angle (eight facings) and heads that way; the facing stays for the angle it already heads. */
  aim(angle: number): void {
    if (angle !== this.angle) {
      let d = AvatarConsts.R_R - Math.floor((angle + 22.5) / 45);
      if (d <= 0) d += AvatarConsts.L_B;
      this.setDirection(d);
    }
    this.angle = angle;
    this.speedx = this.speed * GMath.cos(angle);
    this.speedy = this.speed * GMath.sin(angle);
  }

  override run(): void {
    super.run();
    this.motion();
    if (this.isDieShow) {
      this.alpha -= FADE;
      if (this.alpha <= 0) this.isDieShow = false;
    }
  }

  override move(): void {
    if (this._isDie || !this._isMove || this.isAttract) return;
    const nx = this.x + (Number.isFinite(this.speedx) ? this.speedx : 0);
    const ny = this.y + (Number.isFinite(this.speedy) ? this.speedy : 0);
    this.isMoveSite(nx, ny);
    if (this.target) {
      if (this.freeX) this.x = nx;
      if (this.freeY) this.y = ny;
      return;
    }
    if (nx < this.sx || nx > this.ex || ny < this.sy || ny > this.ey) {
      this.aim((this.getAngle() + GMath.randomInt(90, 270)) % 360);
    }
    if (this.freeX) this.x = Math.min(this.ex, Math.max(this.sx, nx));
    if (this.freeY) this.y = Math.min(this.ey, Math.max(this.sy, ny));
  }

  /** Chase or attraction, while alive with a target. */
  motion(): void {
    const t = this.target;
    if (this._isDie || !t) return;
    if (this.isAttract) {
      this.attractStep(t);
      return;
    }
    if (this.lockGap <= 0) {
      this.lockGap = Math.ceil(IMiniGameMain.sysFrame() / 5);
      this.aim(GMath.angle(this.x, this.y - this.getActPosY() * this.scaleY, t.x, t.y));
    }
    this.lockGap--;
  }

  /** Toward the point `distance` px in front of the hero's centre, at `attSpeed`. */
  private attractStep(t: MonsterTarget): void {
    const f = facingAngle(t.getDirection());
    const dist = constNum('distance', 50);
    const px = Math.ceil(t.x + GMath.cos(f) * dist);
    const py = Math.ceil(t.y - (t.fixHt * t.scaleY) / 2 + GMath.sin(f) * dist);
    if (this.isTarget && px === this.targetX && py === this.targetY) return;
    this.isTarget = false;
    this.targetX = px;
    this.targetY = py;
    const cy = this.y - (this.fixHt / 2) * this.scaleY;
    const d = GMath.distance(this.x, cy, px, py);
    this.setSpeed(constNum('attSpeed', 10));
    // The last step lands on the point rather than past it.
    const step = Math.min(this.speed, d);
    const a = GMath.angle(this.x, cy, px, py);
    if (a !== this.angle) this.aim(a);
    const nx = this.x + (d > 0 ? ((px - this.x) * step) / d : 0);
    const ny = this.y + (d > 0 ? ((py - cy) * step) / d : 0);
    this.isMoveSite(nx, ny);
    if (this.freeX) this.x = nx;
    if (this.freeY) this.y = ny;
    const ncy = this.y - (this.fixHt / 2) * this.scaleY;
    if (Math.abs(this.x - px) <= ARRIVED && Math.abs(ncy - py) <= ARRIVED) this.isTarget = true;
  }

  /** Killed: it bruises, then dies, and fades meanwhile. */
  canDie(): void {
    this.isDieShow = true;
    this.died();
    this.setAction(AvatarConsts.ACTION_BRUISE);
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action === AvatarConsts.ACTION_BRUISE) this.setAction(AvatarConsts.ACTION_DIE);
    else if (action === AvatarConsts.ACTION_DIE) this.isDieShow = false;
  }

  canRemove(): boolean {
    return this._isDie && !this.isDieShow;
  }

  notCheck(): boolean {
    return this._isDie || this.isDieShow;
  }

  /** The boss's edge pointer, made on first use, shown or hidden. */
  showHidePointer(visible: boolean): IMiniGame24Pointer {
    if (!this.pointer) this.pointer = GObj.create(IMiniGame24Pointer);
    this.pointer.visible = visible;
    return this.pointer;
  }

  setPointer(x: number, y: number, icon: string, angle: number): void {
    const p = this.showHidePointer(true);
    p.setPointer(x, y, angle);
    if (icon) p.setWeaponNum(icon);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reSet();
    GObj.disposeObject(this.pointer);
    this.pointer = null;
    super.dispose();
  }
}
