import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Component } from '../../../platform/ui/Component';
import type { ArenaGameDef } from './ArenaGameDef';

/** One piece of the boss ring's fence, centred on its position. */
export class ArenaRailing extends Component {
  readonly img = new ImageOutside();

  constructor(protected readonly def: ArenaGameDef) {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.onImage, this);
    this.addChild(this.img);
  }

  setImg(key: string): void {
    this.img.setOutSrc(key);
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
