import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { ProgressBar } from '../../../platform/ui/ProgressBar';
import { Rect } from '../../../platform/ui/Rect';
import { Skin } from '../../../platform/ui/Skin';

/**
 * The bar share of a current and a maximum value, in per cent: null (keep the bar as it is) when the current
 * value exceeds the maximum or either is no number; a negative current value counts as 0.
 */
export function barShare(current: number, maximum: number): number | null {
  if (!Number.isFinite(current) || !Number.isFinite(maximum) || current > maximum) return null;
  if (maximum <= 0) return 0;
  return (Math.max(0, current) / maximum) * 100;
}

/**
 * Game 18's picture bars (energy, HP): a track picture under a fill picture that is stretched to the value's
 * share of its own natural size, out of 100. Touches pass through.
 */
export class Game18Bar extends ProgressBar {
  readonly thumbImg = new ImageOutside();
  readonly fillImg = new ImageOutside();
  /** The full length: the fill picture's natural size, never drawn. */
  protected readonly span = new Rect(0, 0);

  constructor(fillX: number, fillY: number, over: DisplayObject[] = []) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.maximum = 100;
    this.slideDuration = 2000 / IMiniGameMain.sysFrame();
    for (const img of [this.thumbImg, this.fillImg]) img.touchEnabled = false;
    this.fillImg.x = this.span.x = fillX;
    this.fillImg.y = this.span.y = fillY;
    this.span.visible = false;
    this.skinName = new Skin({
      elements: [this.thumbImg, this.span, this.fillImg, ...over],
      parts: { track: this.span, thumb: this.fillImg },
    });
    this.fillImg.loadCompleteCall(this.onFill, this);
  }

  /** Shows the track and fill pictures of these keys. */
  protected setPictures(track: string, fill: string): void {
    this.thumbImg.setOutSrc(track);
    this.fillImg.setOutSrc(fill);
  }

  /** Takes a current and a maximum value (see `barShare`); true when the bar changed. */
  setData(current: number, maximum: number): boolean {
    const share = barShare(current, maximum);
    if (share === null) return false;
    this.value = share;
    return true;
  }

  private onFill(): void {
    this.span.width = this.fillImg.iconWidth;
    this.span.height = this.fillImg.iconHeight;
    this.invalidateDisplayList();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.thumbImg.dispose();
    this.fillImg.dispose();
    super.dispose();
  }
}
