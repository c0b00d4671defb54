/*
 * Shows a number over a picture and pops it each time the number is set. The constructor requests
 * the picture, whose size fixes the badge's centre once loaded. Each setCombo restarts the pop and
 * raises isRun, which run lowers again.
 */
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';

/** The combo badge: the cell count of a link over the "combo" picture, popping in. */
export class IMiniGame51Combo extends Group {
  static readonly poolKey = 'miniGame.IMiniGame51Combo';

  readonly bg = new ImageOutside();
  readonly lab = new IBitNumMap();
  isRun = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.bg);
    this.addChild(this.lab);
    this.bg.loadCompleteCall(this.onBg, this);
    this.bg.setOutSrc('combo');
  }

  /**
   * The picture's size is known only after loading; anchoring at half of it makes the pop scale
   * about the middle.
   */
  private onBg(): void {
    this.width = this.bg.iconWidth;
    this.height = this.bg.iconHeight;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
  }

  setCombo(k: number): void {
    const lab = this.lab;
    lab.key = String(M._const.comboFont ?? '');
    lab.gap = -5;
    lab.setString(String(Math.trunc(k)));
    const pin = M._posDict.comboLabAchor;
    // Both -1 and 0 leave a side unconstrained, as NaN: [0, 12, -1, -1] pins only the top, at 12.
    const side = (i: number) => {
      const v = M.at(pin, i, -1);
      return v === -1 || v === 0 ? Number.NaN : v;
    };
    lab.left = side(0);
    lab.top = side(1);
    lab.right = side(2);
    lab.bottom = side(3);
    // Drops an unfinished pop, which would otherwise keep driving the scale against the new one.
    Tween.removeTweens(this);
    this.scaleX = this.scaleY = 1.5;
    Tween.get(this).wait(100).to({ scaleX: 1, scaleY: 1 }, 200);
    this.isRun = true;
  }

  run(): void {
    this.isRun = false;
  }

  removeMe(): void {
    Tween.removeTweens(this);
    this.removeFromParent();
  }

  override dispose(): void {
    this.removeMe();
    this.bg.dispose();
    super.dispose();
  }
}
