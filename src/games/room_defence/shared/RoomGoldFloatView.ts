import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { readNumber } from '../../../framework/records/readNumber';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';
import type { RoomGameDef } from './RoomGameDef';
import { ROOM_SETTINGS } from './roomConsts';
import { releaseListed } from './roomPools';

/**
 * The rising gain marker: an icon and "+" with the amount, anchored at the middle of its bottom edge. It grows
 * while rising, waits, shrinks while rising more, then takes itself off and back to its pool.
 */
export class RoomGoldFloatView extends DisplayObjectContainer {
  iconLoaded = false;
  play = false;
  readonly icon: ImageOutside;
  readonly label: Label;
  private readonly scope = new Scope();
  private anim: Scope | null = null;
  private iconName = '';
  private disposed = false;

  constructor(protected readonly def: RoomGameDef) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.icon = GObj.create(ImageOutside);
    this.icon.loadCompleteCall(this.onIcon, this);
    this.label = GObj.create(Label);
    this.label.size = 20;
    this.label.textColor = 0xffffff;
    this.label.stroke = 1;
    this.label.strokeColor = 0x000000;
    this.addChild(this.icon);
    this.addChild(this.label);
  }

  /** The amount shown after "+", with the icon "gold" (or "energy"). */
  setData(amount: number | string, icon = 'gold'): void {
    this.label.text = `+${amount}`;
    if (icon !== this.iconName) {
      this.iconName = icon;
      this.iconLoaded = false;
      this.icon.setOutSrc(icon);
    }
    this.layout();
  }

  /** Asks for the animation: at once when the icon has loaded, else when it loads. */
  playTween(): void {
    this.play = true;
    if (this.iconLoaded) this.startTween();
  }

  private onIcon(): void {
    this.iconLoaded = true;
    this.layout();
    if (this.play && !this.anim) this.startTween();
  }

  private layout(): void {
    if (!this.iconLoaded) return;
    const iw = this.icon.iconWidth;
    const ih = this.icon.iconHeight;
    const lw = this.label.width;
    const lh = this.label.height;
    const h = Math.max(ih, lh);
    this.width = iw + lw;
    this.height = h;
    this.anchorOffsetX = (iw + lw) / 2;
    this.anchorOffsetY = h;
    this.icon.x = 0;
    this.icon.y = (h - ih) / 2;
    this.label.x = iw;
    this.label.y = (h - lh) / 2;
  }

  private startTween(): void {
    const t = this.def.consts.goldTween ?? {};
    // Each key the table lacks at its default.
    const of = (key: keyof typeof ROOM_SETTINGS.goldTween) => readNumber(t[key]) ?? ROOM_SETTINGS.goldTween[key];
    const y0 = this.y;
    const y1 = y0 - of('offSetY1');
    const y2 = y1 - of('offSetY2');
    const start = of('startScale');
    const end = of('endScale');
    this.scaleX = start;
    this.scaleY = start;
    this.anim?.dispose();
    this.anim = this.scope.child();
    this.anim
      .tween(this)
      .to({ scaleX: 1, scaleY: 1, y: y1 }, of('duration1'), 'quadOut')
      .wait(of('duration2'))
      .to({ scaleX: end, scaleY: end, y: y2 }, of('duration3'), 'quadIn')
      .call(this.onEnd, this);
  }

  private onEnd(): void {
    this.removeMe();
    releaseListed(this);
  }

  /** Off the display, nothing asked, placed nowhere, animation stopped. */
  removeMe(): void {
    this.removeFromParent();
    this.play = false;
    this.anim?.dispose();
    this.anim = null;
    // The close disposes it next: placing and sizing it again would only mark it for nothing.
    if (this.def.live.closing) return;
    this.x = Number.NaN;
    this.y = Number.NaN;
    this.scaleX = 1;
    this.scaleY = 1;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeMe();
    this.scope.dispose();
    GObj.disposeObject(this.icon);
    GObj.disposeObject(this.label);
  }
}
