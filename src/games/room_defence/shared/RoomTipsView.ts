/*
 * Shows a short-lived banner whose one set of labels and icons serves each style. A show method
 * picks the visible parts, sets their text, lays them out and starts a two-second tween; the
 * tween's end takes the view off the display, releases it to its pool and then runs the callback,
 * if one was given. As the view is reused, each show sets its own text style, and the caller
 * places the view beforehand.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { type RoomGameDef, roomText } from './RoomGameDef';
import { releaseListed } from './roomPools';

type Callback = () => void;

/**
 * A banner in three styles: the wave banner (red message, fading), the alive-reward banner (caption, gold icon
 * and amount, fading, then the next wave's call) and the plain tip (white message rising as it fades). It goes
 * back to its pool by itself when its animation ends.
 */
export class RoomTipsView extends Group {
  readonly bg: ImageOutside;
  readonly msgLab: Label;
  readonly aliveLab: Label;
  readonly goldIcon: ImageOutside;
  readonly amountLab: Label;
  private callback: Callback | null = null;
  /**
   * The callback's `this`, so that an unbound method such as the scene's showCall can be passed.
   */
  private callObj: unknown = null;
  private readonly own = new Scope();
  private anim: Scope | null = null;

  constructor(protected readonly def: RoomGameDef) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.width = 428;
    this.height = 50;
    this.bg = GObj.create(ImageOutside);
    this.bg.loadCompleteCall(this.layoutTip, this);
    this.msgLab = this.label(0xffffff);
    this.aliveLab = this.label(0xffffff);
    this.goldIcon = GObj.create(ImageOutside);
    this.goldIcon.loadCompleteCall(this.layoutTip, this);
    this.amountLab = this.label(0xffffff);
    this.addChild(this.bg);
    this.addChild(this.msgLab);
    this.addChild(this.aliveLab);
    this.addChild(this.goldIcon);
    this.addChild(this.amountLab);
    // Sources are set last because layoutTip, called on each load, reads the labels and icon made
    // above.
    this.bg.setOutSrc('bg_5');
    this.goldIcon.setOutSrc('gold');
  }

  /** The wave banner. */
  showNextPassTips(text: string): void {
    this.style(true, false);
    this.msgLab.text = text;
    this.msgLab.textColor = 0xff0000;
    this.msgLab.stroke = 1;
    this.msgLab.strokeColor = 0x000000;
    this.layoutTip();
    this.fade(false);
  }

  /** The alive-reward banner; the callback runs when it has faded. */
  showAliveTips(amount: string, callback?: Callback | null, thisObj?: unknown): void {
    this.style(false, true);
    this.aliveLab.text = roomText(this.def, 'alive');
    this.amountLab.text = amount;
    this.callback = callback ?? null;
    this.callObj = thisObj ?? null;
    this.layoutTip();
    this.fade(false);
  }

  /** The plain tip. */
  showTips(text: string): void {
    this.style(true, false);
    this.msgLab.text = text;
    this.msgLab.textColor = 0xffffff;
    // Clears the outline a wave banner may have left on this reused label.
    this.msgLab.stroke = 0;
    this.layoutTip();
    this.fade(true);
  }

  private label(color: number): Label {
    const l = GObj.create(Label);
    l.size = 20;
    l.textColor = color;
    return l;
  }

  private style(message: boolean, reward: boolean): void {
    this.msgLab.visible = message;
    this.aliveLab.visible = reward;
    this.goldIcon.visible = reward;
    this.amountLab.visible = reward;
  }

  private layoutTip(): void {
    // Until the background has a size the view keeps its present one, 428 by 50 at first.
    if (this.bg.iconWidth > 0) {
      this.width = this.bg.iconWidth;
      this.height = this.bg.iconHeight;
    }
    const w = this.width;
    const h = this.height;
    this.msgLab.x = (w - this.msgLab.width) / 2;
    this.msgLab.y = (h - this.msgLab.height) / 2;
    const iw = this.goldIcon.iconWidth;
    // Widths 80, 30 and 40 in a 428 px banner make a line of 150: caption at 139, icon at 212,
    // amount at 249, ending at 289. The two 7 px shifts cancel out, so the line stays centred.
    const line = this.aliveLab.width + iw + this.amountLab.width;
    this.aliveLab.x = (w - line) / 2;
    this.aliveLab.y = 15;
    this.goldIcon.x = this.aliveLab.x + this.aliveLab.width - 7;
    this.goldIcon.y = 15;
    this.amountLab.x = this.goldIcon.x + iw + 7;
    this.amountLab.y = 18;
  }

  private fade(rising: boolean): void {
    this.stopAnim();
    this.alpha = 1;
    this.anim = this.own.child();
    const t = this.anim.tween(this);
    // The target is taken from y at this moment: a view placed at 300 rises to 100, and removeMe
    // does not put y back.
    if (rising) t.to({ alpha: 0, y: this.y - 200 }, 2000, 'quadIn');
    else t.to({ alpha: 0 }, 2000, 'backIn');
    t.call(this.onFaded, this);
  }

  private onFaded(): void {
    // Copied first because removeMe clears both; the callback runs last, when this view has
    // already been released.
    const fn = this.callback;
    const obj = this.callObj;
    this.removeMe();
    fn?.call(obj);
  }

  /** Off the display, its animation stopped, back to its pool and off the scene's list. */
  removeMe(): void {
    this.stopAnim();
    this.callback = null;
    this.callObj = null;
    this.removeFromParent();
    this.alpha = 1;
    releaseListed(this);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.own.dispose();
    this.anim = null;
    // Dropped uncalled, so a banner disposed in mid-fade does not run it.
    this.callback = null;
    super.dispose();
  }

  private stopAnim(): void {
    this.anim?.dispose();
    this.anim = null;
  }
}
