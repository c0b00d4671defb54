import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';

/**
 * The arrow at the screen's edge that points at a computer fighter off the screen, labelled with its sword
 * count. Square, the smaller side of its picture, and anchored at its centre.
 */
export class IMiniGame6Pointer extends DisplayObjectContainer {
  readonly pointer: ImageOutside;
  readonly pointerLab: Label;
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.pointer = GObj.create(ImageOutside);
    this.pointer.touchEnabled = false;
    this.pointer.loadCompleteCall(this.onLoaded, this);
    this.pointerLab = GObj.create(Label);
    this.pointerLab.size = 30;
    this.pointerLab.textAlign = 'center';
    this.pointerLab.verticalAlign = 'middle';
    this.pointerLab.touchEnabled = false;
    this.addChild(this.pointer);
    this.addChild(this.pointerLab);
    this.pointer.setOutSrc('pointer');
  }

  /** Screen position and the direction the arrow points, in degrees. */
  setPointer(x: number, y: number, angle: number): void {
    this.x = x;
    this.y = y;
    this.pointer.rotation = angle;
  }

  setWeaponNum(n: number): void {
    this.pointerLab.text = String(n);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    GObj.disposeObject(this.pointer);
    GObj.disposeObject(this.pointerLab);
    this.removeChildren();
  }

  private onLoaded(): void {
    if (this.disposed) return;
    const s = Math.min(this.pointer.iconWidth, this.pointer.iconHeight);
    this.pointer.anchorOffsetX = s / 2;
    this.pointer.anchorOffsetY = s / 2;
    this.pointer.x = s / 2;
    this.pointer.y = s / 2;
    this.width = s;
    this.height = s;
    this.anchorOffsetX = s / 2;
    this.anchorOffsetY = s / 2;
    this.pointerLab.width = s;
    this.pointerLab.height = s;
  }
}
