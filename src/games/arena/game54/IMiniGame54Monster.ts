import { AvatarConsts, GApp, GMath } from '../../../host';
import type { Label } from '../../../platform/ui/Label';
import { ArenaAvatar } from '../shared/ArenaAvatar';
import { ArenaMonster } from '../shared/ArenaMonster';
import type { ArenaMonsterRecord } from '../shared/arenaRecords';
import { num } from '../shared/arenaValues';
import { arena54Def } from './arena54Def';
import { IMiniGame54Player } from './IMiniGame54Player';
import { IMiniGame54Pointer } from './IMiniGame54Pointer';
import {
  boostedSpeed,
  isShortOfKnives,
  type KnifeCarrier,
  knifeActPosY,
  placeKnifeLabel,
  regrowKnife,
  writeKnifeNum,
} from './knifeCount';

/** What an enemy may be asked to take as its target. */
interface Avatar {
  x: number;
  y: number;
  getActPosY(): number;
  isDie(): boolean;
}

const DEFAULT_PATROL_SHIFT = 10;

/**
 * Every fighter of the knife arena but the hero: plain chasers (type 1) and knife enemies, which chase the hero
 * while they carry more knives than their threshold, flee on the mirrored heading when they fall to it, and
 * then patrol a box around where they turned. Contact blows, the melee swing and the death are the arena's.
 */
export class IMiniGame54Monster extends ArenaMonster implements KnifeCarrier {
  knifeNum = 0;
  knifeTime = 0;
  /** Speed bonus as a share of `speed` (the speed skill). */
  moveSpeed = 0;
  isPatrol = false;
  /** Half size of the patrol box and its centre; the box as [left, top, right, bottom]. */
  radius = 0;
  originX = 0;
  originY = 0;
  readonly patrols: [number, number, number, number] = [0, 0, 0, 0];
  /** Runs to wait before the next patrol walk; runs left of the current walk (infinite while chasing). */
  patrolFrame = 0;
  targetFrame = 0;
  sx = Number.NEGATIVE_INFINITY;
  sy = Number.NEGATIVE_INFINITY;
  ex = Number.POSITIVE_INFINITY;
  ey = Number.POSITIVE_INFINITY;
  pointer: IMiniGame54Pointer | null = null;

  constructor() {
    super(arena54Def);
  }

  /** The label over the head shows the knife count. */
  get nameLab(): Label {
    return this.nameLabel;
  }

  override reset(): void {
    super.reset();
    this.lastTime = 0;
    this.moveSpeed = 0;
    this.knifeNum = 0;
    this.isPatrol = false;
    this.pointer?.removeFromParent();
  }

  /** Takes a record and its starting knives (the record's maxNum, the boss its knife skill's skillNum). */
  override setData(record: ArenaMonsterRecord | null | undefined, knives?: number): void {
    if (!record) return;
    this.isPatrol = false;
    super.setData(record);
    this.radius = num(record.radius);
    this.patrolFrame = num(record.timeGap);
    this.targetFrame = this.patrolFrame;
    placeKnifeLabel(this.nameLabel, record.nameSite);
    // A monster from the pool keeps the pointer it was given for its earlier type.
    this.pointer?.setPointerType(record.type);
    if (num(knives) > 0) this.setKnifeNum(num(knives));
    this.knifeTime = GApp.timer;
  }

  override getActPosY(): number {
    return knifeActPosY(super.getActPosY(), this.scaleY);
  }

  override getSpeed(): number {
    return boostedSpeed(this.speed, this.moveSpeed);
  }

  override setMoveArea(left: number, top: number, right: number, bottom: number): void {
    this.sx = left;
    this.sy = top;
    this.ex = right;
    this.ey = bottom;
  }

  /** True when the count changed: refused above the record's maxNum or when unchanged. */
  setKnifeNum(n: number): boolean {
    return writeKnifeNum(this, n, this.data?.maxNum);
  }

  /** Puts it at (x, y) and centres its patrol box there. */
  setSiteOrigie(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.centrePatrol(x, y);
  }

  private centrePatrol(x: number, y: number): void {
    this.originX = x;
    this.originY = y;
    const r = this.radius;
    const p = this.patrols;
    p[0] = x - r;
    p[1] = y - r;
    p[2] = x + r;
    p[3] = y + r;
  }

  /** Chases `target`, aiming at once. */
  override setTarget(target: Avatar | null): void {
    this.target = target;
    this.lockTarget();
  }

  private short(): boolean {
    return isShortOfKnives(this.knifeNum, this.data?.maxNum);
  }

  /** One run: animation and step, then patrol flag, swing frames, aim, patrol walk, walk end and regrowth. */
  override run(): void {
    ArenaAvatar.prototype.run.call(this);
    const rec = this.data;
    if (!rec) return;
    this.isPatrol = this.short() && this.moveSpeed === 0;
    this.isAtking =
      !this.isDie() && this._action === AvatarConsts.ACTION_ATTACK_II && this.atkFrames.includes(this.part.frame);
    this.lockTarget();
    this.patrolPath();
    this.checkMove();
    regrowKnife(this, rec.time, (n) => this.setKnifeNum(n));
  }

