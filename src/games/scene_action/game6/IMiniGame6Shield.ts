import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { IMiniGame6Consts } from './IMiniGame6Consts';

/** Frames of one swell or shrink of the rings. */
const PULSE_FRAMES = 20;
/** Frames the caption takes to fade after each reset. */
const CAPTION_FRAMES = 60;
/** Px from the shield's centre up to the caption's centre. */
const CAPTION_RISE = 50;

function centred(name: string, scale: number): ImageOutside {
  const img = GObj.create(ImageOutside);
  img.touchEnabled = false;
  img.setOffSetXY();
  img.setOutSrc(name);
  img.scaleX = scale;
  img.scaleY = scale;
  return img;
}

/**
 * The shield of a standing fighter: two rings that swell and shrink at random, and a caption that fades out
 * over a second each time the fighter comes to a stand. A group of size 0 on its fighter's centre.
 */
export class IMiniGame6Shield extends DisplayObjectContainer {
  readonly shield1: ImageOutside;
  readonly shield2: ImageOutside;
  readonly descImg: ImageOutside;
  /** Pulse frames left, and each ring's scale step. */
  frame = 0;
  private step1 = 0;
  private step2 = 0;
  /** Caption frames left. */
  descframe = CAPTION_FRAMES;
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.shield1 = centred(IMiniGame6Consts.ui_shield_1, 0.4);
    this.shield2 = centred(IMiniGame6Consts.ui_shield_2, 0.6);
    this.descImg = centred(IMiniGame6Consts.ui_desc3, 1);
    this.descImg.y = -CAPTION_RISE;
    this.addChild(this.shield1);
    this.addChild(this.shield2);
    this.addChild(this.descImg);
  }

  /** The caption shows again, fully, and fades from now. */
  reSet(): void {
    this.descframe = CAPTION_FRAMES;
    this.descImg.alpha = 1;
  }

  /** One frame while the owner stands: the rings pulse, the caption fades. */
  run(): void {
    if (this.frame <= 0 && this.visible) {
      this.frame = PULSE_FRAMES;
      this.step1 = (GMath.randomInt(4, 6) / 10 - this.shield1.scaleX) / PULSE_FRAMES;
      this.step2 = (GMath.randomInt(6, 8) / 10 - this.shield2.scaleX) / PULSE_FRAMES;
    }
    if (this.frame > 0) {
      this.grow(this.shield1, this.step1);
      this.grow(this.shield2, this.step2);
      this.frame--;
    }
    if (this.descframe > 0) {
      this.descImg.alpha = this.descframe / CAPTION_FRAMES;
      this.descframe--;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    GObj.disposeObject(this.shield1);
    GObj.disposeObject(this.shield2);
    GObj.disposeObject(this.descImg);
    this.removeChildren();
  }

  private grow(img: ImageOutside, step: number): void {
    img.scaleX += step;
    img.scaleY = img.scaleX;
  }
}
