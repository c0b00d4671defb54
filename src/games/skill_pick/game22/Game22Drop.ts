import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { GRID } from './game22Geometry';

/** A drop a dead monster leaves: an image on a one-cell box, anchored at its bottom centre, that pops in. */
export abstract class Game22Drop extends DisplayObjectContainer {
  canRemove = false;
  protected img: ImageOutside | null = null;
  protected readonly scope = new Scope();
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Shows `name` and pops: scale 1 to 1.5 in 300 ms and back in 300 ms. */
  protected showDrop(name: string): void {
    this.canRemove = false;
    if (!this.img) {
      const img = new ImageOutside();
      img.touchEnabled = false;
      img.loadCompleteCall(this.place, this);
      this.img = img;
      this.addChild(img);
    }
    this.img.setOutSrc(name);
    this.place();
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
    this.scope.tween(this).to({ scaleX: 1.5, scaleY: 1.5 }, 300).to({ scaleX: 1, scaleY: 1 }, 300);
  }

  private place(): void {
    const img = this.img;
    if (!img) return;
    img.x = -(img.iconWidth || GRID.cell) / 2;
    img.y = -(img.iconHeight || GRID.cell);
  }

  removeMe(): void {
    this.removeFromParent();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scope.dispose();
    this.img?.dispose();
    this.img = null;
  }
}
