import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GApp } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Rectangle } from '../../../platform/geom/Rectangle';
import type { Game37Target } from './game37Types';

/** The bar under the hero that drains while a timed shot mode lasts. */
export class IMiniGame37DurationBar extends DisplayObjectContainer {
  readonly frame = new ImageOutside();
  readonly fill = new ImageOutside();
  target: Game37Target | null = null;
  /** ms. */
  duration = 0;
  curTime = 0;
  timeStamp = 0;
  thumbWidth = 0;
  private readonly clip = new Rectangle();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.exact = true;
    this.addChild(this.frame);
    this.fill.x = 16;
    this.fill.y = 8;
    this.addChild(this.fill);
    this.frame.loadCompleteCall(this.onFrame, this);
    this.fill.loadCompleteCall(this.onFill, this);
    this.frame.setOutSrc('hpBag_bg3');
    this.fill.setOutSrc('hp_thum3');
  }

  private onFrame(): void {
    this.width = this.frame.iconWidth;
    this.height = this.frame.iconHeight;
  }

  private onFill(): void {
    this.thumbWidth = this.fill.iconWidth;
    this.clip.setTo(0, 0, this.thumbWidth, this.fill.iconHeight);
    this.fill.mask = this.clip;
    this.drawClip();
  }

  setTarget(hero: Game37Target): void {
    this.target = hero;
  }

  /** Full again for `ms`. */
  setDuration(ms: number): void {
    this.duration = Number(ms) || 0;
    this.curTime = this.duration;
    this.timeStamp = GApp.timer;
    this.drawClip();
  }

  update(): void {
    const now = GApp.timer;
    this.curTime -= now - this.timeStamp;
    this.timeStamp = now;
    this.drawClip();
    const e = this.target?.entity;
    this.x = (e?.x ?? 0) - this.width / 2;
    this.y = e?.y ?? 0;
  }

  private drawClip(): void {
    const w = this.duration > 0 ? (this.thumbWidth * Math.max(0, this.curTime)) / this.duration : 0;
    this.clip.width = w;
    this.fill.mask = this.clip;
    this.fill.invalidate();
  }

  /** No target, the target is dead, or no time is left. */
  canRemove(): boolean {
    return !this.target || this.target.die || this.curTime <= 0;
  }

  setParent(layer: DisplayObjectContainer | null | undefined): void {
    layer?.addChild(this);
  }

  removeMe(): void {
    this.removeFromParent();
    this.target = null;
  }

  dispose(): void {
    this.frame.dispose();
    this.fill.dispose();
    this.removeChildren();
    this.target = null;
  }
}
