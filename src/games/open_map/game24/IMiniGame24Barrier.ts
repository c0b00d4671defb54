import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';

/** An obstacle: one picture "railing/<type>" centred on the obstacle's position. */
export class IMiniGame24Barrier extends Group {
  type = '';
  isRemove = false;
  readonly img: ImageOutside;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img = GObj.create(ImageOutside);
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.onLoaded, this);
    this.addChild(this.img);
  }

  /** Takes one type of the list at random and shows its picture; an empty list shows nothing. */
  setData(types: readonly string[] | undefined): void {
    const list = Array.isArray(types) ? types : [];
    if (list.length === 0) {
      this.type = '';
      this.img.setOutSrc('');
      return;
    }
    this.type = list[GMath.randomInt(0, list.length - 1)];
    this.img.setOutSrc(`railing/${this.type}`);
  }

  reset(): void {
    this.isRemove = false;
  }

  run(): void {}

  override dispose(): void {
    GObj.disposeObject(this.img);
    super.dispose();
  }

  private onLoaded(): void {
    const img = this.img;
    img.anchorOffsetX = img.iconWidth / 2;
    img.anchorOffsetY = img.iconHeight / 2;
    img.x = 0;
    img.y = 0;
  }
}
