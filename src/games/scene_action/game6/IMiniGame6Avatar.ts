import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';
import type { Game6FighterRecord } from './game6Records';
import { IMiniGame6Consts } from './IMiniGame6Consts';
import { IMiniGame6Shield } from './IMiniGame6Shield';
import type { IMiniGame6Weapon } from './IMiniGame6Weapon';

/** Sword picture of a fighter whose record names none. */
const DEFAULT_WEAPON = 'weapon_1';
/** Knock-back steps when the caller gives none. */
const HIT_STEPS = 6;
/** Steps the hero pushes a fighter he touches. */
const PUSH_STEPS = 4;
/** Px between the count label and the top of the body picture. */
const LABEL_GAP = 20;

/** What the scene base asks of a fighter: its centre and its move box. */
interface IMiniGameAvatarVo {
  x: number;
  y: number;
  setMoveArea(left: number, top: number, right: number, bottom: number): void;
}

/**
 * A fighter of game 6, the hero or a computer fighter: a body with a ring of swords turning round it, the
 * number of swords above it, and a shield while it stands. Moving means attacking (swords turned out),
 * standing means defending. The body grows a pixel per sword, and the ring is laid out again whenever the
 * number of swords or the pose changes. Its position is its centre.
 */
export class IMiniGame6Avatar extends DisplayObjectContainer implements IMiniGameAvatarVo {
  /** The container of the swords; it turns. */
  readonly ring: DisplayObjectContainer;
  readonly body: ImageOutside;
  readonly numLab: Label;
  readonly shield: IMiniGame6Shield;

