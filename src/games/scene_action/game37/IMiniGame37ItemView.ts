import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';
import type { Game37ItemRecord } from './game37Records';
import { captionRuns } from './game37Text';

/** A dropped item's picture: its icon, a glow turning under it and a caption above it. */
export class IMiniGame37ItemView extends DisplayObjectContainer {
  readonly glow = new IMovie();
  readonly icon = new ImageOutside();
  readonly caption = new Label();
  private effSrc = '';

  constructor() {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.glow);
    this.addChild(this.icon);
    this.caption.size = 20;
    this.addChild(this.caption);
    this.icon.loadCompleteCall(this.onIcon, this);
  }

  /** The caption from `desc` (colour, size and stroke only) and the icon `src`; laid out when the icon is in. */
  setData(row: Game37ItemRecord): void {
    this.caption.textFlow = captionRuns(row.desc);
    this.caption.visible = true;
    this.effSrc = row.effSrc ?? '';
    this.icon.setOutSrc(row.src ?? '');
  }

  /** The view takes the icon's size, the glow is centred on it and the caption sits on its top edge. */
  private onIcon(): void {
    const w = this.icon.iconWidth;
    const h = this.icon.iconHeight;
    this.width = w;
    this.height = h;
    this.glow.x = w / 2;
    this.glow.y = h / 2;
    if (this.effSrc) {
      this.glow.start(this.effSrc, 0);
      this.glow.autoRun();
    }
    const c = this.caption;
    c.x = (w - c.width) / 2;
    c.y = -c.height;
  }

  /** The glow turns 1° a frame. */
  update(): void {
    this.glow.rotation += 1;
  }

  /** Stops the glow. */
  clear(): void {
    this.glow.stop();
  }

  /** Hides the caption and stops the glow (before a red bag flies to its counter). */
  closeView(): void {
    this.caption.visible = false;
    this.glow.stop();
  }

  dispose(): void {
    this.glow.dispose();
    this.icon.dispose();
    this.caption.dispose();
    this.removeChildren();
  }
}
