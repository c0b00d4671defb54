import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import type { Game49Stage } from './game49Records';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Scene } from './IMiniGame49Scene';

/** Game 49's page: the scene and the exit button. */
export class IMiniGame49View extends IBaseView {
  gameView: IMiniGame49Scene | null = null;
  private isInit = false;
  private offExit: Disposer | null = null;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    const [w, h] = IMiniGame49Mgr._itemWH.sceneWH ?? [540, 960];
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.width = w;
    this.height = h;
    this.gameView = GObj.create(IMiniGame49Scene);
    this.addChild(this.gameView);
    const btn = GObj.create(IBaseBtn);
    const at = IMiniGame49Mgr._posDict.backPos;
    btn.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
    btn.x = at?.[0] ?? 0;
    btn.y = at?.[1] ?? 0;
    this.exitBtn = btn;
    this.addChild(btn);
    this.offExit = this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onExit, this);
  }

  private onExit(): void {
    this.onCloseClick(true);
  }

  override setData(stage?: Game49Stage | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    this.gameView?.setData(stage ?? null);
    IMiniGameMain.playBgm(IMiniGame49Mgr._sound.sound_music_startBgm || null);
  }

  /** Stops the scene before the base's leave, which may release the view before it returns. */
  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.gameView?.stop();
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.offExit?.();
    this.offExit = null;
    if (this.exitBtn) Tween.removeTweens(this.exitBtn);
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    GObj.disposeObject(this.gameView);
    this.gameView = null;
    super.dispose();
  }
}
