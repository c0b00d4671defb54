import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { escapeHtml } from '../../../platform/text/escapeHtml';
import { Label } from '../../../platform/ui/Label';
import { at, numOr } from '../shared/laneValues';
import { IMiniGame12Consts } from './IMiniGame12Consts';

/** The amount label stands this far right of the packet's left edge. */
const LABEL_X = 60;

/**
 * A red packet: a looping glow, the packet and its amount. It drifts with the lane, then flies to the counter
 * and is marked arrived.
 */
export class IMiniGame12Drop extends DisplayObjectContainer {
  readonly glow = new IMovie();
  readonly img = new ImageOutside();
  readonly label = new Label();
  /** The amount it carries (set by the view before `setData`). */
  money = 0;
  /** Drifting with the lane. */
  isShow = false;
  /** Arrived at the counter. */
  isRemove = false;
  targetX = 0;
  targetY = 0;
  protected readonly scope = new Scope();
  private flight: Scope | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const l = this.label;
    l.size = 38;
    l.textColor = 0xff4d4d;
    l.stroke = 1;
    l.strokeColor = 0xfff226;
    for (const c of [this.glow, this.img, l]) this.addChild(c);
    this.img.loadCompleteCall(this.onImage, this);
  }

  private onImage(): void {
    const w = this.img.iconWidth;
    const h = this.img.iconHeight;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this.glow.x = w / 2;
    this.glow.y = h / 2;
    this.label.x = LABEL_X;
    this.label.y = (h - this.label.height) / 2;
  }

  /** Shows the packet picture and its amount; the amount is text, never markup. */
  setData(image: string): void {
    const c = IMiniGame12Consts;
    this.isShow = false;
    this.isRemove = false;
    this.label.textFlow = IMiniGameMain.parserHtml(IMiniGameMain.getString(c.redAdd, escapeHtml(this.money)));
    this.img.setOutSrc(image);
    if (c.redBagE) {
      this.glow.start(c.redBagE);
      this.glow.autoRun();
    }
  }

  /** After the wait, the flight to (x, y), shrinking, then arrived. */
  playTween2(x: number, y: number): void {
    const c = IMiniGame12Consts;
    this.targetX = x;
    this.targetY = y;
    this.flight?.dispose();
    const s = this.scope.child();
    this.flight = s;
    const scale = at(c.redTimeArr, 1, 0.5);
    s.tween(this)
      .wait(at(c.redTimeArr, 0, 1000))
      .call(this.endDrift, this)
      .to({ x, y, scaleX: scale, scaleY: scale }, numOr(c.redBagSpeedTime, 800))
      .call(this.arrive, this);
  }

  private endDrift(): void {
    this.isShow = false;
  }

  private arrive(): void {
    this.isRemove = true;
  }

  run(): void {
    if (this.isShow) this.y += numOr(IMiniGame12Consts.mapSpeed, 1);
  }

  /** Off the display and back to rest, for the pool. */
  removeMe(): void {
    this.isShow = false;
    this.isRemove = false;
    this.flight?.dispose();
    this.flight = null;
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
    this.removeFromParent();
    this.glow.stop();
  }

  dispose(): void {
    this.removeMe();
    this.scope.dispose();
    this.glow.dispose();
    this.img.dispose();
    this.label.dispose();
  }
}
