import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import type { Game22StageRecord } from './game22Records';
import { IMiniGame22Scene } from './IMiniGame22Scene';

/** Game 22's page: the scene beneath the exit button; a close disposes the scene, so the next stage gets a new one. */
export class IMiniGame22View extends IBaseView {
  gameView: IMiniGame22Scene | null = null;
  private isInit = false;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    this.width = 540;
    this.height = 960;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    const exit = new IBaseBtn();
    exit.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
    exit.right = 20;
    exit.top = 20;
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  override setData(stage?: Game22StageRecord | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    if (!this.gameView) {
      this.gameView = GObj.create(IMiniGame22Scene);
      this.addChildAt(this.gameView, 0);
    }
    this.gameView.setData(null, null, stage ?? null);
  }

  /** The framework's close, then the scene goes. */
  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    const scene = this.gameView;
    this.gameView = null;
    super.onCloseClick(arg);
    GObj.disposeObject(scene);
  }

  sendData(): void {}

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.gameView);
    this.gameView = null;
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    super.dispose();
  }
}
