/*
 * Moves the base button's own label into a centred row behind an icon, so text set through `label`
 * appears beside the icon and the row is laid out as one unit.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Group } from '../../../platform/ui/Group';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { VerticalAlign } from '../../../platform/ui/layout/VerticalAlign';

/** A card's unlock button: its price after a "gold" icon, centred; the label keeps the size its owner gave it. */
export class IMiniGame18buyBtn extends IBaseBtn {
  readonly row = new Group();
  readonly goldImg = new ImageOutside();

  constructor() {
    super();
    const layout = new HorizontalLayout();
    layout.gap = 3;
    layout.verticalAlign = VerticalAlign.MIDDLE;
    this.row.layout = layout;
    this.row.horizontalCenter = this.row.verticalCenter = 0;
    // Icon and label take no touches themselves, leaving taps to the button.
    this.row.touchEnabled = this.row.touchChildren = false;
    this.goldImg.setOutSrc('gold');
    this.row.addChild(this.goldImg);
    const lab = this.labelDisplay;
    if (lab) {
      // NaN unsets the label's own centring, so the row's layout places it.
      lab.horizontalCenter = lab.verticalCenter = Number.NaN;
      this.row.addChild(lab);
    }
    this.addChild(this.row);
  }

  /**
   * Overridden together with the setter: a getter alone would hide the inherited setter.
   */
  override get label(): string {
    return this.labelDisplay?.text ?? '';
  }
  /** Only the text changes. */
  override set label(v: string) {
    // Null or undefined gives empty text, while 0 still shows as "0".
    if (this.labelDisplay) this.labelDisplay.text = v == null ? '' : String(v);
  }

  override dispose(): void {
    if (this.$disposed) return;
    super.dispose();
    this.goldImg.dispose();
  }
}
