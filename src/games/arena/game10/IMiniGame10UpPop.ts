import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import type { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import { game10Shade } from './game10Shade';

/** Called with the result handed to `show`. */
export type UpPopCallback = (result: unknown) => void;

/**
 * The skill pop: a skill gained on a level-up or in the special event, or the mount won with a stage. One OK
 * button; the pop leaves the display on it and is kept for the next time.
 */
export class IMiniGame10UpPop extends Group {
  readonly bgRect: Rect;
  readonly img1 = new ImageOutside();
  readonly skillImg = new ImageOutside();
  readonly okBtn = new IBaseBtn();
  private callBack: UpPopCallback | null = null;
  private callObj: unknown = null;
  private result: unknown = undefined;
  private readonly scope = new Scope();

  constructor() {
    super();
    centrePage(this, 540, 960);
    const rect = game10Shade();
    this.bgRect = rect;
    this.addChild(rect);
    this.img1.touchEnabled = false;
    this.img1.horizontalCenter = 0;
    this.img1.verticalCenter = -200;
    this.addChild(this.img1);
    this.skillImg.touchEnabled = false;
    this.skillImg.horizontalCenter = 0;
    this.skillImg.verticalCenter = 0;
    this.addChild(this.skillImg);
    this.okBtn.horizontalCenter = 0;
    this.okBtn.verticalCenter = 220;
    this.addChild(this.okBtn);
    this.scope.on(this.okBtn, TouchEvent.TOUCH_TAP, this.onOk, this);
    markPlay(this.okBtn, PlayHint.GO);
  }

  /** A skill's picture, or (winning over it) a mount's; the callback gets `result` on OK. */
  show(skillId: number | null, extraId: number | null, fn: UpPopCallback | null, obj: unknown, result?: unknown): void {
    // Asked for at the first showing, not when the pop is built ahead: a button sized sooner is taken sooner.
    if (!this.okBtn.icon) this.okBtn.icon = IMiniGameMain.getIcon('btn_1');
    if (extraId) {
      this.skillImg.setOutSrc(`mount_${extraId}`);
      this.img1.setOutSrc(extraId === 3 ? 'title_3' : 'title_2');
    } else if (skillId) {
      this.skillImg.setOutSrc(`skill_big_${skillId}`);
      this.img1.setOutSrc('title_1');
    }
    this.callBack = fn;
    this.callObj = obj;
    this.result = result;
  }

  private onOk(): void {
    const fn = this.callBack;
    const obj = this.callObj;
    const result = this.result;
    this.callBack = null;
    this.callObj = null;
    this.removeFromParent();
    fn?.call(obj, result);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.callBack = null;
    this.callObj = null;
    this.img1.dispose();
    this.skillImg.dispose();
    this.okBtn.dispose();
    this.bgRect.dispose();
    super.dispose();
  }
}
