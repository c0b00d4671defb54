import { ImageOutside } from '../../../framework/core/ImageOutside';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Game37Target } from './game37Types';

/** A bar that follows a fighter: a frame picture with a fill over it, as large as its frame. */
export class Game37Bar extends DisplayObjectContainer {
  readonly frame = new ImageOutside();
  readonly fill = new ImageOutside();
  target: Game37Target | null = null;
  /** The fill picture's own width. */
  thumbWidth = 0;

  constructor(frameName: string, fillName: string) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.exact = true;
    this.addChild(this.frame);
    this.addChild(this.fill);
    this.frame.loadCompleteCall(this.onFrame, this);
    this.fill.loadCompleteCall(this.onFill, this);
    this.frame.setOutSrc(frameName);
    this.fill.setOutSrc(fillName);
  }

  private onFrame(): void {
    this.width = this.frame.iconWidth;
    this.height = this.frame.iconHeight;
  }

  /** The fill picture is in. */
  protected onFill(): void {
    this.thumbWidth = this.fill.iconWidth;
  }

  /** Hangs centred under the target's feet. */
  protected follow(): void {
    const e = this.target?.entity;
    this.x = (e?.x ?? 0) - this.width / 2;
    this.y = e?.y ?? 0;
  }

  setParent(layer: DisplayObjectContainer | null | undefined): void {
    layer?.addChild(this);
  }

  removeMe(): void {
    this.removeFromParent();
    this.target = null;
  }

  dispose(): void {
    this.frame.dispose();
    this.fill.dispose();
    this.removeChildren();
    this.target = null;
  }
}
