import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import type { Game38StageRecord } from './game38Records';
import { IMiniGame38Consts } from './IMiniGame38Consts';
import { IMiniGame38Scene } from './IMiniGame38Scene';

/** The exit button's distance from the right edge, and from the top below the unsafe strip, in px. */
const EXIT_RIGHT = 20;
const EXIT_TOP = 100;

/** Game 38's view: the survivor scene as large as the stage, with the exit button over it. */
export class IMiniGame38View extends IBaseView {
  gameView: IMiniGame38Scene | null = null;
  private built = false;
  private disposed = false;

  /** Builds once, starts the exit cue, plays the stage and its music. */
  override setData(stage?: unknown): void {
    if (this.disposed) return;
    this.initSkins();
    this.startHeartbeat();
    this.gameView?.setData((stage ?? null) as Game38StageRecord | null);
    IMiniGameMain.playBgm(IMiniGame38Consts.minigame38_bgm);
  }

  override initSkins(): void {
    if (this.built) return;
    this.built = true;
    this.width = StageManager.stageWidth;
    this.height = StageManager.stageHeight;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    const scene = GObj.create(IMiniGame38Scene);
    this.gameView = scene;
    this.addChild(scene);
    const exit = GObj.create(IBaseBtn);
    exit.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
    exit.right = EXIT_RIGHT;
    exit.top = EXIT_TOP + (IMiniGameMain.safeHeight || 0);
    this.exitBtn = exit;
    this.addChild(exit);
    this.initEvent();
  }

  initEvent(): void {
    if (this.exitBtn) this.scope.on(this.exitBtn, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  /** The exit button: the base's leave first, then the scene stops. */
  override onCloseClick(arg?: unknown): void {
    if (this.disposed) return;
    super.onCloseClick(arg);
    this.gameView?.stop();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const scene = this.gameView;
    this.gameView = null;
    GObj.disposeObject(scene);
    const exit = this.exitBtn;
    this.exitBtn = null;
    GObj.disposeObject(exit);
    super.dispose();
  }
}
