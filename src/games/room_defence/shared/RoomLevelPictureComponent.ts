import type { ImageOutside } from '../../../framework/core/ImageOutside';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { RoomComponent } from './RoomComponent';
import { quietBox, quietImage } from './roomDisplay';

/** A picture on the floor layer that follows its object's level: drawn again whenever the level changes. */
export class RoomLevelPictureComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  img: ImageOutside | null = null;
  drawnLv = -1;

  override start(): void {
    super.start();
    const body = quietBox();
    const img = quietImage(this.onPicture, this);
    body.addChild(img);
    this.body = body;
    this.img = img;
    this.place(body);
    this.scene?.getFloorLayer().addChild(body);
    this.draw();
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    if (this.entity && this.entity.lv !== this.drawnLv) this.draw();
  }

  private draw(): void {
    const e = this.entity;
    if (!e || !this.img) return;
    this.drawnLv = e.lv;
    this.setSource(this.pictureName());
  }

  setSource(name: string): void {
    this.img?.setOutSrc(name);
  }

  /** The picture of the object's current level. */
  protected pictureName(): string {
    return '';
  }

  /** Where the body stands at first. */
  protected place(_body: DisplayObjectContainer): void {}

  /** After each load of the picture. */
  protected onPicture(): void {}

  override stop(): void {
    this.img?.dispose();
    this.body?.removeFromParent();
    this.img = null;
    this.body = null;
    this.drawnLv = -1;
    super.stop();
  }
}
