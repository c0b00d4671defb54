/*
 * Builds a full-width background tile from a named JPG and can later lay a moon picture over it.
 * `setData` comes first: children draw in the order they are added, so the moon ends up above the
 * background.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { IMiniGame44Consts as C } from './IMiniGame44Consts';

/** One background tile, one screen high; the top tile also shows the moon. */
export class IMiniGame44BgGp extends Group {
  index = 0;
  img!: ImageOutside;
  moon: ImageOutside | null = null;

  setData(index: number, name: string): void {
    this.index = index;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.width = 540;
    this.height = C.bgHeight;
    this.img = GObj.create(ImageOutside);
    this.img.horizontalCenter = 0;
    this.img.top = 0;
    this.img.setOutSrc(name, '.jpg');
    this.addChild(this.img);
  }

  addTerminusImg(): void {
    // A repeated call keeps the first moon instead of stacking another.
    if (this.moon) return;
    this.moon = GObj.create(ImageOutside);
    this.moon.setOutSrc('ui_yueliang');
    this.moon.x = C.terminusmoon[0];
    this.moon.y = C.terminusmoon[1];
    this.addChild(this.moon);
  }
}
