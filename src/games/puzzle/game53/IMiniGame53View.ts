import { IBaseView } from '../../../framework/core/IBaseView';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import type { Game53Stage } from './game53Records';
import { IMiniGame53Scene } from './IMiniGame53Scene';

/** Game 53's page: the scene beneath the exit button. */
export class IMiniGame53View extends IBaseView {
  gameView: IMiniGame53Scene | null = null;
  private isInit = false;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    this.width = 540;
    this.height = 960;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    const exit = chapterExitBtn({ left: 10, bottom: 10 });
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onExitTap, this);
  }

  override setData(stage?: Game53Stage | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    if (!this.gameView) {
      this.gameView = GObj.create(IMiniGame53Scene);
      this.addChildAt(this.gameView, 0);
    }
    this.gameView.setData(stage ?? null);
  }

  /** Game 53 sends nothing of its own through the view. */
  sendData(): void {}

  /** The close, then the scene goes, so that the next stage gets a new one. */
  private onExitTap(e: TouchEvent): void {
    this.onCloseClick(e);
    GObj.disposeObject(this.gameView);
    this.gameView = null;
  }

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.gameView);
    this.gameView = null;
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    super.dispose();
  }
}
