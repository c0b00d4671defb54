import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { AvatarConsts, GObj } from '../../../host';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { POWER_CAP_38 } from './game38Records';
import { IMiniGame38Consts } from './IMiniGame38Consts';

/** Label updates between two steps of a count, and the steps of a rise. */
const COUNTDOWN = 5;
const STEPS = 10;
/** Text sizes of the hero's and the monsters' labels; the monster's background sits this far above the bottom. */
const HERO_SIZE = 28;
const MONSTER_SIZE = 60;
const MONSTER_BG_BOTTOM = 70;
/** y of the number row where `accompMapY` names none. */
const ROW_Y = 14;
/** Steps of a push when none is asked for. */
const PUSH = 6;

/** The power held inside 0 and the cap, whole. */
export function capPower38(v: number): number {
  const n = Math.floor(Number(v) || 0);
  return n <= 0 ? 0 : n >= 1e12 ? POWER_CAP_38 : n;
}

/**
 * What fights in game 38: a frame avatar that moves, whose power (`accompNum`) is also its life, shown in a label
 * over its head that follows a change on its next update. Base of the hero and the monsters.
 */
export class IMiniGame38Avatar extends IAvatarViewCtr {
  accompNum = 0;
  accompLevel = 1;
  accompY = 0;
  /** Height of the body's centre above the feet; 0 until first asked for. */
  actPosY = 0;
  isPlayer = false;
  isBoss = false;
  /** Width and height of the first frame of the body sheet. */
  fixWh = 0;
  fixHt = 0;
  readonly accompGrp: Group;
  readonly grpBg: ImageOutside;
  readonly labGrp: Group;
  readonly accompLab: Label;
  /** The digit-sheet label beside the text: kept hidden in this game. */
  readonly accompShow: IBitNumMap;
  /** Label update: pending, the previous value, its step and countdown. */
  isNumIng = false;
  beforNum = 0;
  frameNum = 0;
  timeFrame = COUNTDOWN;
  private bgKey = '';

  constructor() {
    super();
    const grp = GObj.create(Group);
    grp.touchEnabled = false;
    grp.touchChildren = false;
    grp.visible = false;
    this.accompGrp = grp;
    this.grpBg = GObj.create(ImageOutside);
    this.grpBg.touchEnabled = false;
    this.grpBg.loadCompleteCall(this.onBgLoaded, this);
    grp.addChild(this.grpBg);
    const inner = GObj.create(Group);
    inner.touchEnabled = false;
    this.labGrp = inner;
    const lab = GObj.create(Label);
    lab.textColor = 0xffffff;
    lab.stroke = 1;
    lab.strokeColor = 0;
    lab.touchEnabled = false;
    this.accompLab = lab;
    inner.addChild(lab);
    this.accompShow = GObj.create(IBitNumMap);
    this.accompShow.visible = false;
    inner.addChild(this.accompShow);
    grp.addChild(inner);
    this.addChild(grp);
  }

  /** The body's centre height: half the body container's height from the first call at which it has one. */
  getActPosY(): number {
    if (this.actPosY === 0) this.actPosY = this.partCont.height / 2;
    return this.actPosY;
  }

  getBodyWidth(): number {
    return this.partCont.width;
  }

  getBodyHeight(): number {
    return this.partCont.height;
  }

  getAction(): string {
    return this._action;
  }

  /** Damage: at most the power is taken; at 0 the avatar dies. */
  setHit(damage: number): void {
    const d = Math.max(0, Number(damage) || 0);
    this.addAccompN(-Math.min(d, this.accompNum));
    if (this.accompNum <= 0 && !this._isDie) this.canDie();
  }

  /** A change of power; the label follows on its next update. */
  addAccompN(amount: number): void {
    const n = Number(amount) || 0;
    if (n === 0) return;
    if (this.isNumIng) this.showAccomp();
    this.beforNum = this.accompNum;
    this.accompNum = capPower38(this.accompNum + n);
    this.frameNum = Math.ceil((this.accompNum - this.beforNum) / STEPS);
    this.timeFrame = COUNTDOWN;
    this.isNumIng = true;
  }

