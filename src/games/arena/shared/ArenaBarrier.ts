import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import type { ArenaGameDef } from './ArenaGameDef';

/** An obstacle image, centred on its position, that the hero and the monsters do not walk through. */
export class ArenaBarrier extends Component {
  readonly img = new ImageOutside();
  /** The image type drawn. */
  type: unknown = null;
  isRemove = false;

  constructor(protected readonly def: ArenaGameDef) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.onImage, this);
    this.addChild(this.img);
  }

  /** Draws one image type from the list (all equally likely) and shows "railing/" + type. */
  setData(types: unknown[] | null | undefined): void {
    if (!Array.isArray(types) || types.length === 0) return;
    this.type = types[GMath.randomInt(0, types.length - 1)];
    this.img.setOutSrc(`railing/${this.type}`);
  }

  reset(): void {
    this.isRemove = false;
  }

  run(): void {}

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
