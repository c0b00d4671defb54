import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

/**
 * The arrow at the screen's edge that points at a boss while he is out of sight, with his icon over it. Square
 * (the smaller side of the arrow's picture) and anchored at its centre; only the arrow turns.
 */
export class IMiniGame38Pointer extends DisplayObjectContainer {
  readonly arrow: ImageOutside;
  readonly icon: ImageOutside;
  private iconName = '';
  private ready = false;
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.arrow = GObj.create(ImageOutside);
    this.arrow.touchEnabled = false;
    this.arrow.loadCompleteCall(this.onArrow, this);
    this.icon = GObj.create(ImageOutside);
    this.icon.touchEnabled = false;
    this.icon.loadCompleteCall(this.onIcon, this);
    this.addChild(this.arrow);
    this.addChild(this.icon);
    this.arrow.setOutSrc('pointer');
  }

  /** Screen position, and the arrow's turn in degrees (0 when none is given); nothing before the arrow exists. */
  setPointer(x: number, y: number, rotation?: number): void {
    if (!this.ready) return;
    this.x = x;
    this.y = y;
    this.arrow.rotation = rotation ?? 0;
  }

  /** Shows a picture of the kind's folder as the icon; the one shown is not loaded again. */
  setWeaponNum(name: string): void {
    if (name === this.iconName) return;
    this.iconName = name;
    this.icon.setOutSrc(name);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    GObj.disposeObject(this.arrow);
    GObj.disposeObject(this.icon);
    this.removeChildren();
  }

  private onArrow(): void {
    if (this.disposed) return;
    const s = Math.min(this.arrow.iconWidth, this.arrow.iconHeight);
    this.width = s;
    this.height = s;
    this.anchorOffsetX = s / 2;
    this.anchorOffsetY = s / 2;
    for (const img of [this.arrow, this.icon]) {
      img.x = s / 2;
      img.y = s / 2;
    }
    this.arrow.anchorOffsetX = this.arrow.iconWidth / 2;
    this.arrow.anchorOffsetY = this.arrow.iconHeight / 2;
    this.ready = true;
  }

  private onIcon(): void {
    if (this.disposed) return;
    this.icon.anchorOffsetX = this.icon.iconWidth / 2;
    this.icon.anchorOffsetY = this.icon.iconHeight / 2;
  }
}
