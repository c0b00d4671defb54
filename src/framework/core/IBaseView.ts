import { DispatcherManager, VYEvent } from '../../host';
import type { DisplayObject } from '../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../platform/events/Disposer';
import { Event } from '../../platform/events/Event';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Tween } from '../../platform/tween/Tween';
import { Component } from '../../platform/ui/Component';
import { Validator } from '../../platform/ui/Validator';
import { chapterOfStage } from '../screens/stageBags';
import { IBaseBtn } from './IBaseBtn';
import { IMiniGameEvent } from './IMiniGameEvent';
import { IMiniGameMain } from './IMiniGameMain';
import type { StageVo } from './IMiniGameRecords';
import { ImageOutside } from './ImageOutside';
import { Scope } from './Scope';

/** Pixels the cue arrow bobs, and ms of each half of the bob. */
const BOB = 15;
const BOB_MS = 500;
/** Gap in pixels between the exit button and the cue arrow. */
const CUE_GAP = 10;
/** An exit button closer than this to the left edge stands on the left side. */
const LEFT_SIDE = 250;

const isSet = (v: number) => !Number.isNaN(v);

/**
 * Base of every game's main view and of the chapter screen: answers the result screens' choice, performs
 * the leave of the view, and after the activity's number of seconds shows a bobbing cue arrow beside the
 * exit button.
 */
export class IBaseView extends Component {
  /** Heartbeats counted towards the cue arrow. */
  second = 0;
  cueImg: ImageOutside | null = null;
  /** Every subclass makes and places it; the cue arrow stands beside it. */
  exitBtn: IBaseBtn | null = null;
  /** What the view registered, undone by `dispose`; subclasses register through it too. */
  protected readonly scope = new Scope();
  /** The cue arrow's animations and its wait for the exit button's picture; undone when the arrow goes. */
  private cueScope: Scope | null = null;
  private waitingExitIcon: ImageOutside | null = null;
  private stopWaiting: Disposer | null = null;
  private stopBeats: Disposer | null = null;
  private followedExit: IBaseBtn | null = null;
  private stopFollowing: Disposer | null = null;

  constructor() {
    super();
    this.scope.bus(IMiniGameEvent.IMiniGameResultBack, this.onResultBack, this);
    this.addEventListener(Event.ADDED_TO_STAGE, this.onShown, this);
  }

  /**
   * Lays the view out as it is shown, not in the first frame after: its first layout is the largest and runs
   * code for the first time, and a frame that does it stutters.
   */
  private onShown(e: Event): void {
    if (e.target !== this || this.$disposed) return;
    const stage = this.stage;
    if (stage) Validator.flush(stage.ticker);
  }

  initSkins(): void {}

  /** Registers a tap on `target` (a button of the view); undone by the returned call or with the view. */
  registerTap(target: DisplayObject, fn: (e: TouchEvent) => void, thisObj?: unknown): Disposer {
    return this.scope.on(target, TouchEvent.TOUCH_TAP, fn, thisObj ?? this);
  }

  setData(..._args: unknown[]): void {}

