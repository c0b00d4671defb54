import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { AvatarConsts, GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Tween } from '../../../platform/tween/Tween';
import type { Game38HeroRecord, Game38PassiveRecord, Game38RealmRecord } from './game38Records';
import { capPower38, IMiniGame38Avatar } from './IMiniGame38Avatar';
import { const38, IMiniGame38Consts, name38 } from './IMiniGame38Consts';

/** Defaults of a hero record. */
const MAX_LEVEL = 5;
const LABEL_Y = -180;
const POWER = 1000;
/** Invincibility seconds when a record gives none. */
const SKILL10_TIMES = 5;
/** Px above the fly-in icon's rest place at which it starts, beyond its own height. */
const FLY_LIFT = 30;

type Callback = (...args: unknown[]) => void;

/**
 * Game 38's hero: his power is his life and raises his realm level along a fixed curve, each level-up flying the
 * new realm icon into his label and telling the scene. He wears the looping movies of his passives, can be made
 * invincible for some seconds, walks inside the area the scene allows and reports his death when it has played.
 */
export class IMiniGame38Player extends IMiniGame38Avatar {
  maxLevel = MAX_LEVEL;
  /** The move area: left, top, right and bottom bounds. */
  ax = -Infinity;
  ay = -Infinity;
  aw = Infinity;
  ah = Infinity;
  accompData: Record<string, Game38RealmRecord> = {};
  skillData: Record<string, Game38PassiveRecord> = {};
  boundaryImg: ImageOutside | null = null;
  tempImg: ImageOutside | null = null;
  readonly movieAtt = new Map<string, IMovie>();
  isSkill10 = false;
  timeNum = 0;
  skill10Eff: IMovie | null = null;
  /** The automatic skill's cooldown and its running count, in frames. */
  cd = 0;
  curCd = 0;
  upGradeEff: IMovie | null = null;
  getEff: IMovie | null = null;
  atkEff: IMovie | null = null;
  private upFn: Callback | null = null;
  private dieFn: Callback | null = null;
  private owner: unknown = null;

  constructor() {
    super();
    this.isPlayer = true;
  }

  /** The stage's realm and passive tables; the last play's passive movies go and its one-shot effects stop. */
  setAccompData(
    realms: Record<string, Game38RealmRecord> | undefined,
    passives?: Record<string, Game38PassiveRecord>,
  ): void {
    this.accompData = realms ?? {};
    this.skillData = passives ?? {};
    for (const m of this.movieAtt.values()) GObj.disposeObject(m);
    this.movieAtt.clear();
    this.upGradeEff?.stop();
    this.getEff?.stop();
    this.atkEff?.stop();
  }

  /** A new life from the stage's hero record. */
  setData(rec: Game38HeroRecord): void {
    this.partCont.filters = null;
    this.isNumIng = false;
    this.maxLevel = rec.maxLevel ?? MAX_LEVEL;
    this.actPosY = Number(rec.actPosY) || 0;
    this.setSpeed(Number(rec.speed) || 0);
    const s = rec.scaleXY ?? 1;
    this.scaleX = s;
    this.scaleY = s;
    this.accompY = rec.accompY ?? LABEL_Y;
    this.accompLevel = rec.accompLevel ?? 1;
    this.accompNum = capPower38(rec.accompNum ?? POWER);
    this.setRes();
    this.updatePart(rec.model ?? '');
    this._isDie = false;
    this.closeSkill10();
    this.createImg();
    this.setAction(AvatarConsts.ACTION_WALK);
    for (const id of rec.initSkill ?? []) this.addAvater(id);
    this.addChildAt(this.partCont, Math.max(0, const38('play_Zindex', 1)));
    this.showAccomp();
  }

  /** The realm icon and the hidden fly-in icon, both showing the level. */
  private createImg(): void {
    if (!this.boundaryImg) {
      const icon = GObj.create(ImageOutside);
      icon.touchEnabled = false;
      icon.loadCompleteCall(this.onIconLoaded, this);
      const fly = GObj.create(ImageOutside);
      fly.touchEnabled = false;
      this.boundaryImg = icon;
      this.tempImg = fly;
      this.accompGrp.addChild(icon);
      this.accompGrp.addChild(fly);
    }
    const name = `jing_icon_${this.accompLevel}`;
    if (this.tempImg) {
      Tween.removeTweens(this.tempImg);
      this.tempImg.visible = false;
      this.tempImg.setOutSrc(name);
    }
    this.boundaryImg.setOutSrc(name);
  }

