import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import type { Game48Stage } from './game48Records';
import { IMiniGame48Scene } from './IMiniGame48Scene';
import { IminiGame48Mgr } from './IminiGame48Mgr';

/** Game 48's page: the scene and the exit button. */
export class IMiniGame48View extends IBaseView {
  gameView: IMiniGame48Scene | null = null;
  private isInit = false;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    const [w, h] = IminiGame48Mgr.pair('sceneWH', [540, 960]);
    this.width = w;
    this.height = h;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.gameView = GObj.create(IMiniGame48Scene);
    this.gameView.closeCall = () => this.onCloseClick();
    this.addChild(this.gameView);
    const btn = GObj.create(IBaseBtn);
    btn.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
    const [right, top] = IminiGame48Mgr.pair('backAnchor', [25, 60]);
    btn.right = right;
    btn.top = top;
    this.exitBtn = btn;
    this.addChild(btn);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onExit, this);
  }

  private onExit(): void {
    this.onCloseClick();
  }

  override setData(stage?: Game48Stage | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    this.gameView?.setData(stage ?? null);
    IMiniGameMain.playBgm(IminiGame48Mgr.consts.soundInfo.sound_music_bgm || null);
  }

  /** The scene stops first: the base's leave may release the view before it returns. */
  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.gameView?.stop();
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    if (this.exitBtn) Tween.removeTweens(this.exitBtn);
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    GObj.disposeObject(this.gameView);
    this.gameView = null;
    super.dispose();
  }
}
