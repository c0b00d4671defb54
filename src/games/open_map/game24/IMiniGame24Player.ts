import { forwardMembers, type PartMembers } from '../../../framework/core/forwardMembers';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, GMath, GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { angleGap, facingAngle, facingMirror, storedDirection, turnStep } from './facing32';
import { Game24Chat } from './Game24Chat';
import { Game24GainTips } from './Game24GainTips';
import type { Game24HeroRecord, Game24RealmRecord, Game24SkillRecord } from './game24Records';
import { IMiniGame24Avatar } from './IMiniGame24Avatar';
import { IMiniGame24Consts } from './IMiniGame24Consts';
import { capPower, numberText } from './numberText';
import { COMPANION_MEMBERS, Game24PlayerCompanions, placeAt } from './player/Game24PlayerCompanions';
import { EFFECT_MEMBERS, Game24PlayerEffects } from './player/Game24PlayerEffects';

/** Defaults of a hero record. */
const MAX_LEVEL = 5;
const ATK_DIS = 200;
const CONE = 180;
const KEY_FRAMES: readonly number[] = [2, 3];
const LABEL_Y = -180;
const POWER = 1000;
/** Power at which a realm whose record gives none is entered. */
export const UP_EXP = 12000;
/** Frames between two steps of the count-up, and its steps. */
const STEP_FRAMES = 5;
const STEPS = 10;

/** A monster as the attack cone sees it. */
export interface ConeTarget {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
}

/** The power entering the realm of a record. */
export function realmUpExp(rec: Game24RealmRecord | undefined): number {
  return rec?.upExp ?? UP_EXP;
}

// The members its parts keep, defined on the class by forwardMembers at the end of this file.
export interface IMiniGame24Player
  extends PartMembers<Game24PlayerCompanions, typeof COMPANION_MEMBERS>,
    PartMembers<Game24PlayerEffects, typeof EFFECT_MEMBERS> {}

/**
 * Game 24's hero: the power with its counting label and gain tips, the realm level with its icon and level-up,
 * a facing of 32 codes that turns one code a frame toward the stick, the swing and the attack cone. The
 * companions that skills and realms add, and the effects that play on him, are parts of their own.
 */
export class IMiniGame24Player extends IMiniGame24Avatar {
  dirTarget = 1;
  atkGap = ATK_DIS;
  diffusion = CONE;
  keyFrames: readonly number[] = KEY_FRAMES;
  isAtking = false;
  isSuccess = false;
  atkName = 'atkName';
  juageX = 0;
  juageY = 0;
  ax = 0;
  ay = 0;
  aw = 0;
  ah = 0;
  maxLevel = MAX_LEVEL;
  accompData: Record<string, Game24RealmRecord> = {};
  boundaryImg: ImageOutside | null = null;
  tempImg: ImageOutside | null = null;
  isNumIng = false;
  beforNum = 0;
  frameNum = 0;
  changeNum = STEPS;
  timeFrame = STEP_FRAMES;
  readonly tips = new Game24GainTips(this);
  readonly companions = new Game24PlayerCompanions(this);
  readonly effects = new Game24PlayerEffects(this, this.scope);
  chatGrp: Game24Chat | null = null;
  private hiddenChat: Game24Chat | null = null;
  private upFn: (() => void) | null = null;
  private upObj: unknown = null;

  constructor() {
    super();
    this.isPlayer = true;
    this.speed = 1;
    this._direction8 = 1;
  }

  /** The pass's realm and passive-skill tables; the last pass's companions and effects go. */
  setAccompData(realms: Record<string, Game24RealmRecord>, skills: Record<string, Game24SkillRecord>): void {
    this.accompData = realms ?? {};
    this.skillData = skills ?? {};
    this.companions.release();
    this.effects.stop();
  }