  /** Heads for the target's body centre, or away from it on the mirrored bearing when short of knives. */
  private lockTarget(): void {
    const t = this.target;
    if (!t || !this.data) return;
    this.isMove = true;
    this.targetFrame = Number.POSITIVE_INFINITY;
    const tx = t.x;
    const ty = t.y - t.getActPosY();
    this.distance = GMath.distance(this.x, this.y, tx, ty);
    const bearing = GMath.angle(this.x, this.y, tx, ty);
    if (this.atkSpeed <= 0) this.setHeading(bearing);
    if (this.short()) {
      this.setHeading(-bearing);
      this.centrePatrol(this.x, this.y);
    }
  }

  /** A new heading while walking: facing by the two-way rule, the step at the boosted speed. */
  private setHeading(a: number): void {
    if (!this.isMove || a === this.angle) return;
    if (a !== 0) {
      const m = (a + 360) % 360;
      this.setDirection(m > 90 && m < 270 ? AvatarConsts.L_L : AvatarConsts.R_R);
    }
    this.angle = a;
    const v = this.getSpeed();
    this.speedx = v * GMath.cos(a);
    this.speedy = v * GMath.sin(a);
  }

  /** Standing without a target or bonus: counts down, then walks to a point of its box shifted right and up. */
  private patrolPath(): void {
    if (this.isMove || this.target || this.moveSpeed !== 0) return;
    if (--this.patrolFrame > 0) return;
    const rec = this.data;
    this.isMove = true;
    this.patrolFrame = num(rec?.timeGap);
    const s = num(rec?.skillRadius, DEFAULT_PATROL_SHIFT);
    const p = this.patrols;
    const px = GMath.randomInt(p[0] + s, p[2] + s);
    const py = GMath.randomInt(p[1] - s, p[3] - s);
    this.setHeading(GMath.angle(this.x, this.y, px, py));
    this.targetFrame = Math.ceil(GMath.distance(this.x, this.y, px, py) / (this.getSpeed() || 1));
  }

  private checkMove(): void {
    if (!this.isMove) return;
    if (--this.targetFrame <= 0) this.isMove = false;
  }

  /** One step along its heading; leaving the move area ends the walk, barriers block each axis apart. */
  override move(): void {
    if (this.isDie() || !this.isMove || !this.data) return;
    const nx = this.x + this.speedx;
    const ny = this.y + this.speedy;
    if (!Number.isFinite(nx) || !Number.isFinite(ny)) return;
    if (nx < this.sx || nx > this.ex || ny < this.sy || ny > this.ey) this.targetFrame = 0;
    const site = num(this.data.barrierSite, num(arena54Def.consts.barrierSite));
    this.stepPerAxis(nx, ny, site, true);
  }

  /**
   * Whether it takes `avatar` as its target: the hero while it is not patrolling; a patrol or a dead avatar
   * drops the target (it walks on `timeGap` runs); another living avatar only re-centres its patrol box.
   */
  checkGo(avatar: Avatar | null): boolean {
    if (!avatar) return false;
    if (avatar instanceof IMiniGame54Player && !this.isPatrol && !avatar.isDie()) {
      this.target = avatar;
      return true;
    }
    if (this.isPatrol || avatar.isDie()) {
      if (this.target) this.targetFrame = num(this.data?.timeGap);
      this.target = null;
      return false;
    }
    this.centrePatrol(this.x, this.y);
    return false;
  }

  /**
   * Damage, or its own heal when negative (which may lift health past its maximum; the boss's bar then keeps
   * its last look); 0 does nothing. Every hit, a heal too, shows the reaction: the boss's flash, the others'
   * glide and flash.
   */
  override setHit(damage: number, back?: number): void {
    const d = Number(damage);
    if (!Number.isFinite(d) || d === 0) return;
    if (d > 0 && this.isDie()) {
      // Nothing left to take, yet the hit lands: the dying starts again, and it can go once that has played.
      this.isDieBack = true;
      this.hurtBack(true, back);
      return;
    }
    if (this.isDie()) return;
    if (d > 0) {
      super.setHit(d, back);
      return;
    }
    this.hp -= d;
    this.bossHp?.setData(this.hp, this.maxHp);
    this.hurtBack(false, back);
  }

  /** Makes its edge pointer ahead, for a monster made into the pool: its record then names the type. */
  preparePointer(): void {
    this.pointer ??= new IMiniGame54Pointer();
  }

  /** Its edge pointer, made on first call with the image of its type (again on each record), shown or hidden. */
  showHidePointer(visible: boolean): IMiniGame54Pointer {
    if (!this.pointer) {
      this.pointer = new IMiniGame54Pointer();
      this.pointer.setPointerType(this.data?.type);
    }
    this.pointer.visible = visible;
    return this.pointer;
  }

  /** Hides its edge pointer, if it has one. */
  hidePointer(): void {
    if (this.pointer) this.pointer.visible = false;
  }

  /** Places the pointer (screen pixels), turns its arrow and shows the knife count. */
  setPointer(x: number, y: number, rotation: number): void {
    const p = this.pointer;
    if (!p) return;
    p.setPointer(x, y, rotation);
    p.setWeaponNum(this.knifeNum);
  }

  getType(): unknown {
    return this.data?.type;
  }

  override dispose(): void {
    if (this.isDestory) return;
    const p = this.pointer;
    this.pointer = null;
    p?.dispose();
    super.dispose();
  }
}
