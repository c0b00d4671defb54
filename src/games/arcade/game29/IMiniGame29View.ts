import { IBaseView } from '../../../framework/core/IBaseView';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import type { Game29Stage } from './game29Records';
import { IMiniGame29Scene } from './IMiniGame29Scene';

/** Game 29's page: the race scene beneath the exit button. */
export class IMiniGame29View extends IBaseView {
  gameScene: IMiniGame29Scene | null = null;
  private isInit = false;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    this.width = 540;
    this.height = 960;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    const btn = chapterExitBtn({ right: 20, top: 70 });
    this.exitBtn = btn;
    this.addChild(btn);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  override setData(funny?: unknown, chapters?: unknown, stage?: Game29Stage | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    if (!this.gameScene) {
      this.gameScene = new IMiniGame29Scene();
      this.gameScene.leave = () => this.outCloseClick();
      this.addChildAt(this.gameScene, 0);
    }
    this.gameScene.setData(funny, chapters, stage ?? null);
  }

  override onCloseClick(arg?: unknown): void {
    super.onCloseClick(arg);
    GObj.disposeObject(this.gameScene);
    this.gameScene = null;
  }

  sendData(): void {}

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.gameScene);
    this.gameScene = null;
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    super.dispose();
  }
}
