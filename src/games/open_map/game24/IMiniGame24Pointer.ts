import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

/**
 * The arrow at the screen's edge that points at the boss while he is off the screen, with his icon over it.
 * Square, the smaller side of the arrow's picture, and anchored at its centre; only the arrow turns.
 */
export class IMiniGame24Pointer extends DisplayObjectContainer {
  readonly pointer: ImageOutside;
  readonly icon: ImageOutside;
  private iconName = '';
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.pointer = GObj.create(ImageOutside);
    this.pointer.touchEnabled = false;
    this.pointer.loadCompleteCall(this.onArrow, this);
    this.icon = GObj.create(ImageOutside);
    this.icon.touchEnabled = false;
    this.icon.loadCompleteCall(this.onIcon, this);
    this.addChild(this.pointer);
    this.addChild(this.icon);
    this.pointer.setOutSrc('pointer');
  }

  /** Screen position, and the arrow's turn in degrees (0 when none is given). */
  setPointer(x: number, y: number, rotation = 0): void {
    this.x = x;
    this.y = y;
    this.pointer.rotation = rotation;
  }

  /** Shows a picture of the kind's folder in the middle; the one shown is not loaded again. */
  setWeaponNum(name: string): void {
    if (name === this.iconName) return;
    this.iconName = name;
    this.icon.setOutSrc(name);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    GObj.disposeObject(this.pointer);
    GObj.disposeObject(this.icon);
    this.removeChildren();
  }

  private onArrow(): void {
    if (this.disposed) return;
    const t = Math.min(this.pointer.iconWidth, this.pointer.iconHeight);
    this.pointer.anchorOffsetX = t / 2;
    this.pointer.anchorOffsetY = t / 2;
    this.pointer.x = t / 2;
    this.pointer.y = t / 2;
    this.icon.x = t / 2;
    this.icon.y = t / 2;
    this.width = t;
    this.height = t;
    this.anchorOffsetX = t / 2;
    this.anchorOffsetY = t / 2;
  }

  private onIcon(): void {
    if (this.disposed) return;
    this.icon.anchorOffsetX = this.icon.iconWidth / 2;
    this.icon.anchorOffsetY = this.icon.iconHeight / 2;
  }
}
