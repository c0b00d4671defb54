import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts, GMath, GObj, StageManager } from '../../../host';
import type { Filter } from '../../../platform/display/filters/Filter';
import { oneTurn } from '../../shared/oneTurn';
import { type Game38MonsterRecord, rollRange } from './game38Records';
import { IMiniGame38Avatar } from './IMiniGame38Avatar';
import { IMiniGame38Consts } from './IMiniGame38Consts';
import { IMiniGame38Pointer } from './IMiniGame38Pointer';

/** Speed and label y of a record that gives none. */
const SPEED = 4;
const LABEL_Y = -130;
/** Alpha lost a frame while dying. */
const FADE = 0.02;
/** Distance that means "not measured yet". */
const FAR = 99999;
/** Nearest overlap distance once the memory has been cleared. */
const CLEARED = 999;
/** Contact counter of a record without `aCd`: it never fires twice. */
const ONCE = Number.MAX_SAFE_INTEGER;

/** What a monster chases. */
export interface MonsterChaseTarget {
  x: number;
  y: number;
  isDie(): boolean;
}

/** The one-element list that shows the flash, rebuilt when the filter changes. */
let whiteList: Filter[] = [];

function whiteFilters(): Filter[] | null {
  const f = IMiniGame38Consts.whiteFilter;
  if (!f) return null;
  if (whiteList[0] !== f) whiteList = [f];
  return whiteList;
}

/**
 * A monster or boss of game 38: placed out of sight round the hero, it chases him, keeps apart from the other
 * monsters, turns white while it touches him and hurts him by touch at a fixed pace, dashes when told to, takes a
 * limited number of homing shots aimed at it, and fades out when it dies. Pooled; `setData` starts each life.
 */
export class IMiniGame38Monster extends IMiniGame38Avatar {
  data: Game38MonsterRecord | null = null;
  /** Contact damage of this life. */
  hurt = 0;
  cd = 0;
  curCd = 0;
  sType: number[] = [];
  /** Contact counter: below 0 the next contact hits. */
  atkSpeed = 0;
  hitTimes = 0;
  maxHitTimes = 1;
  walkRadius = 0;
  attRadius = 0;
  /** Touch radius, worked out at the first re-aim of a life. */
  radius = 0;
  target: MonsterChaseTarget | null = null;
  /** From the body's centre to the hero's feet, at the last re-aim. */
  distance = FAR;
  /** Power at entry. */
  initAccompNum = 0;
  isDash = false;
  startX = 0;
  startY = 0;
  gap = 0;
  isDieShow = false;
  pointer: IMiniGame38Pointer | null = null;
  /** Frames to the next re-aim. */
  lockGap = 0;
  /** The monster of the last overlap, and the nearest overlap distance (unset before the first clearing). */
  private lastHit: IMiniGame38Monster | null = null;
  private hitDis: number | undefined = undefined;

  setData(rec: Game38MonsterRecord | null | undefined): void {
    if (!rec) return;
    this.reSet();
    this.data = rec;
    this.actPosY = Number(rec.actPosY) || 0;
    this.cd = Number(rec.cd) || 0;
    this.curCd = 0;
    this.sType = rec.sType ?? [];
    this.hurt = rollRange(rec.hurt);
    this.atkSpeed = 0;
    this.accompY = rec.accompY ?? LABEL_Y;
    this.updatePart(rec.model ?? '');
    this.speed = rec.speed ?? SPEED;
    this.accompLevel = rec.accompLevel ?? 1;
    const s = rec.scaleXY ?? 1;
    this.scaleX = s;
    this.scaleY = s;
    this.maxHitTimes = rec.hitTimes ?? 1;
    this._isMove = true;
    this.setAction(AvatarConsts.ACTION_WALK);
    this.partCont.filters = null;
  }

