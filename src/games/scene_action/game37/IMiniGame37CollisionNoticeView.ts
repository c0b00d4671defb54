import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Game37Blink } from './Game37Blink';
import { nineSliceAroundCentre } from './game37Notice';

/** The charger's warning line: "yujing" stretched from the charger toward where the hero stood, blinking. */
export class IMiniGame37CollisionNoticeView extends DisplayObjectContainer {
  readonly img = new ImageOutside();
  noticeWidth = 0;
  private gridSet = false;
  private blinks: Scope | null = null;
  private readonly scope = new Scope();
  private readonly blinker = new Game37Blink(this, () => this.blinkScope());

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.img);
    this.img.loadCompleteCall(this.layout, this);
    this.img.setOutSrc('yujing');
  }

  get playTimes(): number {
    return this.blinker.playTimes;
  }

  get curTimes(): number {
    return this.blinker.curTimes;
  }

  private blinkScope(): Scope {
    this.blinks ??= this.scope.child();
    return this.blinks;
  }

  /** The strip's length (px) and the view's rotation (degrees). */
  setData(length: number, angle: number): void {
    this.noticeWidth = Number(length) || 0;
    this.rotation = Number(angle) || 0;
    this.layout();
  }

  /** The picture's left edge on the origin and its middle on the origin's line, as long as the strip. */
  private layout(): void {
    const img = this.img;
    if (img.iconWidth <= 0) return;
    if (!this.gridSet) {
      this.gridSet = true;
      nineSliceAroundCentre(img);
      img.y = -img.iconHeight / 2;
    }
    img.width = this.noticeWidth;
  }

  setParent(layer: DisplayObjectContainer | null | undefined): void {
    layer?.addChild(this);
  }

  /** Blinks `times` times, then leaves its layer. */
  play(times?: number): void {
    this.blinker.play(times, () => this.removeFromParent());
  }

  /** Leaves its layer and stops blinking. */
  removeMe(): void {
    this.removeFromParent();
    this.blinks?.dispose();
    this.blinks = null;
    this.alpha = 1;
  }

  dispose(): void {
    this.scope.dispose();
    this.img.dispose();
    this.removeChildren();
  }
}
