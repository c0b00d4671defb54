import { ImageOutside } from '../../../framework/core/ImageOutside';
import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

/** A load-complete callback: the function and the object it runs on. */
export interface Game62LoadCallback {
  call: () => void;
  thisArg?: unknown;
}

/** A picture in a body container, kept the size of the body, with the body anchored at its centre. */
export class IMiniGame62ImageComp extends EcsComponent {
  body: DisplayObjectContainer | null = null;
  img: ImageOutside | null = null;
  private bodyW = 0;
  private bodyH = 0;

  /** Loads a ".png" of the game's folder; a callback given becomes the picture's load-complete step. */
  setSource(name: string, callback?: Game62LoadCallback | null): void {
    const img = this.img;
    if (!img) return;
    if (callback) img.loadCompleteCall(callback.call, callback.thisArg);
    img.setOutSrc(name, '.png');
  }

  /** The body's size: the picture takes it and the body's anchor moves to its centre. */
  resize(width: number, height: number): void {
    const body = this.body;
    const img = this.img;
    if (!body || !img || (width === this.bodyW && height === this.bodyH)) return;
    this.bodyW = width;
    this.bodyH = height;
    img.width = width;
    img.height = height;
    body.anchorOffsetX = width / 2;
    body.anchorOffsetY = height / 2;
  }

  get bodyWidth(): number {
    return this.bodyW;
  }

  get bodyHeight(): number {
    return this.bodyH;
  }

  override init(): void {
    const body = new DisplayObjectContainer();
    body.touchEnabled = false;
    body.touchChildren = false;
    const img = new ImageOutside();
    body.addChild(img);
    this.body = body;
    this.img = img;
    this.bodyW = 0;
    this.bodyH = 0;
  }

  override dispose(): void {
    const body = this.body;
    const img = this.img;
    this.body = null;
    this.img = null;
    img?.dispose();
    if (body) {
      body.removeChildren();
      body.removeFromParent();
    }
    super.dispose();
  }
}
