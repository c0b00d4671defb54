/*
 * Shows the 'body' picture without taking touches and fits the group to it.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';

/** A piece of the trunk, as large as its picture. */
export class IMiniGame29Tree extends Group {
  readonly img = GObj.create(ImageOutside);

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    // The size is known only when the picture has loaded; this class sets none before.
    this.img.loadCompleteCall(() => {
      this.width = this.img.width;
      this.height = this.img.height;
    });
    this.img.setOutSrc('body');
    this.addChild(this.img);
  }
}