  /** The leave of the view; `arg` is a tap event or true when a button asked for it. */
  onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    const data = IMiniGameMain.curMiniGame?.gameData;
    if (data?.backMain) {
      DispatcherManager.dispatch(IMiniGameEvent.IMiniCloseTools);
      return;
    }
    if (!this.parent) return;
    this.second = 0;
    this.stopHeartbeat();
    this.removeCue();
    this.removeFromParent();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, arg !== undefined && arg !== null && arg !== false);
  }

  outCloseClick(arg?: unknown): void {
    this.onCloseClick(arg);
  }

  /** The result screens' choice: 3 plays on, 2 leaves to the host game, 4 leaves, anything else goes back. */
  onResultBack(choice: number, next?: StageVo | null): void {
    if (this.$disposed) return;
    switch (Number(choice)) {
      case 3: {
        const ctr = IMiniGameMain.curMiniGame;
        if (!ctr) return;
        // The stage just won is still current: move on to the one the screen offered before asking.
        const chapter = next ? chapterOfStage(ctr.configData?.chapters, next) : null;
        if (chapter && next && ctr.gameData) {
          ctr.gameData.chapter = chapter.chapterId;
          ctr.gameData.section = next.stageId;
        }
        ctr.getGameView();
        return;
      }
      case 2:
        IMiniGameMain.leaveInTurn(
          () => this.onCloseClick(true),
          () => DispatcherManager.dispatch(IMiniGameEvent.IMiniCloseTools),
        );
        return;
      case 4:
        this.onCloseClick(true);
        return;
      default:
        this.onCloseClick();
    }
  }

  /** Starts counting heartbeats towards the cue arrow (when the activity asks for one). */
  startHeartbeat(): void {
    if (this.$disposed || !IMiniGameMain.curMiniGame?.gameData?.gameCue || this.stopBeats) return;
    this.stopBeats = this.scope.bus(VYEvent.HEARTBEAT, this.heartbeat, this);
  }

  private stopHeartbeat(): void {
    const stop = this.stopBeats;
    this.stopBeats = null;
    stop?.();
  }

  heartbeat(): void {
    this.second++;
    const cue = Number(IMiniGameMain.curMiniGame?.gameData?.gameCue) || 0;
    if (this.second < cue) return;
    this.stopHeartbeat();
    this.second = 0;
    this.createCue();
  }

  createCue(): void {
    if (this.$disposed) return;
    if (!this.cueImg) {
      this.cueImg = new ImageOutside();
      this.cueImg.touchEnabled = false;
      this.cueParent().addChild(this.cueImg);
    }
    const btn = this.exitBtn;
    if (!btn) return;
    this.followExitVisibility(btn);
    if (btn.width > 0) {
      this.setCuePos();
      return;
    }
    this.listenExitIcon();
  }

  /** Where the cue arrow goes: the view itself, or the group that holds the exit button. */
  protected cueParent(): DisplayObjectContainer {
    return this.exitBtn?.parent ?? this;
  }

  /** Places the arrow once the exit button's picture is in. */
  protected listenExitIcon(): void {
    const icon = this.exitBtn?.iconDisplay ?? null;
    if (!icon || this.waitingExitIcon === icon) return;
    this.unlistenExitIcon();
    this.waitingExitIcon = icon;
    this.stopWaiting = this.cueOwner().on(icon, Event.COMPLETE, this.onExitIconLoaded, this);
  }

  private unlistenExitIcon(): void {
    const stop = this.stopWaiting;
    this.stopWaiting = null;
    this.waitingExitIcon = null;
    stop?.();
  }

  private cueOwner(): Scope {
    this.cueScope ??= this.scope.child();
    return this.cueScope;
  }

  private onExitIconLoaded(): void {
    this.unlistenExitIcon();
    this.setCuePos();
  }

  /** Whether the exit button stands on the left side of the screen. */
  protected exitOnLeft(): boolean {
    const b = this.exitBtn;
    if (!b) return false;
    return (
      (isSet(b.left) && b.left < LEFT_SIDE) ||
      (isSet(b.horizontalCenter) && b.horizontalCenter < 0) ||
      (isSet(b.right) && b.right > LEFT_SIDE) ||
      (b.x > 0 && b.x < LEFT_SIDE)
    );
  }

  /** Picks the arrow's picture by side and continues once it has a width. */
  setCuePos(): void {
    const cue = this.cueImg;
    if (this.$disposed || !cue || !this.exitBtn) return;
    const side = this.exitOnLeft() ? 'left' : 'right';
    Tween.removeTweens(cue);
    cue.loadCompleteCall(this.onCueLoaded, this);
    if (IMiniGameMain.curMiniGame?.configData?.showChapter) cue.setOutSrc(`chapter/${side}`);
    else cue.setOutSrc(side, '.png', 'chapter');
  }

  private onCueLoaded(): void {
    const cue = this.cueImg;
    if (!cue || cue.iconWidth <= 0) return;
    cue.anchorOffsetY = cue.iconHeight / 2;
    this.setCuePos2();
  }

  /** Puts the arrow beside the exit button and sets it bobbing. */
  setCuePos2(): void {
    const cue = this.cueImg;
    const b = this.exitBtn;
    if (this.$disposed || !cue || !b) return;
    Tween.removeTweens(cue);
    const bw = b.width;
    const bh = b.height;
    const aw = cue.iconWidth;
    const left = this.exitOnLeft();
    const bob = (prop: 'right' | 'left' | 'horizontalCenter' | 'x', from: number, by: number) => {
      cue[prop] = from;
      this.cueOwner()
        .tween(cue, { loop: true })
        .to({ [prop]: from + by }, BOB_MS)
        .to({ [prop]: from }, BOB_MS);
    };
    if (isSet(b.right) && b.right >= 0) bob('right', b.right + bw + CUE_GAP, -BOB);
    else if (isSet(b.left) && b.left >= 0) bob('left', b.left + bw + CUE_GAP, BOB);
    else if (isSet(b.horizontalCenter) && b.horizontalCenter !== 0) {
      const hc = left ? b.horizontalCenter + bw / 2 + CUE_GAP + aw / 2 : b.horizontalCenter - bw / 2 - aw / 2 - CUE_GAP;
      bob('horizontalCenter', hc, BOB);
    } else bob('x', left ? b.x + bw + CUE_GAP : b.x - aw - CUE_GAP, -BOB);
    if (isSet(b.bottom) && b.bottom >= 0) cue.y = (cue.parent?.height ?? 0) - b.bottom - bh / 2;
    else if (isSet(b.top)) cue.y = b.top + bh / 2;
    else cue.y = b.y + bh / 2;
    cue.visible = b.visible;
  }

  /** The arrow is shown exactly while the exit button is, also when the button is hidden or shown later. */
  private followExitVisibility(btn: IBaseBtn): void {
    if (this.followedExit !== btn) {
      this.unfollowExitVisibility();
      this.followedExit = btn;
      this.stopFollowing = this.scope.on(btn, IBaseBtn.VISIBILITY, this.onExitVisibility, this);
    }
    this.onExitVisibility();
  }

  private unfollowExitVisibility(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.followedExit = null;
  }

  private onExitVisibility(): void {
    if (this.cueImg && this.followedExit) this.cueImg.visible = this.followedExit.visible;
  }

  /** Stops the arrow's animations and releases it. */
  protected removeCue(): void {
    this.unfollowExitVisibility();
    this.unlistenExitIcon();
    this.cueScope?.dispose();
    this.cueScope = null;
    const cue = this.cueImg;
    if (!cue) return;
    this.cueImg = null;
    Tween.removeTweens(cue);
    cue.dispose();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.second = 0;
    this.removeCue();
    this.stopHeartbeat();
    this.scope.dispose();
    super.dispose();
  }
}