  setFun(up: Callback | null, die: Callback | null, owner?: unknown): void {
    this.upFn = up;
    this.dieFn = die;
    this.owner = owner ?? null;
  }

  override setMoveArea(left: number, top: number, right: number, bottom: number): void {
    this.ax = left;
    this.ay = top;
    this.aw = right;
    this.ah = bottom;
  }

  setMove(flag: boolean): void {
    const m = !!flag;
    if (this._isDie || m === this._isMove) return;
    this._isMove = m;
    if (m) this.setAction(AvatarConsts.ACTION_WALK);
  }

  getDirection(): number {
    return this._direction8;
  }

  getDie(): boolean {
    return this._isDie;
  }

  /** Frame step, then a second label update (the hero's label follows at twice the pace). */
  override run(): void {
    super.run();
    this.updateLabel();
  }

  /** Inside the move area, axis by axis: a step that would leave it is dropped on that axis. */
  override move(): void {
    if (this._isDie) return;
    if (!this._isMove) {
      if (this._action !== AvatarConsts.ACTION_STAND) this.setAction(AvatarConsts.ACTION_STAND);
      return;
    }
    const nx = this.x + this.speedx;
    const ny = this.y + this.speedy;
    if (this.ax < nx && nx < this.aw - this.ax) this.x = nx;
    if (this.ay < ny && ny < this.ah - this.ay) this.y = ny;
  }

  // ---- power and realm

  /** Power at which level L is reached: L × (base1 × L - base2). */
  getExpByLevel(level: number): number {
    return level * (const38('base1', 5000) * level - const38('base2', 500));
  }

  /** A living hero's power change, then at most one level-up. */
  override addAccompN(amount: number): void {
    if (this._isDie) return;
    super.addAccompN(amount);
    this.upLevel();
  }

  override setHit(damage: number): void {
    if (this._isDie) return;
    super.setHit(damage);
  }

  /** One level when the power has reached the next level's threshold; never down, never past `maxLevel`. */
  upLevel(): void {
    if (this.accompLevel >= this.maxLevel) return;
    if (this.accompNum < this.getExpByLevel(this.accompLevel + 1)) return;
    this.accompLevel++;
    this.upGradeEff = this.playOnce(this.upGradeEff, name38('skillUpGrade'), 0);
    this.playSound(name38('minigame38_skill'));
    this.upFn?.call(this.owner);
    this.flyIcon();
    if (!this.atkEff || this.atkEff.isOver)
      this.atkEff = this.playOnce(this.atkEff, name38('ui_zhanli'), this.accompY + this.accompGrp.height / 2);
  }

  /** The new realm's icon flies into place from above, shrinking, then takes the realm icon's place. */
  private flyIcon(): void {
    const fly = this.tempImg;
    const icon = this.boundaryImg;
    if (!fly || !icon) return;
    Tween.removeTweens(fly);
    const arr = IMiniGame38Consts.iconArr;
    const s = Number(arr?.[0]) || 2;
    const ms = Number(arr?.[1]) || 150;
    const name = `jing_icon_${this.accompLevel}`;
    const mid = this.accompGrp.height / 2;
    fly.scaleX = s;
    fly.scaleY = s;
    fly.x = icon.x;
    fly.setOutSrc(name);
    fly.y = mid - (s * fly.iconHeight + FLY_LIFT);
    fly.visible = true;
    this.scope
      .tween(fly)
      .to({ y: mid, scaleX: 1, scaleY: 1 }, ms)
      .call(() => {
        icon.setOutSrc(name);
        fly.visible = false;
      });
  }

  // ---- passives

  /** The stage's passive of an id, else the constants'. */
  getPassiveSkillById(id: number | string): Game38PassiveRecord | undefined {
    const k = String(id);
    return this.skillData[k] ?? IMiniGame38Consts.passiveSkill?.[k];
  }

