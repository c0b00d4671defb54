/*
 * Shows one picture in a fixed 540 by 960 box that ignores touches. setData builds and loads it,
 * and dispose releases it before the group.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';

/** One background tile, a screen high; `index` is its place in the column. */
export class IMiniGame50BgGp extends Group {
  index = 0;
  bg!: ImageOutside;

  setData(index: number, name: string): void {
    this.index = index;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.width = 540;
    this.height = 960;
    this.bg = GObj.create(ImageOutside);
    this.bg.horizontalCenter = 0;
    this.bg.top = 0;
    this.bg.setOutSrc(name, '.jpg');
    this.addChild(this.bg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    // bg is unset until setData has run, hence the optional call.
    this.bg?.dispose();
    super.dispose();
  }
}
