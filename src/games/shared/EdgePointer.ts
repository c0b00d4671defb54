import { ImageOutside } from '../../framework/core/ImageOutside';
import { GObj } from '../../host';
import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';

/**
 * The arrow at the screen's edge that points at something off the screen. Square, the smaller side of the
 * arrow's picture, and anchored at its centre; only the arrow turns. A game puts its own mark over the arrow
 * and sizes it in `onSized`.
 */
export class EdgePointer extends DisplayObjectContainer {
  readonly pointer: ImageOutside;
  protected disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.pointer = GObj.create(ImageOutside);
    this.pointer.touchEnabled = false;
    this.pointer.loadCompleteCall(this.onArrow, this);
    this.addChild(this.pointer);
  }

  /** Screen position, and the arrow's turn in degrees (0 when none is given). */
  setPointer(x: number, y: number, rotation = 0): void {
    this.x = x;
    this.y = y;
    this.pointer.rotation = rotation;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    GObj.disposeObject(this.pointer);
    this.removeChildren();
  }

  /** Loads the arrow; called by the game's pointer once its mark exists (a cached picture sizes at once). */
  protected showArrow(): void {
    this.pointer.setOutSrc('pointer');
  }

  /** The arrow's square side is known: the mark over it takes its place. */
  protected onSized(_side: number): void {}

  private onArrow(): void {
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
    this.onSized(s);
  }
}
