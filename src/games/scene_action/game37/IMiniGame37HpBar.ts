import { Scope } from '../../../framework/core/Scope';
import { GApp } from '../../../host';
import { Game37Bar } from './Game37Bar';
import type { Game37Target } from './game37Types';
import { IMiniGame37Consts } from './IMiniGame37Consts';

/** The small hp bar under an ordinary enemy, shown while it is being hurt and faded away a while after. */
export class IMiniGame37HpBar extends Game37Bar {
  /** Hit points last seen. */
  preHp = 0;
  /** Clock ms of the last change; 0 while hidden. */
  timeStamp = 0;
  private readonly scope = new Scope();
  private fading: Scope | null = null;

  constructor() {
    super('hpBag_bg2', 'hp_thum2');
  }

  protected override onFill(): void {
    super.onFill();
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
    this.follow();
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

  override removeMe(): void {
    this.stopFade();
    super.removeMe();
  }

  override dispose(): void {
    this.scope.dispose();
    super.dispose();
  }
}
