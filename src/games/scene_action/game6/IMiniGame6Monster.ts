import { GMath, GObj } from '../../../host';
import type { Game6FighterRecord } from './game6Records';
import { IMiniGame6Avatar } from './IMiniGame6Avatar';
import { IMiniGame6Consts } from './IMiniGame6Consts';
import { IMiniGame6Pointer } from './IMiniGame6Pointer';

/** Steps a computer fighter pushes another it bumps into. */
const BOUNCE_STEPS = 6;
/** Radius used to draw patrol points while the contact radius is 0. */
const DEFAULT_REACH = 10;

/**
 * A computer fighter: it rests `timeGap` frames, walks a leg to a random point of its patrol box, and chases
 * the hero while he moves inside that box and no other fighter chases him. Moving means attacking, resting
 * means defending behind its shield.
 */
export class IMiniGame6Monster extends IMiniGame6Avatar {
  /** Frames of rest left before the next leg. */
  patrolFrame = 0;
  /** Frames left of the current leg (endless while chasing). */
  targetFrame = 0;
  /** Its edge arrow, made on first need. */
  pointer: IMiniGame6Pointer | null = null;
  /** Patrol box: left, top, right, bottom. */
  readonly patrols: number[] = [0, 0, 0, 0];
  /** Frames of rest between legs. */
  timeGap = 0;

  override setData(rec: Game6FighterRecord | null | undefined): void {
    if (!rec || this.disposed) return;
    super.setData(rec);
    this.timeGap = Number(rec.timeGap) || 0;
    this.patrolFrame = this.timeGap;
    this.targetFrame = this.timeGap;
    const own = Array.isArray(rec.patrols) && rec.patrols.length > 0 ? rec.patrols : null;
    const box = own ?? IMiniGame6Consts.patrols;
    for (let i = 0; i < 4; i++) this.patrols[i] = Number(box[i]) || 0;
    this.x = rec.posX ?? this.patrols[0] + this.hitRadius;
    this.y = rec.posY ?? this.patrols[1] + this.hitRadius;
  }

  override reSet(): void {
    super.reSet();
    this.targetObj = null;
    this.pointer?.removeFromParent();
  }

  override run(): void {
    if (!this.isRun) return;
    super.run();
    this.patrolPath();
    this.lockTarget();
    this.checkMove();
  }

  /** While it rests and does not chase: counts down its rest, then walks to a random point of its box. */
  patrolPath(): void {
    if (this._isMove || this.targetObj) return;
    this.patrolFrame--;
    if (this.patrolFrame > 0) return;
    this.setMove(true);
    this.patrolFrame = this.timeGap;
    const r = this.hitRadius || DEFAULT_REACH;
    const [left, top, right, bottom] = this.patrols;
    // Both x bounds are shifted by +r and both y bounds by -r.
    const tx = GMath.randomInt(left + r, right + r);
    const ty = GMath.randomInt(top - r, bottom - r);
    this.setAngle(GMath.angle(this.x, this.y, tx, ty));
    this.targetFrame = Math.ceil(GMath.distance(this.x, this.y, tx, ty) / (this.speed || 1));
  }

  /** While chasing: moves, and heads for the hero every frame. */
  lockTarget(): void {
    const t = this.targetObj;
    if (!t) return;
    this.setMove(true);
    this.setAngle(GMath.angle(this.x, this.y, t.x, t.y));
    this.targetFrame = Number.POSITIVE_INFINITY;
  }

  /** A leg ends when its frames run out; the fighter then rests. */
  checkMove(): void {
    if (!this._isMove) return;
    this.targetFrame--;
    if (this.targetFrame <= 0) this.setMove(false);
  }

  /** A step that would leave the move box ends the leg at this frame. */
  override move(): void {
    if (!this._isMove) return;
    const nx = this.x + this.speedx;
    const ny = this.y + this.speedy;
    if (nx < this.sx || nx > this.ex || ny < this.sy || ny > this.ey) this.targetFrame = 0;
    this.forceMove();
  }

  /** Two computer fighters bounce apart; one that chases is never pushed. */
  override checkTargetHit(other: IMiniGame6Avatar): boolean {
    if (!this.checkHit(other, this.targetDis(other))) return false;
    const a = GMath.angle(this.x, this.y, other.x, other.y);
    if (!this.targetObj) {
      this.setAngle(a + 180);
      this.hitMove(BOUNCE_STEPS);
    }
    if (!other.targetObj) {
      other.setAngle(a);
      other.hitMove(BOUNCE_STEPS);
    }
    return true;
  }

  /** Starts or stops chasing the hero: only one fighter chases, the first to find him moving inside its box. */
  checkGo(hero: IMiniGame6Avatar): void {
    if (hero.isDef()) {
      if (this.targetObj === hero) this.targetFrame = this.timeGap;
      hero.lockObj = null;
      this.targetObj = null;
      return;
    }
    if (hero.lockObj) return;
    this.targetObj = null;
    const [left, top, right, bottom] = this.patrols;
    if (hero.x > left && hero.x < right && hero.y > top && hero.y < bottom) {
      hero.lockObj = this;
      this.targetObj = hero;
    }
  }

  /** Its edge arrow, made on the first call, shown or hidden. */
  showHidePointer(visible: boolean): IMiniGame6Pointer {
    if (!this.pointer) this.pointer = GObj.create(IMiniGame6Pointer);
    this.pointer.visible = visible;
    return this.pointer;
  }

  /** Places its arrow on the screen, labelled with its sword count. */
  setPointer(x: number, y: number, angle: number): void {
    const p = this.showHidePointer(true);
    p.setPointer(x, y, angle);
    p.setWeaponNum(this.weapons.length);
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    GObj.disposeObject(this.pointer);
    this.pointer = null;
    this.targetObj = null;
  }
}
