import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { Component } from '../../../platform/ui/Component';

/** Pixels and ms of the orb's bob, and the wait after it. */
const BOB = 7;
const BOB_MS = 200;
const FLY_MS = 500;

/** Where an orb flies: the hero's place and height. */
export interface OrbTarget {
  readonly x: number;
  readonly y: number;
  shownHeight(): number;
}

/** An exp orb of game 11: it bobs once where a monster died, then flies to the hero, who takes its exp. */
export class IMiniGame11Drop extends Component {
  readonly icon = new ImageOutside();
  _exp = 0;
  /** 0 new, 1 bobbing, 2 bobbed. */
  isPlay = 0;
  isFly = false;
  isRemove = false;
  protected readonly scope = new Scope();
  /** The tweens of one life of the orb, undone by `reset`. */
  private life: Scope | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.icon.loadCompleteCall(this.onIcon, this);
    this.addChild(this.icon);
  }

  private onIcon(): void {
    this.anchorOffsetX = this.icon.iconWidth / 2;
    this.anchorOffsetY = this.icon.iconHeight / 2;
  }

  setData(x: number, y: number, exp: number): void {
    this.x = x;
    this.y = y;
    this._exp = exp;
    this.icon.setOutSrc('exp');
  }

  reset(): void {
    this.life?.dispose();
    this.life = null;
    this.icon.y = 0;
    this.isFly = false;
    this.isRemove = false;
    this.isPlay = 0;
    this._exp = 0;
  }

  private lifeScope(): Scope {
    this.life ??= this.scope.child();
    return this.life;
  }

  /** One bob up and down, then a wait; the orb is then ready to fly. */
  moveTween(): void {
    this.isPlay = 1;
    this.lifeScope()
      .tween(this.icon)
      .to({ y: -BOB }, BOB_MS)
      .to({ y: 0 }, BOB_MS)
      .to({ y: BOB }, BOB_MS)
      .to({ y: 0 }, BOB_MS)
      .wait(BOB_MS)
      .call(this.bobbed, this);
  }

  private bobbed(): void {
    this.isPlay = 2;
  }

  /** The flight to where the hero stands now (a quarter of his height up), once. */
  flyToPlayer(hero: OrbTarget): void {
    if (this.isFly) return;
    this.isFly = true;
    this.lifeScope()
      .tween(this)
      .to({ x: hero.x, y: hero.y - hero.shownHeight() / 4 }, FLY_MS)
      .call(this.arrived, this);
  }

  private arrived(): void {
    this.isRemove = true;
  }

  getDropExp(): number {
    return this._exp;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.life = null;
    this.icon.dispose();
    super.dispose();
  }
}
