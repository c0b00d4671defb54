import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { StageManager } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Ease } from '../../../platform/tween/Ease';
import { Rect } from '../../../platform/ui/Rect';
import { IMiniGame35Consts } from './IMiniGame35Consts';
import type { Game35Emitter } from './IMiniGame35Event';
import { IMiniGame35Event } from './IMiniGame35Event';

/** What the guide asks of its scene. */
export interface Game35GuideScene {
  readonly events: Game35Emitter;
  hasBox(): boolean;
}

/**
 * The task image shown at every round's start (it slides to the middle, stays, then shrinks to a corner as a
 * reminder) and the hint that holds the first stage until it is tapped.
 */
export class IMiniGame35GuideView extends DisplayObjectContainer {
  readonly catcher: Rect;
  readonly img1 = new ImageOutside();
  readonly img2 = new ImageOutside();
  img1Loaded = false;
  img2Loaded = false;
  /** The task move is wanted. */
  playTween = false;
  /**
   * Stage 1: the task image waits in the middle beside the hint while the round is held, and goes to its corner
   * at the tap; shown after the tap it would stand over the player for its whole stay.
   */
  private holdInMiddle = false;
  private tapsOn = false;
  private readonly scope = new Scope();
  private taps: Scope | null = null;
  private moveScope: Scope | null = null;

  constructor(private readonly scene: Game35GuideScene) {
    super();
    const w = StageManager.stageWidth;
    const h = StageManager.stageHeight;
    this.width = w;
    this.height = h;
    this.catcher = new Rect(w, h, 0x000000);
    this.catcher.fillAlpha = 0;
    this.catcher.touchEnabled = false;
    this.addChild(this.catcher);
    this.addChild(this.img1);
    this.img2.visible = false;
    this.addChild(this.img2);
    this.img1.loadCompleteCall(this.onImg1, this);
    this.img2.loadCompleteCall(this.onImg2, this);
    this.img1.setOutSrc('ui_guide_img1');
    this.img2.setOutSrc('ui_guide_img2');
    markPlay(this.catcher, PlayHint.GO);
  }

  private onImg1(): void {
    this.img1.x = StageManager.stageWidth + 20;
    this.img1.y = 345;
    this.img1Loaded = true;
    this.listenIfReady();
    this.runTaskMove();
  }

  private onImg2(): void {
    this.img2.x = (StageManager.stageWidth - this.img2.iconWidth) / 2;
    this.img2.y = 570;
    this.img2Loaded = true;
    this.listenIfReady();
  }

  private listenIfReady(): void {
    if (!this.tapsOn || !this.img1Loaded || !this.img2Loaded || this.taps) return;
    this.taps = this.scope.child();
    this.taps.on(this.catcher, TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private setTaps(on: boolean): void {
    this.tapsOn = on;
    this.catcher.touchEnabled = on;
    if (on) this.listenIfReady();
    else {
      this.taps?.dispose();
      this.taps = null;
    }
  }

  /** Stage 1: the hint, and the round waits for its tap. */
  playGuide(): void {
    this.offRight();
    this.img2.visible = true;
    this.playTween = true;
    this.holdInMiddle = true;
    this.runTaskMove();
    this.setTaps(true);
  }

  private onTap(): void {
    if (!this.img1Loaded || !this.img2Loaded) return;
    this.setTaps(false);
    this.img2.visible = false;
    this.holdInMiddle = false;
    this.stopMove();
    this.moveScope = this.scope.child();
    this.toCorner(this.moveScope.tween(this.img1));
    this.scene.events.dispatch(IMiniGame35Event.GAME35_GUIDE_END);
  }

  /** Every other start: the task image slides in and settles in its corner; taps off. */
  show(): void {
    this.offRight();
    this.img2.visible = false;
    this.setTaps(false);
    this.playTween = true;
    this.holdInMiddle = false;
    this.runTaskMove();
  }

  private offRight(): void {
    this.stopMove();
    this.img1.x = StageManager.stageWidth + 20;
    this.img1.y = 345;
    this.img1.scaleX = this.img1.scaleY = 1;
  }

  private stopMove(): void {
    this.moveScope?.dispose();
    this.moveScope = null;
  }

  private runTaskMove(): void {
    if (!this.img1Loaded || !this.playTween) return;
    this.stopMove();
    const c = IMiniGame35Consts;
    this.moveScope = this.scope.child();
    const toMiddle = this.moveScope
      .tween(this.img1)
      .to({ x: (StageManager.stageWidth - this.img1.iconWidth) / 2 }, Number(c.taskImgSpeed) || 0, Ease.backOut);
    if (!this.holdInMiddle) this.toCorner(toMiddle.wait(Number(c.taskImgStayTime) || 0));
  }

  /** The last move of the task image: to its corner, small, where it stays as a reminder. */
  private toCorner(tween: ReturnType<Scope['tween']>): void {
    const corner = this.scene.hasBox() ? 180 : 120;
    const speed = Number(IMiniGame35Consts.taskImgSpeed) || 0;
    tween.to({ x: 0, y: corner, scaleX: 0.35, scaleY: 0.35 }, speed, Ease.backIn);
  }

  /** Back to rest: no move, taps off, the task image off the right edge at scale 1, the hint hidden. */
  reset(): void {
    this.stopMove();
    this.setTaps(false);
    this.img1.x = StageManager.stageWidth + 20;
    this.img1.y = 345;
    this.img1.scaleX = this.img1.scaleY = 1;
    this.img2.visible = false;
    this.playTween = false;
    this.holdInMiddle = false;
  }

  dispose(): void {
    this.scope.dispose();
    this.img1.dispose();
    this.img2.dispose();
    this.catcher.dispose();
    this.removeChildren();
  }
}
