import type { IBaseBtn } from '../../framework/core/IBaseBtn';
import { IBaseView } from '../../framework/core/IBaseView';
import { IMiniGameMain } from '../../framework/core/IMiniGameMain';
import { GObj } from '../../host';
import type { DisplayObject } from '../../platform/display/DisplayObject';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Tween } from '../../platform/tween/Tween';
import { centrePage } from './centrePage';
import { chapterExitBtn } from './chapterExitBtn';

/** What a managed view needs of its scene. */
export interface ManagedScene {
  setData(data: unknown): void;
  stop(): void;
}

/**
 * The page of a game with one scene: built on its first data, handing every later one to the scene with the
 * exit cue and the music, and stopping the scene before the framework's leave (which may release the view
 * before it returns).
 */
export abstract class ManagedView<S extends ManagedScene & DisplayObject> extends IBaseView {
  gameView: S | null = null;
  private isInit = false;
  /** Whether the exit button is the view's own, to release with it. */
  private ownsExit = false;

  /** The page's size. */
  protected abstract sceneSize(): [number, number];
  /** Makes the scene. */
  protected abstract createScene(): S;
  /** The music of the page (empty for none). */
  protected abstract music(): string;
  /** Adds what the page shows beside its scene. */
  protected createParts(): void {}
  /** Whether the page starts the exit cue count with its data (a page may run none). */
  protected startsCue(): boolean {
    return true;
  }

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    const [w, h] = this.sceneSize();
    centrePage(this, w, h);
    this.gameView = this.createScene();
    this.addChild(this.gameView);
    this.createParts();
  }

  /** An exit button of the shared "chapter" folder, on the page, that leaves with `arg`. */
  protected addExitBtn(arg?: unknown): IBaseBtn {
    const btn = chapterExitBtn({});
    this.exitBtn = btn;
    this.addChild(btn);
    this.ownsExit = true;
    this.scope.on(btn, TouchEvent.TOUCH_TAP, () => this.onCloseClick(arg), this);
    return btn;
  }

  override setData(data?: unknown): void {
    if (this.$disposed) return;
    this.initSkins();
    if (this.startsCue()) this.startHeartbeat();
    this.gameView?.setData(data ?? null);
    IMiniGameMain.playBgm(this.music() || null);
  }

  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.gameView?.stop();
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    if (this.ownsExit && this.exitBtn) {
      Tween.removeTweens(this.exitBtn);
      GObj.disposeObject(this.exitBtn);
    }
    this.exitBtn = null;
    GObj.disposeObject(this.gameView);
    this.gameView = null;
    super.dispose();
  }
}
