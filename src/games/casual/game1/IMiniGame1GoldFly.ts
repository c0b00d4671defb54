/*
 * Shows the gold of one reward as a short fly-up that the view creates once and uses again for
 * each valuable. The parts are laid out from the background's width, so the layout runs when that
 * picture completes and again with each new number. A reward resets position and alpha, then
 * tweens; the end of the tween and the view's own reset both lead to the same resting state.
 */
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';

/** Resting height of the fly-up. */
export const GOLD_FLY_Y = 240;

/** "+n" gold rising 10 px and fading over a second. */
export class IMiniGame1GoldFly extends Group {
  private readonly bg = new ImageOutside(IMiniGameMain.getIcon('iconBg'));
  private readonly gold = new ImageOutside(IMiniGameMain.getIcon('121'));
  private readonly plus = new ImageOutside(IMiniGameMain.getIcon('add'));
  private readonly num = GObj.create(IBitNumMap);
  private readonly scope = new Scope();
  shown = 0;

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    this.gold.horizontalCenter = 0;
    this.gold.verticalCenter = 0;
    this.num.setPath('num1');
    this.num.setGap(0);
    for (const o of [this.bg, this.gold, this.plus, this.num]) this.addChild(o);
    this.scope.on(this.bg, 'complete', this.place, this);
  }

  private place(): void {
    this.plus.x = this.bg.width + 2;
    this.plus.verticalCenter = 0;
    // With a background 40 wide and a plus 12 wide, the plus starts at 42 and the number at 56.
    this.num.x = this.plus.x + this.plus.width + 2;
    this.num.verticalCenter = 0;
    this.height = this.bg.height;
  }

  setRewardNumber(n: number): void {
    this.shown = n;
    this.num.setNumber(n);
    this.place();
    // Height, visibility and alpha are put back before the tween, so a reward that follows within
    // the second starts from the full picture too.
    this.y = GOLD_FLY_Y;
    this.visible = true;
    this.alpha = 1;
    this.scope
      .tween(this, { override: true })
      .to({ y: GOLD_FLY_Y - 10, alpha: 0 }, 1000)
      .call(this.rest, this);
  }

  rest(): void {
    Tween.removeTweens(this);
    this.visible = false;
    this.y = GOLD_FLY_Y;
  }

  override dispose(): void {
    this.scope.dispose();
    super.dispose();
  }
}
