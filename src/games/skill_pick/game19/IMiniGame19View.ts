import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import type { Game19StageRecord } from './game19Records';
import { IMiniGame19Consts } from './IMiniGame19Consts';
import { IMiniGame19Scene } from './IMiniGame19Scene';

/** The exit button's place: px from the right edge, and from the top below the unsafe strip. */
const EXIT_RIGHT = 20;
const EXIT_TOP = 100;

/** Game 19's view: the scene over the whole stage and the exit button above it. */
export class IMiniGame19View extends IBaseView {
  scene: IMiniGame19Scene | null = null;
  isInit = false;
  private disposed = false;

  override initSkins(): void {
    if (this.isInit || this.disposed) return;
    this.isInit = true;
    this.width = StageManager.stageWidth;
    this.height = StageManager.stageHeight;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.scene = new IMiniGame19Scene();
    this.addChild(this.scene);
    const exit = new IBaseBtn();
    exit.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
    exit.right = EXIT_RIGHT;
    exit.top = EXIT_TOP + (IMiniGameMain.safeHeight || 0);
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  /** Plays a stage from its first pass. */
  override setData(stage?: unknown): void {
    if (this.disposed) return;
    this.initSkins();
    this.startHeartbeat();
    this.scene?.setData(stage as Game19StageRecord | null);
    const bgm = IMiniGame19Consts.minigame_bgm;
    if (typeof bgm === 'string' && bgm) IMiniGameMain.playBgm(bgm);
  }

  /** The leave of the view; the scene stops and gives back what it had out. */
  override onCloseClick(arg?: unknown): void {
    super.onCloseClick(arg);
    this.scene?.stop();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const exit = this.exitBtn;
    if (exit) Tween.removeTweens(exit);
    exit?.dispose();
    this.exitBtn = null;
    this.scene?.dispose();
    this.scene = null;
    super.dispose();
  }
}
