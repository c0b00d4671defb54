/*
 * Holds the scene and the exit button on one centred page. setData builds both if needed, starts
 * the heartbeat that drives the scene's clock, and passes the stage on. Leaving stops the scene
 * first and then goes through the base class.
 */
import { IBaseView } from '../../../framework/core/IBaseView';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import type { Game20Stage } from './game20Records';
import { IMiniGame20Scene } from './IMiniGame20Scene';

/** Game 20's page: the scene and the exit button. */
export class IMiniGame20View extends IBaseView {
  gameView: IMiniGame20Scene | null = null;

  override initSkins(): void {
    // setData calls this each time, so a second call must not build another scene or button.
    if (this.gameView || this.$disposed) return;
    centrePage(this, 540, 960);
    this.gameView = GObj.create(IMiniGame20Scene);
    this.addChild(this.gameView);
    const btn = chapterExitBtn({ right: 20, top: 20 });
    this.exitBtn = btn;
    this.addChild(btn);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onExit, this);
  }

  private onExit(): void {
    this.onCloseClick(true);
  }

  override setData(stage?: Game20Stage | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    // The scene ignores a null stage and keeps what it has.
    this.gameView?.setData(stage ?? null);
  }

  /** Stops the scene before the base's leave, which may release the view before it returns. */
  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.gameView?.removeStageFun();
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.gameView);
    // Cleared, so a later close or setData finds no disposed scene.
    this.gameView = null;
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    super.dispose();
  }
}
