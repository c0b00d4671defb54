import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

/**
 * Something that flies over game 22's field (a ball, a monster shot): an image at exact positions, and the
 * delays of its current life, dropped when it is reused or taken off.
 */
export abstract class Game22Shot extends DisplayObjectContainer {
  readonly img = new ImageOutside();
  protected life = new Scope();
  private disposed = false;

  constructor() {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.placeImage, this);
    this.addChild(this.img);
  }

  /** Anchors the image once its size is known. */
  protected abstract placeImage(): void;

  /** Drops the delays of the previous life. */
  protected startLife(): void {
    this.life.dispose();
    this.life = new Scope();
  }

  removeMe(): void {
    this.life.dispose();
    this.removeFromParent();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.life.dispose();
    this.img.dispose();
  }
}
