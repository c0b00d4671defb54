import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';
import { IMiniGame5Consts } from './IMiniGame5Consts';

/** How far a finger may miss a wall's line and still erase it (px each side). */
const REACH = 18;

/** One inner wall: its line, the blinking overlay of an erasable wall and the area a tap meets. */
export class IMiniGame5LineItem extends Group {
  readonly line = new ImageOutside();
  readonly colorImg = new ImageOutside();
  /** The tap target once the wall is erasable. */
  readonly hit = new Rect();
  isErasable = false;
  private readonly scope = new Scope();
  private blink: Scope | null = null;

  constructor(
    readonly startX: number,
    readonly startY: number,
    readonly rot: number,
    readonly length: number,
  ) {
    super();
    this.x = startX;
    this.y = startY;
    const vertical = rot === 90;
    this.line.source = IMiniGameMain.getIcon(`line${rot}`);
    this.colorImg.source = IMiniGameMain.getIcon('color');
    this.colorImg.fillMode = BitmapFillMode.REPEAT;
    this.colorImg.visible = false;
    for (const img of [this.line, this.colorImg]) {
      img.width = vertical ? 12 : length;
      img.height = vertical ? length : 12;
      img.x = vertical ? -6 : 0;
      img.y = vertical ? 0 : -6;
      this.addChild(img);
    }
    const hit = this.hit;
    hit.fillAlpha = 0.01;
    hit.width = vertical ? 2 * REACH : length - 2 * REACH;
    hit.height = vertical ? length - 2 * REACH : 2 * REACH;
    hit.x = vertical ? -REACH : REACH;
    hit.y = vertical ? REACH : -REACH;
    hit.visible = false;
    this.addChild(hit);
    markPlay(hit, PlayHint.CHOICE);
  }

  get isVertical(): boolean {
    return this.rot === 90;
  }

  /** Shows the overlay and blinks it for ever, from alpha 1. */
  addColor(): void {
    this.blink?.dispose();
    this.blink = this.scope.child();
    const [low, ms] = IMiniGame5Consts.ALPHA_ARR;
    const img = this.colorImg;
    img.visible = true;
    img.alpha = 1;
    this.hit.visible = true;
    this.hit.touchEnabled = true;
    this.blink
      .tween(img, { loop: true })
      .to({ alpha: low ?? 0.3 }, ms ?? 300)
      .to({ alpha: 1 }, ms ?? 300);
  }

  /** Taps on the wall call `fn` with it. */
  listen(fn: (wall: IMiniGame5LineItem) => void): void {
    this.scope.on(this.hit, TouchEvent.TOUCH_TAP, () => fn(this));
  }

  /** Stops the blink; the overlay stays at its alpha. */
  cancelColor(): void {
    this.blink?.dispose();
    this.blink = null;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.line.dispose();
    this.colorImg.dispose();
    super.dispose();
  }
}