  /** A blank life: no marks, alive, still, no record; its pointer off the screen. */
  reSet(): void {
    this.hitTimes = 0;
    this.maxHitTimes = 1;
    this.isDieShow = false;
    this._isDie = false;
    this._isMove = false;
    this.isBoss = false;
    this.data = null;
    this.target = null;
    this.speed = 0;
    this.speedx = 0;
    this.speedy = 0;
    this.angle = undefined;
    this.alpha = 1;
    this.distance = FAR;
    this.isDash = false;
    this.startX = 0;
    this.startY = 0;
    this.gap = 0;
    this.radius = 0;
    this.lockGap = 0;
    this.lastHit = null;
    this.hitDis = undefined;
    this.isNumIng = false;
    this.pointer?.removeFromParent();
  }

  setRadius(walkRadius: number, attRadius: number): void {
    this.walkRadius = walkRadius;
    this.attRadius = attRadius;
  }

  setImg(level?: number, power?: number): void {
    this.setRes(level, power);
  }

  /** At or below the hero's power the hidden digit label takes the weaker set; nothing visible changes. */
  setNumC(diff: number): void {
    if (diff <= 0) this.accompShow.setPath('num28');
  }

  /** Just outside the visible screen on both axes, at most the walk radius from (x, y); a random heading. */
  updatePos(x: number, y: number): void {
    const R = this.walkRadius;
    const w2 = StageManager.stageWidth / 2;
    const h2 = StageManager.stageHeight / 2;
    this.x = GMath.rate(50) ? GMath.randomInt(x - R, x - w2) : GMath.randomInt(x + w2, x + R);
    this.y = GMath.rate(50) ? GMath.randomInt(y - R, y - h2) : GMath.randomInt(y + h2, y + R);
    const a = GMath.randomInt(0, 360);
    this.setDirection(this.getDirection(a));
    if (this._isMove) this.setAngle(a);
  }

  /** A new living target makes the monster walk. */
  setTarget(target: MonsterChaseTarget | null): void {
    if (target === this.target) return;
    this.target = target;
    if (target && !target.isDie()) {
      this._isMove = true;
      this.setAction(AvatarConsts.ACTION_WALK);
    }
  }

  getTarget(): MonsterChaseTarget | null {
    return this.target;
  }

  setMove(flag: boolean): void {
    this._isMove = !!flag;
  }

  setDash(flag: boolean): void {
    if (flag) {
      this.isDash = true;
      this._isMove = false;
      this.setAction(AvatarConsts.ACTION_ATTACK_I);
    } else {
      this.isDash = false;
      this._isMove = true;
    }
  }

  /** A new heading in whole degrees; the step follows the unrounded angle at the present speed. */
  override setAngle(a: number): void {
    if (a === this.angle) return;
    this.angle = Math.floor((a + 360) % 360);
    this.speedx = this.speed * GMath.cos(a);
    this.speedy = this.speed * GMath.sin(a);
  }

  /** Right or left for a heading; 0 and the heading already held keep the facing. */
  getDirection(a?: number): number {
    if (a === undefined || a === 0 || a === this.angle) return this._direction8;
    const d = oneTurn(a);
    return d > 90 && d < 270 ? AvatarConsts.L_L : AvatarConsts.R_R;
  }

  override run(): void {
    super.run();
    this.chase();
    if (this.isDieShow) {
      this.alpha -= FADE;
      if (this.alpha <= 0) this.isDieShow = false;
    }
  }

  /** The re-aim countdown falls every frame; a moving monster re-aims at the hero's feet when it runs out. */
  private chase(): void {
    const t = this.target;
    if (this._isDie || !t) return;
    this.lockGap--;
    if (this.lockGap > 0 || !this._isMove) return;
    this.lockGap = Math.ceil(IMiniGameMain.sysFrame() / 5);
    const s = this.scaleX;
    const cy = this.y - this.getActPosY() * this.scaleY;
    const a = GMath.angle(this.x, cy, t.x, t.y);
    this.setDirection(this.getDirection(a));
    this.distance = GMath.distance(this.x, cy, t.x, t.y);
    this.setAngle(a);
    if (this.radius === 0) this.radius = Math.ceil(this.getBodyWidth() / 4 + this.getBodyHeight() / 4) * s;
  }