  /** The looping movie of a passive; a repeat pick moves on to the next model of its `peeling`. */
  addAvater(id: number | string): void {
    const rec = this.getPassiveSkillById(id);
    if (!rec) return;
    if (!rec.isAvater) {
      const k = String(id);
      const had = this.movieAtt.get(k);
      if (had) {
        rec.peelNum = (Number(rec.peelNum) || 0) + 1;
        const peeling = rec.peeling ?? [];
        if (rec.peelNum < peeling.length) had.start(peeling[rec.peelNum], 0);
      } else {
        const m = GObj.create(IMovie);
        m.x = Number(rec.pos_X) || 0;
        m.y = Number(rec.pos_Y) || 0;
        if (rec.model) m.start(rec.model, 0);
        m.autoRun();
        rec.peelNum = -1;
        this.placeAt(m, rec.zIndex);
        this.movieAtt.set(k, m);
      }
    }
    this.addChild(this.accompGrp);
    if (this.atkEff) this.addChild(this.atkEff);
  }

  /** At a child index, or on top when none is given. */
  private placeAt(child: DisplayObject, index: number | undefined): void {
    if (index === undefined || !Number.isFinite(index)) this.addChild(child);
    else this.addChildAt(child, Math.max(0, index));
  }

  // ---- invincibility and effects

  openSkill10(rec: Game38PassiveRecord | null | undefined): void {
    if (!rec) return;
    this.isSkill10 = true;
    this.timeNum = rec.times ?? SKILL10_TIMES;
    this.skill10Eff ??= GObj.create(IMovie);
    this.addChild(this.skill10Eff);
    this.skill10Eff.start(rec.model || name38('skill10Name'), 0);
    this.skill10Eff.autoRun();
  }

  closeSkill10(): void {
    this.isSkill10 = false;
    this.timeNum = 0;
    this.skill10Eff?.removeMe();
  }

  /** The pick-up effect and its sound. */
  showGet(): void {
    this.getEff = this.playOnce(this.getEff, name38('ui_huoqu'), 0);
    this.playSound(name38('minigame38_item'));
  }

  /** The automatic skill's cooldown: a missing or 0 value keeps the old one; the count starts again. */
  setCd(frames?: number): void {
    if (frames) this.cd = frames;
    this.curCd = this.cd;
  }

  /** Nothing to hide in this game. */
  hideChat(): void {}

  private playOnce(eff: IMovie | null, name: string, y: number): IMovie {
    const m = eff ?? GObj.create(IMovie);
    m.y = y;
    this.addChild(m);
    m.start(name, 1);
    m.autoRun();
    return m;
  }

  private playSound(name: string): void {
    if (name) IMiniGameMain.playEff(name);
  }

  /** The end of the die action reports the death (false: not a win). */
  override actionOver(action: string): void {
    super.actionOver(action);
    if (action === AvatarConsts.ACTION_DIE && this._isDie) this.dieFn?.call(this.owner, false);
  }

  private onIconLoaded(): void {
    const icon = this.boundaryImg;
    if (!icon || this.isDestory) return;
    const w = icon.iconWidth;
    icon.anchorOffsetX = w / 2;
    icon.anchorOffsetY = icon.iconHeight / 2;
    icon.x = const38('offX', 10) + w / 2;
    icon.y = this.accompGrp.height / 2;
    const fly = this.tempImg;
    if (fly) {
      fly.anchorOffsetX = w / 2;
      fly.anchorOffsetY = icon.iconHeight / 2;
      fly.x = icon.x;
    }
  }

  override dispose(): void {
    if (this.isDestory) return;
    for (const m of this.movieAtt.values()) GObj.disposeObject(m);
    this.movieAtt.clear();
    for (const m of [this.skill10Eff, this.upGradeEff, this.getEff, this.atkEff]) GObj.disposeObject(m);
    this.skill10Eff = null;
    this.upGradeEff = null;
    this.getEff = null;
    this.atkEff = null;
    GObj.disposeObject(this.boundaryImg);
    GObj.disposeObject(this.tempImg);
    this.boundaryImg = null;
    this.tempImg = null;
    this.upFn = null;
    this.dieFn = null;
    this.owner = null;
    super.dispose();
  }
}