  /** A new life from the hero record; the facing carries over. */
  setData(rec: Game24HeroRecord): void {
    this.tips.forget();
    this.effects.endWhite();
    this.isNumIng = false;
    this.maxLevel = rec.maxLevel ?? MAX_LEVEL;
    this.atkName = 'atkName';
    this.barrierSite = Number(rec.barrierSite) || 0;
    this.atkGap = rec.atkDis ?? ATK_DIS;
    this.diffusion = rec.diffusionA ?? CONE;
    this.keyFrames = rec.aktFrame && rec.aktFrame.length > 0 ? (rec.aktFrame as number[]) : KEY_FRAMES;
    this.isAtking = false;
    this.isSuccess = false;
    this.actPosY = Number(rec.actPosY) || 0;
    this.setSpeed(Number(rec.speed) || 0);
    const s = rec.scaleXY ?? 1;
    this.scaleX = s;
    this.scaleY = s;
    this.accompY = rec.accompY ?? LABEL_Y;
    this.accompLevel = rec.accompLevel || 1;
    this.accompNum = capPower(rec.accompNum || POWER);
    this.setRes(0);
    this.updatePart(rec.model ?? '');
    this._isDie = false;
    this.closeSkill10();
    this.createImg();
    this.setAction(AvatarConsts.ACTION_ATTACK_III);
    for (const id of rec.initSkill ?? []) this.addAvater(id);
    placeAt(this, this.partCont, IMiniGame24Consts.play_Zindex);
    this.showAccomp();
  }

  /** The realm icon and its hidden pop image, showing the realm level; every tip shown back to the pool. */
  createImg(): void {
    if (!this.boundaryImg) {
      const icon = GObj.create(ImageOutside);
      icon.touchEnabled = false;
      icon.loadCompleteCall(this.onIconLoaded, this);
      this.boundaryImg = icon;
      const pop = GObj.create(ImageOutside);
      pop.touchEnabled = false;
      pop.visible = false;
      this.tempImg = pop;
      this.accompGrp.addChild(icon);
      this.accompGrp.addChild(pop);
    }
    const name = `jing_icon_${this.accompLevel}`;
    this.boundaryImg.setOutSrc(name);
    this.tempImg?.setOutSrc(name);
    if (this.tempImg) this.tempImg.visible = false;
    this.tips.takeDown();
  }

  setFun(fn: (() => void) | null, obj?: unknown): void {
    this.upFn = fn;
    this.upObj = obj ?? null;
  }

  override setMoveArea(left: number, top: number, right: number, bottom: number): void {
    this.ax = left;
    this.ay = top;
    this.aw = right;
    this.ah = bottom;
  }

  /** Starting to move outside a swing brings back the ready pose. */
  setMove(moving: boolean): void {
    const m = !!moving;
    if (m === this._isMove) return;
    this._isMove = m;
    if (m && !this.isAtking) {
      this.setAction(AvatarConsts.ACTION_ATTACK_III);
      this.updateAct(AvatarConsts.ACTION_ATTACK_III);
    }
  }

  /** The stick's 32-sector code is what the hero turns toward, a code a frame. */
  override setDirection(code: number): void {
    this.dirTarget = code;
    if (code !== this._direction8) this.applyFacing();
  }

  getDirection(): number {
    return this._direction8;
  }

  /** The hero's speed in px per frame: the record's, with the speed bonus, or the burst's while it lasts. */
  override getSpeed(): number {
    return this.speed;
  }

  getDie(): boolean {
    return this._isDie;
  }

  override run(): void {
    super.run();
    this.updateDirection();
    this.checkAtk();
    this.companions.run();
    this.runNum();
  }

  override move(): void {
    if (!this._isMove) return;
    const nx = this.x + (Number.isFinite(this.speedx) ? this.speedx : 0);
    const ny = this.y + (Number.isFinite(this.speedy) ? this.speedy : 0);
    this.isMoveSite(nx, ny);
    if (this.freeX && this.ax < nx && nx < this.aw - this.ax) this.x = nx;
    if (this.freeY && this.ay < ny && ny < this.ah - this.ay) this.y = ny;
  }

  /** One code of the turn toward the stick; the body and the companions follow. */
  updateDirection(): void {
    const next = turnStep(this._direction8, this.dirTarget);
    if (next === this._direction8) return;
    this._direction8 = next;
    this.applyFacing();
  }

