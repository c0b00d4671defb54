import { ImageOutside } from '../../../framework/core/ImageOutside';

/** A picture by short name whose anchor moves to its texture's centre once it has loaded. */
export class IMiniGame48Image extends ImageOutside {
  constructor(name?: string, extension = '.png') {
    super();
    this.setOffSetXY();
    if (name) this.setOutSrc(name, extension);
  }
}
