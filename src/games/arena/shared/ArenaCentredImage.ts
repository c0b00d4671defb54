import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Component } from '../../../platform/ui/Component';
import type { ArenaGameDef } from './ArenaGameDef';

/** A map piece showing one image centred on its position; it takes the image's size once the image loads. */
export class ArenaCentredImage extends Component {
  readonly img = new ImageOutside();

  constructor(protected readonly def: ArenaGameDef) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.onImage, this);
    this.addChild(this.img);
  }

  private onImage(): void {
    const w = this.img.iconWidth;
    const h = this.img.iconHeight;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
  }

  removeMe(): void {
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.img.dispose();
    super.dispose();
  }
}
