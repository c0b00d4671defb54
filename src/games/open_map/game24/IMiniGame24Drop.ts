import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { constNum } from './IMiniGame24Consts';

/** Px from the goal at which a flying orb is collected. */
const CATCH = 15;
/** Speed above which an orb jumps onto its goal. */
const TOP_SPEED = 30;
/** Bob: px up and down, ms a leg, ms of rest before the flight. */
const BOB = 7;
const BOB_MS = 200;

/** What an orb flies to. */
export interface OrbGoal {
  x: number;
  y: number;
  fixHt: number;
  scaleY: number;
}

/** An exp orb: it bobs where it fell, then flies to the hero ever faster and is collected beside him. */
export class IMiniGame24Drop extends Group {
  _exp = 0;
  speed = 0;
  /** 0 new, 1 bobbing, 2 flying. */
  isPlay = 0;
  isRemove = false;
  readonly img: ImageOutside;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img = GObj.create(ImageOutside);
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.onLoaded, this);
    this.addChild(this.img);
  }

  setData(x: number, y: number, value: number): void {
    this.x = x;
    this.y = y;
    this._exp = value;
    this.speed = constNum('exp_speed', 2);
    this.img.setOutSrc('exp');
  }

  reset(): void {
    Tween.removeTweens(this.img);
    this.img.y = 0;
    this.isRemove = false;
    this.isPlay = 0;
    this._exp = 0;
  }

  /** Up, down, back, a rest, then the flight. */
  bob(): void {
    this.isPlay = 1;
    Tween.get(this.img)
      .to({ y: -BOB }, BOB_MS)
      .to({ y: 0 }, BOB_MS)
      .to({ y: BOB }, BOB_MS)
      .to({ y: 0 }, BOB_MS)
      .wait(BOB_MS)
      .call(this.onBobbed, this);
  }

  /** One step toward the hero's centre; collected when near or once the speed passes its top. */
  flyToPlayer(hero: OrbGoal): void {
    const gx = hero.x;
    const gy = hero.y - (hero.fixHt * hero.scaleY) / 2;
    const d = GMath.distance(this.x, this.y, gx, gy);
    if (d > 0) {
      const step = Math.min(this.speed, d);
      this.x += ((gx - this.x) * step) / d;
      this.y += ((gy - this.y) * step) / d;
    }
    if (GMath.distance(this.x, this.y, gx, gy) < CATCH) this.isRemove = true;
    this.speed += constNum('exp_add', 2);
    if (this.speed > TOP_SPEED) {
      this.x = gx;
      this.y = gy;
      this.isRemove = true;
    }
  }

  getDropExp(): number {
    return this._exp;
  }

  override dispose(): void {
    Tween.removeTweens(this.img);
    GObj.disposeObject(this.img);
    super.dispose();
  }

  private onBobbed(): void {
    this.isPlay = 2;
  }

  private onLoaded(): void {
    this.img.anchorOffsetX = this.img.iconWidth / 2;
    this.img.anchorOffsetY = this.img.iconHeight / 2;
  }
}
