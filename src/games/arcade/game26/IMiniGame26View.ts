import { IBaseView } from '../../../framework/core/IBaseView';
import type { FunnyVo } from '../../../framework/core/IMiniGameRecords';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { IMiniGame26Scene } from './IMiniGame26Scene';

/** Game 26's view: the board scene at the back and the exit button; saves the board when it closes. */
export class IMiniGame26View extends IBaseView {
  gameScene: IMiniGame26Scene | null = null;
  private isInit = false;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    this.width = 540;
    this.height = 960;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    const exit = chapterExitBtn({ left: 20, bottom: 60 });
    this.addChild(exit);
    this.exitBtn = exit;
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  override setData(funny?: FunnyVo | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    if (!this.gameScene) {
      this.gameScene = GObj.create(IMiniGame26Scene);
      this.addChildAt(this.gameScene, 0);
    }
    this.gameScene.setData(funny ?? null);
  }

  /** Saves, then the base close, then forgets the scene so the next opening restores from the record. */
  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.gameScene?.sendData();
    super.onCloseClick(arg);
    this.releaseScene();
  }

  private releaseScene(): void {
    GObj.disposeObject(this.gameScene);
    this.gameScene = null;
  }

  override dispose(): void {
    if (this.$disposed) return;
    // Closed by the host without the exit button: the board is saved all the same.
    this.gameScene?.sendData();
    this.releaseScene();
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    super.dispose();
  }
}
