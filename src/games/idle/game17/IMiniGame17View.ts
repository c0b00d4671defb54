import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import { GObj, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { updateOut } from '../shared/idleExitHold';
import { Game17StandIn } from './Game17StandIn';

/** Game 17's view: the tower and the exit button. */
export class IMiniGame17View extends IBaseView {
  gameView: Game17StandIn | null = null;
  private isInit = false;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    this.width = 540;
    this.height = StageManager.stageHeight || 960;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.gameView = GObj.create(Game17StandIn);
    this.addChild(this.gameView);
    const exit = GObj.create(IBaseBtn);
    exit.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
    exit.right = 20;
    exit.y = 150 + IMiniGameMain.safeHeight;
    this.addChild(exit);
    this.exitBtn = exit;
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  override setData(_stage?: unknown, req?: IMiniGameReqVo | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.gameView?.setData();
    if (req?.isMust) updateOut(this, this.scope);
    else this.startHeartbeat();
  }

  /** The base view's leave, then the tower stops (and saves). */
  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    const scene = this.gameView;
    super.onCloseClick(arg);
    scene?.stop();
  }

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    GObj.disposeObject(this.gameView);
    this.gameView = null;
    super.dispose();
  }
}
