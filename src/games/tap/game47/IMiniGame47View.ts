/*
 * Builds the page that shows the battle scene with an exit button over it, and passes a stage on
 * to that scene. The first setData builds the children; each call then starts the heartbeat, hands
 * the stage over and plays the music. A tap on the button goes through onExit to onCloseClick,
 * which ends the page by the base's route, while dispose drops the listener and both children.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import type { Game47Stage } from './game47Records';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';
import { IMiniGame47Scene } from './IMiniGame47Scene';

/** Game 47's page: the battle scene and an exit button. */
export class IMiniGame47View extends IBaseView {
  gameScene: IMiniGame47Scene | null = null;
  private isInit = false;
  private offExit: Disposer | null = null;

  override initSkins(): void {
    // setData comes through here on each call, so the flag keeps a second scene and button from
    // being stacked on the first.
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    const [w, h] = IMiniGame47Mgr._itemWH.sceneWH ?? [540, 960];
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.width = w;
    this.height = h;
    this.gameScene = GObj.create(IMiniGame47Scene);
    this.addChild(this.gameScene);
    const btn = GObj.create(IBaseBtn);
    const at = IMiniGame47Mgr._posDict.backPos;
    btn.icon = IMiniGameMain.getIcon('exit_btn');
    btn.x = at?.[0] ?? 0;
    btn.y = at?.[1] ?? 0;
    this.exitBtn = btn;
    this.addChild(btn);
    this.registerEvent();
  }

  registerEvent(): void {
    // Dropping the earlier listener first means a repeated call still leaves one, so one tap
    // closes once.
    this.unRegisterEvent();
    this.offExit = this.scope.on(this.exitBtn, TouchEvent.TOUCH_TAP, this.onExit, this);
  }

  unRegisterEvent(): void {
    this.offExit?.();
    this.offExit = null;
  }

  private onExit(): void {
    this.onCloseClick(true);
  }

  override setData(stage?: Game47Stage | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    // initSkins has run by now, so the scene exists; a stage left out reaches it as null.
    this.gameScene?.setData(stage ?? null);
    IMiniGameMain.playBgm(IMiniGame47Mgr._sound.music_bgm || null);
  }

  /** Stops and clears the scene first: the base's leave may release the view before it returns. */
  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.gameScene?.stop();
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.unRegisterEvent();
    if (this.exitBtn) Tween.removeTweens(this.exitBtn);
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    GObj.disposeObject(this.gameScene);
    this.gameScene = null;
    super.dispose();
  }
}
