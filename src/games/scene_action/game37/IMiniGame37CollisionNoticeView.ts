import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Game37NoticeView } from './Game37NoticeView';

/** The charger's warning line: "yujing" stretched from the charger toward where the hero stood, blinking. */
export class IMiniGame37CollisionNoticeView extends Game37NoticeView {
  noticeWidth = 0;

  constructor() {
    super();
    this.img.setOutSrc('yujing');
  }

  protected blinkTarget(): DisplayObjectContainer {
    return this;
  }

  /** The strip's length (px) and the view's rotation (degrees). */
  setData(length: number, angle: number): void {
    this.noticeWidth = Number(length) || 0;
    this.rotation = Number(angle) || 0;
    this.layout();
  }

  /** The picture's left edge on the origin and its middle on the origin's line. */
  protected override firstLoad(): void {
    this.img.y = -this.img.iconHeight / 2;
  }

  protected layout(): void {
    if (this.img.iconWidth > 0) this.img.width = this.noticeWidth;
  }

  setParent(layer: DisplayObjectContainer | null | undefined): void {
    layer?.addChild(this);
  }
}