  /** One update of a pending label: the power shows unless the rise is one step, which counts down first. */
  updateLabel(): void {
    if (!this.isNumIng) return;
    if (this.beforNum + this.frameNum !== this.accompNum) {
      this.isNumIng = false;
      this.showAccomp();
      return;
    }
    this.timeFrame--;
    if (this.timeFrame > 0) return;
    this.timeFrame = COUNTDOWN;
    this.beforNum += this.frameNum;
  }

  /** The label's look, from whether this is the hero and from the avatar's own realm level. */
  setRes(_level?: number, _power?: number): void {
    const lab = this.accompLab;
    const bg = this.grpBg;
    let key: string;
    if (this.isPlayer) {
      key = 'playBg';
      lab.size = HERO_SIZE;
      lab.horizontalCenter = 0;
      lab.verticalCenter = 0;
      lab.bottom = Number.NaN;
      bg.bottom = Number.NaN;
    } else {
      key = this.accompLevel > 0 ? `g_${this.accompLevel}` : '';
      lab.size = MONSTER_SIZE;
      lab.horizontalCenter = 0;
      lab.verticalCenter = Number.NaN;
      lab.bottom = 0;
      bg.bottom = MONSTER_BG_BOTTOM;
    }
    this.bgKey = key;
    const y = Number(IMiniGame38Consts.accompMapY?.[key]);
    this.labGrp.y = Number.isFinite(y) ? y : ROW_Y;
    if (key) bg.setOutSrc(key);
    else bg.source = null;
  }

  /** Shows the power in the label, centred over the avatar once the background is in. */
  showAccomp(): void {
    this.accompLab.text = String(Math.floor(this.accompNum));
    const grp = this.accompGrp;
    grp.y = this.accompY;
    if (!(this.grpBg.iconWidth > 0)) return;
    this.labGrp.width = grp.width;
    grp.x = -grp.width / 2;
    grp.visible = true;
  }

  /** The background key of the label. */
  get labelKey(): string {
    return this.bgKey;
  }

  /** A push of `steps` single steps along the speed, with no other check. */
  hitMove(steps = PUSH): void {
    for (let i = 0; i < steps; i++) this.forceMove();
  }

  forceMove(): void {
    this.x += this.speedx;
    this.y += this.speedy;
  }

  canDie(): void {
    this.died();
    this.setAction(AvatarConsts.ACTION_DIE);
  }

  /** Marks belong to the monsters; a projectile that reaches the hero only reports its hit. */
  hit(): void {}

  setSelected(): void {}

  override run(): void {
    super.run();
    this.updateLabel();
  }

  /** The first frame of each arriving body sheet gives the body's size. */
  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    const first = sheet?.jsonObj?.frames?.[0];
    if (first) {
      this.fixWh = Number(first.w) || 0;
      this.fixHt = Number(first.h) || 0;
    }
  }

  private onBgLoaded(): void {
    const bg = this.grpBg;
    if (this.isDestory || !(bg.iconWidth > 0)) return;
    bg.width = bg.iconWidth;
    bg.height = bg.iconHeight;
    const grp = this.accompGrp;
    grp.width = bg.iconWidth;
    grp.height = this.isPlayer ? bg.iconHeight : bg.iconHeight + MONSTER_BG_BOTTOM;
    this.labGrp.height = this.isPlayer ? bg.iconHeight : grp.height - this.labGrp.y;
    this.showAccomp();
  }

  override dispose(): void {
    if (this.isDestory) return;
    GObj.disposeObject(this.accompShow);
    GObj.disposeObject(this.accompLab);
    GObj.disposeObject(this.labGrp);
    GObj.disposeObject(this.grpBg);
    GObj.disposeObject(this.accompGrp);
    super.dispose();
  }
}