  override move(): void {
    if (this._isDie) return;
    if (this._isMove && this.target) {
      this.x += this.speedx;
      this.y += this.speedy;
    }
    if (!this.isDash) return;
    const h = this.angle ?? 0;
    this.speedx = this.speed * GMath.cos(h);
    this.speedy = this.speed * GMath.sin(h);
    this.x += this.speedx;
    this.y += this.speedy;
    if (GMath.distance(this.startX, this.startY, this.x, this.y) >= this.gap) {
      this.isDash = false;
      this._isMove = true;
      this.setAction(AvatarConsts.ACTION_WALK);
      this.speed = this.data?.speed ?? SPEED;
    }
  }

  /** Keeps apart from another monster: one push away from the nearest new overlap while walking. */
  checkTargetHit(other: IMiniGame38Monster | null | undefined): void {
    if (!other || other === this || other.isDash) return;
    const d = GMath.distance(this.x, this.y, other.x, other.y);
    if (d < this.radius + this.speed) {
      if (other === this.lastHit) return;
      this.lastHit = other;
      if (this.hitDis !== undefined && d <= this.hitDis && this._isMove) {
        this.hitDis = d;
        this.setAngle(GMath.angle(this.x, this.y, other.x, other.y) + 180);
        this.hitMove(1);
      }
      return;
    }
    this.lastHit = null;
    this.hitDis = CLEARED;
  }

  /** White while it overlaps the hero. */
  checkPlayertHit(hero: { x: number; y: number }): void {
    const touching = GMath.distance(this.x, this.y, hero.x, hero.y) < this.radius + this.speed;
    const want = touching ? whiteFilters() : null;
    if (this.partCont.filters !== want) this.partCont.filters = want;
  }

  /** Whether this contact frame hits: the counter has gone below 0; it starts again at `aCd`. */
  monsterCollision(): boolean {
    if (this._isDie || this.atkSpeed >= 0) return false;
    this.atkSpeed = this.data?.aCd ?? ONCE;
    return true;
  }

  override setSelected(): void {
    if (!this._isDie && this.hitTimes < this.maxHitTimes) this.hitTimes++;
  }

  override hit(): void {
    if (this.hitTimes > 0) this.hitTimes--;
  }

  /** A target for a homing shot: alive, a mark free and not in its hurt action. */
  checkSelected(): boolean {
    return !this._isDie && this.hitTimes < this.maxHitTimes && this._action !== AvatarConsts.ACTION_BRUISE;
  }

  override canDie(): void {
    this.isDieShow = true;
    super.canDie();
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action === AvatarConsts.ACTION_ATTACK || action === AvatarConsts.ACTION_BRUISE)
      this.setAction(AvatarConsts.ACTION_WALK);
    else if (action === AvatarConsts.ACTION_DIE) this.isDieShow = false;
  }

  canRemove(): boolean {
    return this._isDie && !this.isDieShow;
  }

  notCheck(): boolean {
    return this._isDie || this.isDieShow;
  }

  /** The edge pointer, made on first use, shown or hidden. */
  showHidePointer(show: boolean): IMiniGame38Pointer {
    if (!this.pointer) this.pointer = GObj.create(IMiniGame38Pointer);
    this.pointer.visible = show;
    return this.pointer;
  }

  /** Places the pointer, turns its arrow, and shows the record's model as its icon. */
  setPointer(x: number, y: number, rotation?: number): void {
    const p = this.showHidePointer(true);
    p.setPointer(x, y, rotation);
    if (this.data?.model) p.setWeaponNum(this.data.model);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reSet();
    GObj.disposeObject(this.pointer);
    this.pointer = null;
    super.dispose();
  }
}