  /** Mirror and stored direction of the present facing (waiting for the swing's end while one plays). */
  private applyFacing(): void {
    const code = this._direction8;
    this.partCont.scaleX = facingMirror(code);
    this.part.setDirection(storedDirection(code), this.isAtking);
    this.updateAvater();
  }

  /** A swing: the strike action on the body and the weapon, and its sound. */
  playerAtk(): void {
    this.isAtking = true;
    this.setAction(AvatarConsts.ACTION_ATTACK_I);
    this.updateAct(AvatarConsts.ACTION_ATTACK_I);
    IMiniGameMain.playEff(IMiniGame24Consts.minigame24_attack);
  }

  /** Every frame that shows a striking frame of the swing is a strike. */
  checkAtk(): void {
    if (this._isDie || this._action !== AvatarConsts.ACTION_ATTACK_I) return;
    if (this.keyFrames.includes(this.part.frame)) this.isSuccess = true;
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action !== AvatarConsts.ACTION_ATTACK_I) return;
    this.isSuccess = false;
    this.isAtking = false;
    this.setAction(AvatarConsts.ACTION_ATTACK_III);
    this.updateAct(AvatarConsts.ACTION_ATTACK_III);
  }

  /** The heading of the facing, 0 up to 360. */
  facingDeg(): number {
    return facingAngle(this._direction8);
  }

  /** The cone's apex, behind the body on the side away from the facing. */
  updateJuageV(): void {
    const f = this.facingDeg();
    const h = this.fixHt * this.scaleY;
    this.juageX = this.x - GMath.cos(f) * this.fixWh * this.scaleX;
    if (f > 0 && f < 180) this.juageY = this.y - h;
    else if (f > 180) this.juageY = this.y;
    else this.juageY = this.y - h / 2;
  }

  /** Whether a monster within reach shows one of five points inside the cone (power aside). */
  checkAtkMonster(m: ConeTarget): boolean {
    const hh = (m.height * m.scaleY) / 2;
    const hw = (m.width * m.scaleX) / 2;
    const cy = m.y - hh;
    if (GMath.distance(this.x, this.y - (this.fixHt * this.scaleY) / 2, m.x, cy) > this.atkGap) return false;
    const f = this.facingDeg();
    const half = this.diffusion / 2;
    return (
      this.inCone(m.x, cy, f, half) ||
      this.inCone(m.x, m.y, f, half) ||
      this.inCone(m.x, m.y - 2 * hh, f, half) ||
      this.inCone(m.x - hw, cy, f, half) ||
      this.inCone(m.x + hw, cy, f, half)
    );
  }

  private inCone(px: number, py: number, f: number, half: number): boolean {
    return angleGap(GMath.angle(this.juageX, this.juageY, px, py), f) <= half;
  }

  // ---- power, count-up and realm

  /** A gain: a tip, the count-up toward the new power, the realm check and the power-up effect. */
  addAccompN(amount: number): void {
    const n = Number(amount) || 0;
    if (n === 0) return;
    this.showTips(`+${this.countUnit3(n)}`);
    this.timeFrame = STEP_FRAMES;
    if (this.isNumIng) this.showAccomp();
    this.beforNum = this.accompNum;
    this.accompNum += n;
    this.changeNum = STEPS;
    this.frameNum = Math.ceil((this.accompNum - this.beforNum) / STEPS);
    if (this.accompNum >= 1e12) this.accompNum = capPower(this.accompNum);
    this.upLevel();
    this.isNumIng = true;
    this.showAtk();
  }

  /** The label climbs a step every fifth frame and lands on the power. */
  runNum(): void {
    if (!this.isNumIng) return;
    if (this.beforNum + this.frameNum >= this.accompNum) {
      this.isNumIng = false;
      this.showAccomp();
      return;
    }
    this.timeFrame--;
    if (this.timeFrame > 0) return;
    this.timeFrame = STEP_FRAMES;
    this.beforNum += this.frameNum;
    this.showAccomp(this.beforNum);
  }

  protected override shownValue(): number {
    return this.isNumIng ? this.beforNum : this.accompNum;
  }

  /** At most one realm a call, when the power has reached the next one's threshold. */
  upLevel(): void {
    if (this.accompLevel >= this.maxLevel) return;
    const rec = this.accompData[String(this.accompLevel + 1)];
    if (!rec || this.accompNum < realmUpExp(rec)) return;
    this.accompLevel++;
    this.showUpGrade();
    this.upFn?.call(this.upObj);
    this.popIcon();
    for (const id of rec.upIndex ?? []) this.addAvater(id);
  }

  /** The new realm's icon drops from above into place. */
  private popIcon(): void {
    const pop = this.tempImg;
    const icon = this.boundaryImg;
    if (!pop || !icon) return;
    Tween.removeTweens(pop);
    const arr = IMiniGame24Consts.iconArr;
    const s = Number(arr?.[0]) || 1;
    const ms = Number(arr?.[1]) || 0;
    const name = `jing_icon_${this.accompLevel}`;
    const mid = this.accompGrp.height / 2;
    pop.scaleX = s;
    pop.scaleY = s;
    pop.x = icon.x;
    pop.setOutSrc(name);
    pop.y = mid - s * pop.iconHeight - 30;
    pop.visible = true;
    this.scope
      .tween(pop)
      .to({ y: mid, scaleX: 1, scaleY: 1 }, ms)
      .call(() => {
        icon.setOutSrc(name);
        pop.visible = false;
      });
  }

  /** A power in the hero's label style. */
  countUnit2(value: number): string {
    return this.countUnit(value);
  }

  /** A power with "W" for 万 and "Y" for 亿. */
  countUnit3(value: number): string {
    const t = numberText(value);
    return t.num + (t.unit === 1 ? 'W' : t.unit === 2 ? 'Y' : '');
  }

  // ---- tips

  /** Queues a gain tip over the power label. */
  showTips(text?: string): void {
    this.tips.showTips(text);
  }

  get tipScope(): Scope {
    return this.scope;
  }

  // ---- speech bubble

  /** The bubble hidden last is shown again rather than a new one made: a pass start has much else to build. */
  showChat(text: string): void {
    if (!this.chatGrp && this.hiddenChat) {
      this.chatGrp = this.hiddenChat;
      this.hiddenChat = null;
      this.chatGrp.refit();
    }
    this.chatGrp ??= new Game24Chat(this);
    this.chatGrp.text = text;
    this.addChild(this.chatGrp);
  }

  /** The bubble leaves the hero at once and is kept, hidden, for the next pass that shows it. */
  hideChat(): void {
    const c = this.chatGrp;
    if (!c) return;
    this.chatGrp = null;
    c.removeFromParent();
    this.disposeHiddenChat();
    this.hiddenChat = c;
  }

  /** Disposes the bubble hidden last, if any. */
  private disposeHiddenChat(): void {
    GObj.disposeObject(this.hiddenChat);
    this.hiddenChat = null;
  }

  private onIconLoaded(): void {
    const icon = this.boundaryImg;
    if (!icon) return;
    const w = icon.iconWidth;
    icon.anchorOffsetX = w / 2;
    icon.anchorOffsetY = icon.iconHeight / 2;
    icon.x = IMiniGame24Consts.offX + w / 2;
    icon.y = this.accompGrp.height / 2;
    if (this.tempImg) {
      this.tempImg.anchorOffsetX = w / 2;
      this.tempImg.anchorOffsetY = icon.iconHeight / 2;
      this.tempImg.x = icon.x;
    }
  }

  removeObject(): void {
    this.companions.release();
    this.tips.clear();
    this.effects.release();
    GObj.disposeObject(this.boundaryImg);
    GObj.disposeObject(this.tempImg);
    this.boundaryImg = null;
    this.tempImg = null;
    this.hideChat();
    this.disposeHiddenChat();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.removeObject();
    this.partCont.filters = null;
    this.upFn = null;
    this.upObj = null;
    super.dispose();
  }
}

forwardMembers(IMiniGame24Player, 'companions', Game24PlayerCompanions, COMPANION_MEMBERS);
forwardMembers(IMiniGame24Player, 'effects', Game24PlayerEffects, EFFECT_MEMBERS);
