/*
 * Builds a small square marker whose size comes from the arrow picture once that has loaded. The
 * constructor stacks arrow, bag and label and starts both loads; the load callbacks then centre
 * the parts on one another. After that, callers move the marker and switch it between number and
 * bag.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';
import { IMiniGame35Consts } from './IMiniGame35Consts';

/** The edge pointer toward an off-screen computer vortex, box or lucky bag: an arrow with the score (or a red bag). */
export class IMiniGame35Pointer extends DisplayObjectContainer {
  readonly arrow = new ImageOutside();
  readonly redBag = new ImageOutside();
  readonly label = new Label();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.arrow);
    this.redBag.visible = false;
    this.addChild(this.redBag);
    this.label.size = 16;
    // A missing, non-numeric or zero colour falls back to white.
    this.label.textColor = Number(IMiniGame35Consts.ui_pointer_text_col) || 0xffffff;
    this.label.textAlign = 'center';
    this.label.verticalAlign = 'middle';
    this.addChild(this.label);
    // Both callbacks are registered before the sources are set, so no completed load goes unheard.
    this.arrow.loadCompleteCall(this.onArrow, this);
    this.redBag.loadCompleteCall(this.onRedBag, this);
    this.arrow.setOutSrc('pointer');
    this.redBag.setOutSrc('fd');
  }

  private onArrow(): void {
    // The shorter side sets the square: a 60 by 48 picture gives s = 48 and puts arrow and bag at
    // 24, 24.
    const s = Math.min(this.arrow.iconWidth, this.arrow.iconHeight);
    this.arrow.anchorOffsetX = s / 2;
    this.arrow.anchorOffsetY = s / 2;
    this.arrow.x = s / 2;
    this.arrow.y = s / 2;
    this.width = s;
    this.height = s;
    this.anchorOffsetX = s / 2;
    this.anchorOffsetY = s / 2;
    this.label.width = s;
    this.label.height = s;
    this.redBag.x = s / 2;
    this.redBag.y = s / 2;
  }

  private onRedBag(): void {
    // Needs only the bag's own size; its position comes from `onArrow`, so the two loads may
    // finish in either order.
    this.redBag.anchorOffsetX = this.redBag.iconWidth / 2;
    this.redBag.anchorOffsetY = this.redBag.iconHeight / 2;
  }

  /** Stage position (px) and the arrow's rotation (degrees). */
  setPointer(x: number, y: number, angle = 0): void {
    this.x = x;
    this.y = y;
    // Only the arrow turns, which keeps number and bag upright.
    this.arrow.rotation = angle;
  }

  /** The label shows n. */
  setWeaponNum(n: number): void {
    this.redBag.visible = false;
    this.label.text = String(n);
  }

  /** The red-bag picture shows and the label is emptied. */
  setRedBag(): void {
    this.redBag.visible = true;
    this.label.text = '';
  }

  dispose(): void {
    this.arrow.dispose();
    this.redBag.dispose();
    this.label.dispose();
    this.removeChildren();
  }
}
