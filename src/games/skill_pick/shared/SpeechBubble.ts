import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';

/** Space (px) the text keeps from the edges of the bubble's picture. */
const TEXT_INSET = 10;
/** The bubble stands this far (px, times the owner's scale) above the owner's feet, beyond its own height. */
const ABOVE_FEET = 100;

/**
 * A hero's speech bubble, the picture "icon5" with a text in it, centred above the hero's head. It is a child of
 * the hero and cancels the hero's own scale, so it keeps its size on any hero. The text is plain, never markup.
 */
export class SpeechBubble extends Group {
  readonly bg = new ImageOutside();
  readonly label = new Label();

  constructor(
    private readonly owner: DisplayObject,
    textColor: number,
  ) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.scaleX = owner.scaleX ? 1 / owner.scaleX : 1;
    this.scaleY = owner.scaleY ? 1 / owner.scaleY : 1;
    this.bg.touchEnabled = false;
    this.bg.horizontalCenter = 0;
    this.bg.verticalCenter = 0;
    const label = this.label;
    label.touchEnabled = false;
    label.size = 18;
    label.textColor = textColor;
    label.textAlign = 'center';
    label.lineSpacing = 5;
    label.wordWrap = true;
    label.horizontalCenter = 0;
    label.verticalCenter = -TEXT_INSET;
    this.addChild(this.bg);
    this.addChild(label);
    this.bg.loadCompleteCall(this.place, this);
    this.bg.setOutSrc('icon5');
  }

  setText(text: string): void {
    this.label.text = text;
  }

  /** Once the picture is in: the bubble's size, the text's room and the place above the owner's head. */
  private place(): void {
    const w = this.bg.iconWidth;
    const h = this.bg.iconHeight;
    this.width = w;
    this.height = h;
    this.label.maxWidth = w - TEXT_INSET;
    this.label.maxHeight = h - TEXT_INSET;
    this.x = -(w / 2) * this.scaleX;
    this.y = (-h - ABOVE_FEET * this.owner.scaleY) * this.scaleY;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.bg.dispose();
    this.label.dispose();
    super.dispose();
  }
}
