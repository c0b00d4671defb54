import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { FunnyVo } from '../../../framework/core/IMiniGameRecords';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { centrePage } from '../../shared/centrePage';
import type { Game50Stage } from './game50Records';
import { IMiniGame50Atmosphere } from './IMiniGame50Atmosphere';
import { IMiniGame50Result } from './IMiniGame50Result';
import { IMiniGame50Scene } from './IMiniGame50Scene';

/** x of the falling particles' layer. */
const ATMOSPHERE_X = -50;

/** Game 50's page: the scene, the falling particles over it, and the exit button. */
export class IMiniGame50View extends IBaseView {
  gameScene: IMiniGame50Scene | null = null;
  atmosphere: IMiniGame50Atmosphere | null = null;
  private isInit = false;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    centrePage(this, 540, 960);
    const btn = GObj.create(IBaseBtn);
    btn.icon = IMiniGameMain.getIcon('exit_btn');
    btn.right = 10;
    btn.top = 80;
    this.exitBtn = btn;
    this.addChild(btn);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  /** A run for the activity record and, in stage mode, the stage; the scene and particles made when missing. */
  override setData(funny?: FunnyVo | null, stage?: Game50Stage | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    if (!this.gameScene) {
      this.gameScene = GObj.create(IMiniGame50Scene);
      this.gameScene.outCloseClick = () => this.outCloseClick();
      this.addChildAt(this.gameScene, 0);
    }
    this.gameScene.setData(funny ?? null, stage ?? null);
    if (!this.atmosphere) {
      this.atmosphere = GObj.create(IMiniGame50Atmosphere);
      this.atmosphere.x = ATMOSPHERE_X;
      this.addChildAt(this.atmosphere, this.getChildIndex(this.gameScene) + 1);
      this.atmosphere.start();
    }
  }

  /** Leaves: the scene and particles go first; the next `setData` makes new ones. */
  override onCloseClick(arg?: unknown): void {
    this.releaseScene();
    super.onCloseClick(arg);
  }

  private releaseScene(): void {
    GObj.disposeObject(this.gameScene);
    this.gameScene = null;
    GObj.disposeObject(this.atmosphere);
    this.atmosphere = null;
  }

  sendData(): void {}

  override dispose(): void {
    if (this.$disposed) return;
    this.releaseScene();
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    IMiniGame50Result.dispose();
    super.dispose();
  }
}
