import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import type { Game24StageRecord } from './game24Records';
import { IMiniGame24Consts } from './IMiniGame24Consts';
import { IMiniGame24Scene } from './IMiniGame24Scene';

/** The exit button's distance from the left edge, and from the top below the unsafe strip, in px. */
const EXIT_LEFT = 20;
const EXIT_TOP = 100;

/** Game 24's view: the arena scene as large as the stage, with the exit button over it. */
export class IMiniGame24View extends IBaseView {
  scene: IMiniGame24Scene | null = null;
  private built = false;
  private disposed = false;

  /** Builds once, starts the exit cue and the music, and plays the stage from its first pass. */
  override setData(stage?: unknown): void {
    if (this.disposed) return;
    this.initSkins();
    this.startHeartbeat();
    this.scene?.setData((stage ?? null) as Game24StageRecord | null);
    IMiniGameMain.playBgm(IMiniGame24Consts.minigame24_bgm);
  }

  override initSkins(): void {
    if (this.built) return;
    this.built = true;
    this.width = StageManager.stageWidth;
    this.height = StageManager.stageHeight;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    const scene = GObj.create(IMiniGame24Scene);
    this.scene = scene;
    this.addChild(scene);
    const exit = GObj.create(IBaseBtn);
    exit.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
    exit.left = EXIT_LEFT;
    exit.top = EXIT_TOP + (IMiniGameMain.safeHeight || 0);
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  /** The exit button or a leave on a result screen: the base's leave, then the scene stops. */
  override onCloseClick(arg?: unknown): void {
    if (this.disposed) return;
    super.onCloseClick(arg);
    this.scene?.stop();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const scene = this.scene;
    this.scene = null;
    GObj.disposeObject(scene);
    const exit = this.exitBtn;
    this.exitBtn = null;
    GObj.disposeObject(exit);
    super.dispose();
  }
}
