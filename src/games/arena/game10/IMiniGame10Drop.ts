import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';

/** What a gem flies to: the hero. */
interface GemCatcher {
  x: number;
  y: number;
  height: number;
  scaleY: number;
}

/** ms of a gem's flight to the hero. */
const FLY_MS = 300;

/** An exp gem: laid where a monster died, it flies to the hero once he comes near and then counts. */
export class IMiniGame10Drop extends Component {
  readonly icon = new ImageOutside();
  _exp = 0;
  /** The flight has begun. */
  isFly = false;
  /** The flight has ended: the scene adds the exp. */
  isRemove = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.icon.touchEnabled = false;
    this.icon.loadCompleteCall(this.onIcon, this);
    this.addChild(this.icon);
  }

  setData(x: number, y: number, exp: number): void {
    this.x = x;
    this.y = y;
    this._exp = Number(exp) || 0;
    this.icon.setOutSrc('exp');
  }

  reset(): void {
    this.isFly = false;
    this.isRemove = false;
    this._exp = 0;
  }

  /** Once per gem: a straight 300 ms flight to where the hero's chest is now; it does not follow him. */
  flyToPlayer(hero: GemCatcher | null): void {
    if (this.isFly || !hero) return;
    this.isFly = true;
    Tween.removeTweens(this);
    const y = hero.y - (hero.height * hero.scaleY) / 4;
    Tween.get(this).to({ x: hero.x, y }, FLY_MS).call(this.onArrive, this);
  }

  private onArrive(): void {
    this.isRemove = true;
  }

  getDropExp(): number {
    return this._exp;
  }

  private onIcon(): void {
    this.anchorOffsetX = this.icon.iconWidth / 2;
    this.anchorOffsetY = this.icon.iconHeight / 2;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    Tween.removeTweens(this);
    Tween.removeTweens(this.icon);
    this.icon.dispose();
    super.dispose();
  }
}
