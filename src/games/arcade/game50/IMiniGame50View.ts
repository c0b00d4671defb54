import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { FunnyVo } from '../../../framework/core/IMiniGameRecords';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import type { Game50Stage } from './game50Records';

/** Game 50's page: the exit button over the play, given the activity record and, in stage mode, the stage. */
export class IMiniGame50View extends IBaseView {
  /** The activity record and stage of the latest `setData`, for the run. */
  funnyVo: FunnyVo | null = null;
  sectionVo: Game50Stage | null = null;
  private isInit = false;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    this.width = 540;
    this.height = 960;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    const btn = GObj.create(IBaseBtn);
    btn.icon = IMiniGameMain.getIcon('exit_btn');
    btn.right = 10;
    btn.top = 80;
    this.exitBtn = btn;
    this.addChild(btn);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  override setData(funny?: FunnyVo | null, stage?: Game50Stage | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    this.funnyVo = funny ?? null;
    this.sectionVo = stage ?? null;
  }

  sendData(): void {}

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    super.dispose();
  }
}