  data: Game6FighterRecord | null = null;
  maxWeapon = 0;
  /** Px a frame. */
  speed = 0;
  weaponModel = DEFAULT_WEAPON;
  /** The held swords, in ring order. */
  readonly weapons: IMiniGame6Weapon[] = [];
  /** Body radius now, and the contact radius. */
  radius = 0;
  hitRadius = 0;
  /** Taking part in the pass. */
  isRun = false;
  _isMove = false;
  /** Attack pose; absent until the fighter is set up. */
  isAtk: boolean | undefined = undefined;
  _isDie = false;
  /** The pass is over for it: no shield. */
  isOver = false;
  /** Heading in whole degrees, none until the first turn. */
  angle: number | null = null;
  speedx = 0;
  speedy = 0;
  /** The box its centre stays in. */
  sx = -Infinity;
  sy = -Infinity;
  ex = Infinity;
  ey = Infinity;
  /** The computer fighter chasing it. */
  lockObj: IMiniGame6Avatar | null = null;
  /** Whom it chases (computer fighters only). */
  targetObj: IMiniGame6Avatar | null = null;
  protected disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.ring = GObj.create(DisplayObjectContainer);
    this.ring.touchEnabled = false;
    this.ring.touchChildren = false;
    this.body = GObj.create(ImageOutside);
    this.body.touchEnabled = false;
    this.body.setOffSetXY();
    this.body.loadCompleteCall(this.onBodyLoaded, this);
    this.numLab = GObj.create(Label);
    this.numLab.size = 24;
    this.numLab.stroke = 1;
    this.numLab.strokeColor = 0x000000;
    this.numLab.textAlign = 'center';
    this.numLab.touchEnabled = false;
    this.shield = GObj.create(IMiniGame6Shield);
    this.addChild(this.ring);
    this.addChild(this.body);
    this.addChild(this.numLab);
    this.addChild(this.shield);
  }

  // ---- record and set-up

  /** Takes a fighter record: body picture, sword style, most swords, speed and body radius. */
  setData(rec: Game6FighterRecord | null | undefined): void {
    if (!rec || this.disposed) return;
    this.reSet();
    this.data = rec;
    const c = IMiniGame6Consts;
    // A missing value and a zero alike take the table's.
    this.maxWeapon = Number(rec.maxWeapon) || c.maxWeapon;
    this.speed = Number(rec.speed) || c.speed;
    this.weaponModel = rec.weapon || DEFAULT_WEAPON;
    if (rec.model) this.body.setOutSrc(rec.model);
    const r = Number(rec.radius) || 0;
    this.hitRadius = r;
    this.setRadiusAtt(r);
  }

  /** Set up: it takes part, its pose follows its moving state, and its ring is laid out. */
  initOver(): void {
    this.isRun = true;
    this.isAtk = this._isMove;
    this.setRadius();
  }

  /** Out of the pass, no record, no pose, no heading, no chaser, not over, not out (moving state and velocity stay). */
  reSet(): void {
    this.isRun = false;
    this.data = null;
    this.isAtk = undefined;
    this.angle = null;
    this.anchorOffsetX = 0;
    this.anchorOffsetY = 0;
    this.lockObj = null;
    this.isOver = false;
    this._isDie = false;
  }

  // ---- ring

  /** Takes a sword: it changes to this fighter's style and starts where it was caught (distance and angle from the centre). */
  addWeapon(w: IMiniGame6Weapon, dis?: number, angle?: number): void {
    if (this.weapons.includes(w)) return;
    w.setModel(this.weaponModel);
    w.owner = this;
    w.visible = true;
    this.weapons.push(w);
    if (dis) {
      const a = (angle ?? 0) - this.ring.rotation;
      w.x = dis * GMath.cos(a);
      w.y = dis * GMath.sin(a);
    } else {
      w.x = 0;
      w.y = 0;
    }
    this.ring.addChild(w);
  }

  /** Gives up every sword and empties the ring (they go back to the pool). */
  getWeapon(): IMiniGame6Weapon[] {
    const all = this.weapons.splice(0);
    this.ring.removeChildren();
    return all;
  }

  /** Gives up the last `count` swords of the ring; the caller throws them and lays the fighter out again. */
  dorpWeapon(count: number): IMiniGame6Weapon[] {
    const n = Math.min(Math.max(0, Math.floor(count) || 0), this.weapons.length);
    const lost = this.weapons.splice(this.weapons.length - n, n);
    for (const w of lost) if (w.parent === this.ring) this.ring.removeChild(w);
    return lost;
  }

  weaponNum(): number {
    return this.weapons.length;
  }

  canGetWeapon(): boolean {
    return this.weapons.length < this.maxWeapon;
  }

  /** The body grows by `addRadius` a sword held; then the ring is laid out. */
  setRadius(): void {
    const base = Number(this.data?.radius) || 0;
    this.radius = base + IMiniGame6Consts.addRadius * this.weapons.length;
    this.setRadiusAtt(this.radius);
    this.weaponLayout();
  }

  /** Sizes the fighter 2r square about its centre; the count label stands 20 px above the body picture. */
  setRadiusAtt(r: number): void {
    this.width = 2 * r;
    this.height = 2 * r;
    this.anchorOffsetX = r;
    this.anchorOffsetY = r;
    for (const part of [this.ring, this.body, this.shield]) {
      part.x = r;
      part.y = r;
    }
    const bodyH = this.body.iconTexture ? this.body.iconHeight : r;
    this.numLab.width = 2 * r;
    this.numLab.x = 0;
    this.numLab.y = r - bodyH / 2 - LABEL_GAP;
  }

  /** Sends every sword to its slot in the current pose, and reaches the contact radius out to the first sword's tip. */
  weaponLayout(): void {
    const n = this.weapons.length;
    if (this.isAtk === undefined || !this.isRun || n === 0) return;
    const step = 360 / n;
    this.ring.removeChildren();
    for (let k = 0; k < n; k++) {
      const w = this.weapons[k];
      this.ring.addChild(w);
      w.setOwnerData(this.isAtk, this.radius, k * step);
    }
    // After the layout, so a sword laid out for the first time already knows its picture's width.
    this.hitRadius = this.radius + this.weapons[0].getActDis();
    this.numLab.text = String(n);
  }

  /** The ring turns `rotation` degrees a frame. */
  weaponRun(): void {
    this.ring.rotation += IMiniGame6Consts.rotation;
    for (const w of this.weapons) w.run();
  }

  // ---- motion

  /** Starts or stops moving; the pose follows and every sword turns to it. */
  setMove(moving: boolean): void {
    const m = !!moving;
    if (m === this._isMove) return;
    this._isMove = m;
    this.isAtk = m;
    this.setRadius();
  }

  /** Turns to `a` degrees, only while moving. */
  setAngle(a: number): void {
    if (!this._isMove || a === this.angle) return;
    this.angle = Math.floor((a + 360) % 360);
    this.speedx = this.speed * GMath.cos(a);
    this.speedy = this.speed * GMath.sin(a);
  }

  move(): void {
    if (this._isMove) this.forceMove();
  }

  /** One step along the velocity, held inside the move box. */
  forceMove(): void {
    let nx = this.x + this.speedx;
    let ny = this.y + this.speedy;
    if (nx < this.sx) nx = this.sx;
    else if (nx > this.ex) nx = this.ex;
    if (ny < this.sy) ny = this.sy;
    else if (ny > this.ey) ny = this.ey;
    this.x = nx;
    this.y = ny;
  }

  /** A knock-back: that many steps at once. */
  hitMove(steps = HIT_STEPS): void {
    for (let i = 0; i < steps; i++) this.forceMove();
  }

  setMoveArea(left: number, top: number, right: number, bottom: number): void {
    const r = this.radius;
    this.sx = left + r;
    this.sy = top + r;
    this.ex = right - 1.5 * r;
    this.ey = bottom - 1.5 * r;
  }

  // ---- contact

  targetDis(other: IMiniGame6Avatar): number {
    return GMath.distance(this.x, this.y, other.x, other.y);
  }

  /** Touching: the centres are closer than both contact radii and both configured speeds together. */
  checkHit(other: IMiniGame6Avatar, dis: number): boolean {
    return dis < this.hitRadius + other.hitRadius + this.speed + other.speed;
  }

  /** The hero's contact: the other turns away from him and is pushed 4 steps. */
  checkTargetHit(other: IMiniGame6Avatar): boolean {
    if (!this.checkHit(other, this.targetDis(other))) return false;
    other.setAngle(GMath.angle(this.x, this.y, other.x, other.y));
    other.hitMove(PUSH_STEPS);
    return true;
  }

  // ---- state

  run(): void {
    if (!this.isRun) return;
    this.move();
    this.weaponRun();
    this.shieldRun();
  }

  /** The shield shows while the fighter stands (not once its pass is over); its caption restarts while it moves. */
  shieldRun(): void {
    if (this.isOver) {
      this.shield.visible = false;
      return;
    }
    const def = this.isDef();
    this.shield.visible = def;
    if (def) this.shield.run();
    else this.shield.reSet();
  }

  setDie(): void {
    this._isDie = true;
    this.isRun = false;
  }

  isDie(): boolean {
    return this._isDie;
  }

  /** In the defence pose (or none yet). */
  isDef(): boolean {
    return !this.isAtk;
  }

  /** Clears the chase when `m` is the fighter chasing this one. */
  checkLockObj(m: IMiniGame6Avatar): void {
    if (this.lockObj !== m) return;
    this.lockObj = null;
    m.targetObj = null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.reSet();
    this.weapons.length = 0;
    this.ring.removeChildren();
    GObj.disposeObject(this.shield);
    GObj.disposeObject(this.body);
    GObj.disposeObject(this.ring);
    GObj.disposeObject(this.numLab);
    this.targetObj = null;
    this.removeChildren();
  }

  private onBodyLoaded(): void {
    if (!this.disposed) this.setRadiusAtt(this.radius || Number(this.data?.radius) || 0);
  }
}
