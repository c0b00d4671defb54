import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';

/** What the view needs of its scene. */
export interface PassArenaScene extends DisplayObject {
  setData(stage: unknown): void;
  stop(): void;
  dispose(): void;
}

/** The exit button's place: px from the right edge, and from the top below the unsafe strip. */
const EXIT_RIGHT = 20;
const EXIT_TOP = 100;

/**
 * The view of a skill-pick arena: the game's scene over the whole stage and the exit button above it. Every
 * `setData` plays a stage from its first pass, with the game's music.
 */
export abstract class PassArenaView<S extends PassArenaScene> extends IBaseView {
  scene: S | null = null;
  isInit = false;
  private disposed = false;

  protected abstract createScene(): S;

  /** The name of the game's music. */
  protected abstract music(): string;

  override initSkins(): void {
    if (this.isInit || this.disposed) return;
    this.isInit = true;
    centrePage(this, StageManager.stageWidth, StageManager.stageHeight);
    this.scene = this.createScene();
    this.addChild(this.scene);
    const exit = chapterExitBtn({ right: EXIT_RIGHT, top: EXIT_TOP + (IMiniGameMain.safeHeight || 0) });
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  override setData(stage?: unknown): void {
    if (this.disposed) return;
    this.initSkins();
    this.startHeartbeat();
    this.scene?.setData(stage);
    const bgm = this.music();
    if (bgm) IMiniGameMain.playBgm(bgm);
  }

  /** The leave of the view; the scene stops and gives back what it had out. */
  override onCloseClick(arg?: unknown): void {
    super.onCloseClick(arg);
    this.scene?.stop();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const exit = this.exitBtn;
    if (exit) Tween.removeTweens(exit);
    exit?.dispose();
    this.exitBtn = null;
    this.scene?.dispose();
    this.scene = null;
    super.dispose();
  }
}
