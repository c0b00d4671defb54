import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { ProgressBar } from '../../../platform/ui/ProgressBar';
import { Rect } from '../../../platform/ui/Rect';
import { Skin } from '../../../platform/ui/Skin';

/** Where the fill picture stands and what lies under and over it. */
export interface PictureBarParts {
  /** The fill picture's key and place. */
  readonly fill: string;
  readonly x: number;
  readonly y: number;
  /** ms a change of value takes to slide there. */
  readonly slideMs: number;
  /** Children under the fill, bottom first, and over it. */
  readonly under?: DisplayObject[];
  readonly over?: DisplayObject[];
}

/**
 * A progress bar whose fill is a picture: at its natural width it shows the maximum, and it is stretched to
 * the value's share. Touches pass through it.
 */
export class PictureBar extends ProgressBar {
  readonly fillImg = new ImageOutside();
  /** The full length of the bar: the fill picture's natural size, never drawn. */
  private readonly span = new Rect(0, 0);

  constructor(parts: PictureBarParts) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.slideDuration = parts.slideMs;
    const fill = this.fillImg;
    fill.touchEnabled = false;
    fill.x = this.span.x = parts.x;
    fill.y = this.span.y = parts.y;
    this.span.visible = false;
    this.skinName = new Skin({
      elements: [...(parts.under ?? []), this.span, fill, ...(parts.over ?? [])],
      parts: { track: this.span, thumb: fill },
    });
    fill.loadCompleteCall(this.onFill, this);
    fill.setOutSrc(parts.fill);
  }

  /** Moves the fill (and the length it measures) to another place. */
  placeFill(x: number, y: number): void {
    this.fillImg.x = this.span.x = x;
    this.fillImg.y = this.span.y = y;
    this.invalidateDisplayList();
  }

  private onFill(): void {
    this.span.width = this.fillImg.iconWidth;
    this.span.height = this.fillImg.iconHeight;
    this.invalidateDisplayList();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.fillImg.dispose();
    super.dispose();
  }
}
