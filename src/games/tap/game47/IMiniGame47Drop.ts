import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { safeRuns } from '../../shared/safeRuns';
import { darkHalo } from '../../shared/textRims';
import type { Game47Friend, Game47Skill } from './game47Records';
import { IMiniGame47Accessor } from './IMiniGame47Accessor';
import type { Game47Point } from './IMiniGame47EventMgr';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** What a drop carries: nothing for gold, a fighter record, or a skill record. */
export type Game47DropRecord = Game47Friend | Game47Skill | null;

/** Gold flies to the counter's corner plus this on each axis. */
const GOLD_INSET = 23;

/** The point of a position of the configuration plus an offset. */
export function posPlus(at: number[] | undefined, off: number[] | undefined): Game47Point {
  return { x: (at?.[0] ?? 0) + (off?.[0] ?? 0), y: (at?.[1] ?? 0) + (off?.[1] ?? 0) };
}

/** Whether a drop's record is a mercenary (a numeric `_id`). */
export function isFriend(rec: Game47DropRecord): rec is Game47Friend {
  return !!rec && typeof (rec as Game47Friend)._id === 'number';
}

/** Whether a drop's record is a skill (it has a `type`). */
export function isSkill(rec: Game47DropRecord): rec is Game47Skill {
  return !!rec && typeof (rec as Game47Skill).type === 'string';
}

/** One tappable drop: gold, a mercenary or a skill, alive for a while, blinking towards its end. */
export class IMiniGame47Drop extends Component {
  readonly img: ImageOutside;
  readonly nameLab: Label;
  private _info: Game47DropRecord = null;
  private _flyPos: Game47Point = { x: 0, y: 0 };
  private _isClick = true;
  private _isRun = true;
  age = 0;
  blinking = false;
  /** Where the drop's taps go first, as attack taps of the scene. */
  tapThrough: ((touch: { stageX: number; stageY: number }) => void) | null = null;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = true;
    this.touchChildren = false;
    this.img = GObj.create(ImageOutside);
    this.nameLab = GObj.create(Label);
    this.nameLab.touchEnabled = false;
    darkHalo(this.nameLab);
    this.addChild(this.img);
    this.addChild(this.nameLab);
    this.scope.on(this.img, 'complete', this.onPicture, this);
    this.scope.on(this, TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get info(): Game47DropRecord {
    return this._info;
  }
  get flyPos(): Game47Point {
    return this._flyPos;
  }
  get isClick(): boolean {
    return this._isClick;
  }
  get isRun(): boolean {
    return this._isRun;
  }

  /** A fresh drop for a record (none for gold), bobbing. */
  setData(record: Game47DropRecord): void {
    this.fresh();
    this._info = record;
    const pos = IMiniGame47Mgr._posDict;
    this._flyPos = record
      ? posPlus(pos.playerPos, pos.friendlyEffPos)
      : posPlus(pos.goldGrpPos, [GOLD_INSET, GOLD_INSET]);
    this.nameLab.textFlow = record ? safeRuns(record.name) : [];
    this.nameLab.y = IMiniGame47Mgr._const.dropLabOffsetY;
    this.img.setOutSrc(record?.icon || 'gold');
    const c = IMiniGame47Mgr._const;
    const half = IMiniGame47Mgr._delay.delay_dropItem_time;
    Tween.removeTweens(this.img);
    this.img.y = 0;
    this.scope
      .tween(this.img, { loop: true })
      .to({ y: c.dropItemShakeRange }, half, Ease.quadInOut)
      .to({ y: 0 }, half, Ease.quadInOut);
  }

  private fresh(): void {
    Tween.removeTweens(this);
    this._isClick = true;
    this._isRun = true;
    this.age = 0;
    this.alpha = 1;
    this.blinking = false;
  }

  private onPicture(): void {
    this.width = this.img.iconWidth;
    this.height = this.img.iconHeight;
    this.nameLab.x = (this.img.iconWidth - this.nameLab.width) / 2;
  }

  /** One frame of life: ages, blinks in its last stretch, and is gone when its time is up. */
  run(): void {
    if (!this._isRun) return;
    const delay = IMiniGame47Mgr._delay;
    this.age += IMiniGame47Accessor.inst.frameTime;
    if (delay.delay_stay_time - this.age < delay.delay_dispose_item && !this.blinking) {
      this.blinking = true;
      const half = delay.delay_alpha_Time / 2;
      this.scope.tween(this, { loop: true }).to({ alpha: 0.3 }, half).to({ alpha: 1 }, half);
    }
    if (this.age > delay.delay_stay_time) this._isRun = false;
  }

  /** A tap is an attack tap first; a drop still to be had is then taken (a mercenary gets the next place). */
  private onTap(e: TouchEvent): void {
    this.tapThrough?.(e);
    if (!this._isClick) return;
    Tween.removeTweens(this);
    this._isClick = false;
    const rec = this._info;
    if (isFriend(rec) && rec._id) {
      const acc = IMiniGame47Accessor.inst;
      acc.tempArrRetinue += 1;
      const pos = IMiniGame47Mgr._posDict;
      this._flyPos = posPlus(pos[`retinue${acc.tempArrRetinue}Pos`], pos.friendlyEffPos);
    }
    this._isRun = false;
  }

  /** Off the display, fresh and still: a pooled drop runs no animation. */
  removeMe(): void {
    this.removeFromParent();
    this.fresh();
    Tween.removeTweens(this.img);
  }

  override dispose(): void {
    if (this.$disposed) return;
    Tween.removeTweens(this);
    this.scope.dispose();
    this.tapThrough = null;
    GObj.disposeObject(this.img);
    GObj.disposeObject(this.nameLab);
    super.dispose();
  }
}
