import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Game37Blink } from './Game37Blink';
import { nineSliceAroundCentre } from './game37Notice';

/**
 * A warning of game 37: the picture "yujing" stretched by its scale-9 grid (set on its first load and kept when the
 * view is reused) to the area warned of, blinking, then off its layer.
 */
export abstract class Game37NoticeView extends DisplayObjectContainer {
  readonly img = new ImageOutside();
  private gridSet = false;
  private readonly scope = new Scope();
  private blinks: Scope | null = null;
  private readonly blinker: Game37Blink;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.img);
    this.blinker = new Game37Blink(this.blinkTarget(), () => this.blinkScope());
    this.img.loadCompleteCall(this.onPicture, this);
  }

  /** What blinks: the picture or the whole view. */
  protected abstract blinkTarget(): DisplayObjectContainer | ImageOutside;

  /** Lays the picture out for what is warned of; runs whenever the picture is in. */
  protected abstract layout(): void;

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

  private onPicture(): void {
    if (!this.gridSet) {
      this.gridSet = true;
      nineSliceAroundCentre(this.img);
      this.firstLoad();
    }
    this.layout();
  }

  /** Once, when the picture first arrives. */
  protected firstLoad(): void {}

  /** Blinks `times` times (1 when absent) afresh, then leaves its layer. */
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
