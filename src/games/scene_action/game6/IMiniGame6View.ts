import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj, StageManager } from '../../../host';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import type { Game6StageRecord } from './game6Records';
import { IMiniGame6Consts } from './IMiniGame6Consts';
import { IMiniGame6Secne } from './IMiniGame6Secne';

/** The exit button's distance from the right edge and from the top, in px. */
const EXIT_RIGHT = 20;
const EXIT_TOP = 100;

/** Game 6's view: the arena scene as large as the stage, with the exit button over it. */
export class IMiniGame6View extends IBaseView {
  scene: IMiniGame6Secne | null = null;
  private built = false;
  private disposed = false;

  constructor() {
    super();
    this.scope.on(this, Event.ADDED_TO_STAGE, this.onAddToStage, this);
  }

  /** Builds once, starts the exit cue and the music, and starts the stage from its first pass. */
  override setData(stage?: unknown): void {
    if (this.disposed) return;
    this.build();
    this.startHeartbeat();
    IMiniGameMain.playBgm(IMiniGame6Consts.minigame_bgm);
    this.scene?.setData((stage ?? null) as Game6StageRecord | null);
  }

  /** Added anywhere but on the stage itself: moved onto the stage's top container. */
  onAddToStage(): void {
    const stage = StageManager.stage;
    const parent = this.parent;
    if (!stage || !parent || parent === stage) return;
    const top = stage.numChildren > 0 ? stage.getChildAt(stage.numChildren - 1) : null;
    if (top !== parent && top !== this) IMiniGameMain.addToStage(this);
  }

  /** The exit button or a leave on a result screen: the scene is reset, then the view leaves. */
  override onCloseClick(arg?: unknown): void {
    if (this.disposed) return;
    this.scene?.removeFromStage();
    super.onCloseClick(arg);
  }

  private build(): void {
    if (this.built) return;
    this.built = true;
    this.width = StageManager.stageWidth;
    this.height = StageManager.stageHeight;
    const scene = GObj.create(IMiniGame6Secne);
    this.scene = scene;
    this.addChild(scene);
    const exit = chapterExitBtn({ right: EXIT_RIGHT, top: EXIT_TOP });
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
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
