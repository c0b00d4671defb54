import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { RoomComponent } from './RoomComponent';
import { quietBox, quietImage } from './roomDisplay';

/** A still picture of an object (a bed's quilt, furniture), loaded by short name; its owner may move `body`. */
export class RoomImgAvatarComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  img: ImageOutside | null = null;

  override start(): void {
    super.start();
    const body = quietBox();
    const img = quietImage();
    body.addChild(img);
    this.body = body;
    this.img = img;
  }

  setSource(name: string): void {
    this.img?.setOutSrc(name);
  }

  /** Puts the body on the layer at the object's position, lowered by `offsetY` pixels. */
  setLayer(layer: DisplayObjectContainer | null, offsetY = 0): void {
    const body = this.body;
    const e = this.entity;
    if (!body || !e) return;
    if (layer) layer.addChild(body);
    body.x = e.x;
    body.y = e.y + (Number(offsetY) || 0);
  }

  /** A bed's later upgrade sets no source on a picture let go of. */
  override releaseUnseen(): boolean {
    return this.releaseUnseenBody();
  }

  protected override dropBody(): void {
    GObj.disposeObject(this.img);
    this.img = null;
    super.dropBody();
  }

  override stop(): void {
    this.dropBody();
    super.stop();
  }
}
