/*
 * Builds a game page from a scene and an exit button, and passes the stage data on to the scene.
 * `setData` is the way in: it builds the parts on the first call, then starts the heartbeat, hands
 * over the stage and plays the music. Leaving runs the base class's close before the scene is
 * stopped, and `dispose` unbinds the tap before it frees the parts.
 */
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { StageVo } from '../../../framework/core/IMiniGameRecords';
import { GObj } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import { Tween } from '../../../platform/tween/Tween';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';
import { IMiniGame51Scene } from './IMiniGame51Scene';

/** Game 51's page: the scene under the exit button. */
export class IMiniGame51View extends IBaseView {
  gameView: IMiniGame51Scene | null = null;
  private isInit = false;
  private offExit: Disposer | null = null;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    centrePage(this, M.at(M._itemWH.sceneWH, 0, 540), M.at(M._itemWH.sceneWH, 1, 960));
    this.gameView = GObj.create(IMiniGame51Scene);
    this.addChildAt(this.gameView, 0);
    const at = M._posDict.backPos;
    this.exitBtn = chapterExitBtn({ x: M.at(at, 0, 462), y: M.at(at, 1, 70) });
    this.addChild(this.exitBtn);
    this.registerEvent();
  }

  registerEvent(): void {
    // Drops the earlier tap first, so repeated calls leave one listener and one disposer to keep.
    this.unRegisterEvent();
    if (this.exitBtn) this.offExit = this.registerTap(this.exitBtn, this.onCloseClick, this);
  }

  unRegisterEvent(): void {
    this.offExit?.();
    this.offExit = null;
  }

  override setData(stage?: StageVo | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    this.gameView?.setData(stage ?? null);
    // An empty sound name, as in the defaults, becomes null.
    IMiniGameMain.playBgm(M._sound.music_51_bgm || null);
  }

  /** The leave, then the stage stops at once. */
  override onCloseClick(arg?: unknown): void {
    // Held in a local because the base close may dispose the page, which clears `gameView`.
    const scene = this.gameView;
    super.onCloseClick(arg);
    if (scene && !scene.$disposed) scene.stop();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.unRegisterEvent();
    // A tween still running on the button would go on changing it after it is disposed.
    if (this.exitBtn) Tween.removeTweens(this.exitBtn);
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    GObj.disposeObject(this.gameView);
    this.gameView = null;
    super.dispose();
  }
}
