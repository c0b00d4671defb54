import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GApp } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Game37Target } from './game37Types';
import { IMiniGame37Consts } from './IMiniGame37Consts';

/** The small hp bar under an ordinary enemy, shown while it is being hurt and faded away a while after. */
export class IMiniGame37HpBar extends DisplayObjectContainer {
  readonly frame = new ImageOutside();
  readonly fill = new ImageOutside();
  target: Game37Target | null = null;
  /** Hit points last seen. */
  preHp = 0;
  /** Clock ms of the last change; 0 while hidden. */
  timeStamp = 0;
  thumbWidth = 0;
  private readonly scope = new Scope();
  private fading: Scope | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.exact = true;
    this.addChild(this.frame);
    this.addChild(this.fill);
    this.frame.loadCompleteCall(this.onFrame, this);
    this.fill.loadCompleteCall(this.onFill, this);
    this.frame.setOutSrc('hpBag_bg2');
    this.fill.setOutSrc('hp_thum2');
  }

  private onFrame(): void {
    this.width = this.frame.iconWidth;
    this.height = this.frame.iconHeight;
  }

  private onFill(): void {
    this.thumbWidth = this.fill.iconWidth;
    this.fill.x = (this.frame.iconWidth - this.thumbWidth) / 2;
    this.fill.y = (this.frame.iconHeight - this.fill.iconHeight) / 2;
  }

  /** Follows an enemy; the bar stays unseen until it is first hurt. */
  setTarget(enemy: Game37Target): void {
    this.target = enemy;
    this.preHp = enemy.getMaxHp();
    this.stopFade();
    this.visible = true;
    this.alpha = 0;
    this.timeStamp = 0;
  }

  update(): void {
    const t = this.target;
    if (!t) return;
    const now = GApp.timer;
    if (t.hp !== this.preHp) {
      this.stopFade();
      this.visible = true;
      this.alpha = 1;
      this.timeStamp = now;
      this.preHp = t.hp;
    } else if (this.timeStamp && now - this.timeStamp > 1000 * (Number(IMiniGame37Consts.hpBarHideInterval) || 0)) {
      this.timeStamp = 0;
      this.fading = this.scope.child();
      this.fading
        .tween(this)
        .to({ alpha: 0 }, 1000 * (Number(IMiniGame37Consts.hpBarTweenDuration) || 0))
        .call(this.onFaded, this);
    }
    const max = t.getMaxHp();
    this.fill.width = max > 0 ? (t.hp / max) * this.thumbWidth : 0;
    const e = t.entity;
    this.x = (e?.x ?? 0) - this.width / 2;
    this.y = e?.y ?? 0;
  }

  private onFaded(): void {
    this.visible = false;
    this.alpha = 1;
  }

  private stopFade(): void {
    this.fading?.dispose();
    this.fading = null;
  }

  /** No target, or the target is dead. */
  canRemove(): boolean {
    return !this.target || this.target.die;
  }

  setParent(layer: DisplayObjectContainer | null | undefined): void {
    layer?.addChild(this);
  }

  removeMe(): void {
    this.stopFade();
    this.removeFromParent();
    this.target = null;
  }

  dispose(): void {
    this.scope.dispose();
    this.frame.dispose();
    this.fill.dispose();
    this.removeChildren();
    this.target = null;
  }
}
