/*
 * Plays a fish's looping model, keeps its heading, speed and movement limits, and works out a
 * trail point behind it. setData clears the previous state, starts the model and hooks run to the
 * frame event, but run does nothing until initOver sets isRun. setAngle turns heading and speed
 * into the step that forceMove adds to the position, and reSet unhooks the frame event so the
 * object can take another entry.
 */
import { IMovie } from '../../../framework/core/IMovie';
import type { TrailPoint } from '../../../framework/core/ITrailingVo';
import type { Disposer } from '../../../platform/events/Disposer';
import { Point } from '../../../platform/geom/Point';
import type { Game14FishRecord } from './game14Records';

const RAD = Math.PI / 180;
/** Speed of a fish whose entry gives none, and of a `setSpeed` without a value. */
const ENTRY_SPEED = 10;
const SET_SPEED = 3;

/** One fish drawn by a looping effect movie; it is also a trail target. */
export class IMiniGame14Avatar extends IMovie {
  levelNum: number | null = null;
  data: Game14FishRecord | null = null;
  speed = ENTRY_SPEED;
  angle: number | null = null;
  speedx = 0;
  speedy = 0;
  _isDie = false;
  _isMove = false;
  sx = -Infinity;
  sy = -Infinity;
  ex = Infinity;
  ey = Infinity;
  showTrailing = true;
  trailingType = 3;
  leng = 35;
  private offRun: Disposer | null = null;

  setData(entry: Game14FishRecord | null | undefined): void {
    if (!entry) return;
    this.reSet();
    this.data = entry;
    this.levelNum = Number(entry.idx) || 0;
    this.speed = Number(entry.fishSpeed) || ENTRY_SPEED;
    const s = Number(entry.scaleXY) || 1;
    this.scaleX = this.scaleY = s;
    if (entry.model) this.start(entry.model, 0);
    this.offRun = this.scope.frame('enterFrame', this.run, this);
  }

  changeModel(name: string): void {
    if (name) this.start(name, 0);
  }

  setSpeed(value?: number): void {
    // Only the stored speed changes here; speedx and speedy keep the old step until setAngle gets
    // a value other than the stored angle.
    this.speed = Number(value) || SET_SPEED;
  }

  setAngle(value: number): void {
    if (value === this.angle) return;
    // Adding 360 before and after the second remainder folds negative headings in: -90 is stored
    // as 270. The step uses the value as given, so at speed 10 it is 0 across and 10 up.
    const a = Math.floor((((value + 360) % 360) + 360) % 360);
    this.angle = a;
    const sp = this.speed || ENTRY_SPEED;
    this.speedx = sp * Math.cos(value * RAD);
    this.speedy = sp * Math.sin(value * RAD);
    this.rotation = a + 90;
  }

  getAngle(): number {
    return this.angle ?? 0;
  }

  setMove(on: boolean): void {
    this._isMove = on;
  }

  getMove(): boolean {
    return this._isMove;
  }

  setMoveArea(sx: number, sy: number, ex: number, ey: number): void {
    this.sx = sx;
    this.sy = sy;
    this.ex = ex;
    this.ey = ey;
  }

  move(): void {
    if (this._isMove) this.forceMove();
  }

  forceMove(): void {
    // Until setMoveArea is called the limits are infinite and clamp nothing.
    this.x = Math.min(this.ex, Math.max(this.sx, this.x + this.speedx));
    this.y = Math.min(this.ey, Math.max(this.sy, this.y + this.speedy));
  }

  initOver(): void {
    this.isRun = true;
  }

  override run(): void {
    if (this.isRun) super.run();
  }

  cancel(): void {
    this.isRun = false;
    this._isMove = false;
  }

  setDie(): void {
    this._isDie = true;
    this.isRun = false;
  }

  isDie(): boolean {
    return this._isDie;
  }

  reSet(): void {
    const off = this.offRun;
    this.offRun = null;
    off?.();
    // Speed, scale and limits survive a reset; the null angle makes the next setAngle compute a
    // new step even for the same heading.
    this.levelNum = null;
    this.data = null;
    this.angle = null;
    this.isRun = false;
    this._isDie = false;
    this._isMove = false;
  }

  /** The trail point: behind the fish by its height, in its grandparent's coordinates. */
  getXYR(out?: TrailPoint): TrailPoint {
    const rec = out ?? { x: 0, y: 0, angle: 0 };
    const gp = this.parent?.parent;
    if (!gp || !this.parent) return rec;
    const p = this.parent.localToGlobal(this.x, this.y, new Point());
    const local = gp.globalToLocal(p.x, p.y, new Point());
    // rotation is the heading + 90, so another 90 points backwards: heading 0 gives 180, which
    // puts the point at x minus the height.
    const a = this.rotation + 90;
    rec.x = local.x + this.height * Math.cos(a * RAD);
    rec.y = local.y + this.height * Math.sin(a * RAD);
    rec.angle = a;
    return rec;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reSet();
    super.dispose();
  }
}
