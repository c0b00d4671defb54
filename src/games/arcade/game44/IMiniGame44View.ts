import { IBaseView } from '../../../framework/core/IBaseView';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import type { Game44Stage } from './game44Records';
import { IMiniGame44Scene } from './IMiniGame44Scene';

/** Game 44's page: the scene beneath an exit button. */
export class IMiniGame44View extends IBaseView {
  gameScene: IMiniGame44Scene | null = null;
  private isInit = false;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    this.width = 540;
    this.height = 960;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    const btn = chapterExitBtn({ right: 10, top: 80 });
    this.exitBtn = btn;
    this.addChild(btn);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onExit, this);
  }

  override setData(stage?: Game44Stage | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    if (!this.gameScene) {
      this.gameScene = GObj.create(IMiniGame44Scene);
      this.gameScene.leave = () => this.outCloseClick();
      this.addChildAt(this.gameScene, 0);
    }
    this.gameScene.setData(stage ?? null);
  }

  private onExit(): void {
    this.onCloseClick(true);
    this.releaseScene();
  }

  private releaseScene(): void {
    GObj.disposeObject(this.gameScene);
    this.gameScene = null;
  }

  sendData(): void {}

  override dispose(): void {
    if (this.$disposed) return;
    this.releaseScene();
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    super.dispose();
  }
}
