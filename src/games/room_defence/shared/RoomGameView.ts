import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameConfig } from '../../../framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import type { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { type RoomGameDef, roomClass } from './RoomGameDef';
import type { RoomScene } from './RoomScene';
import type { RoomStageRecord } from './roomRecords';

/** Pixels between the exit button and the right edge. */
const EXIT_RIGHT = 20;

/**
 * The game view the controller hands to the host: the scene and the exit button. Each stage clears the scene
 * of the previous one before handing it the new record; a must-play run may hide the exit button a while.
 */
export class RoomGameView extends IBaseView {
  gameScene: RoomScene | null = null;
  protected isInit = false;
  private exitDelay: Scope | null = null;

  constructor(protected readonly def: RoomGameDef) {
    super();
  }

  override initSkins(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.gameScene = GObj.create(roomClass<RoomScene>(this.def, 'Scene'));
    this.addChild(this.gameScene);
    const exit = GObj.create(IBaseBtn);
    exit.icon = IMiniGameMain.getIcon('exit_btn', '.png', this.def.rules.exitFolder);
    exit.right = EXIT_RIGHT;
    exit.top = this.def.rules.exitTop + (IMiniGameMain.safeHeight || 0);
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  override setData(stage?: unknown, gameData?: unknown): void {
    if (this.$disposed) return;
    this.initSkins();
    if ((gameData as IMiniGameReqVo | undefined)?.isMust) this.updateOut();
    else this.startHeartbeat();
    const map = this.def.consts.map;
    const size = this.def.rules.designSize;
    this.width = Math.min(Number(map?.[0]) || 0, size ? size[0] : StageManager.stageWidth);
    this.height = Math.min(Number(map?.[1]) || 0, size ? size[1] : StageManager.stageHeight);
    // Centred on a larger stage also when the host's layer lays nothing out.
    this.x = (StageManager.stageWidth - this.width) / 2;
    this.y = (StageManager.stageHeight - this.height) / 2;
    const scene = this.gameScene!;
    scene.removeFromStage();
    if (stage) this.startScene(scene, stage as RoomStageRecord);
  }

  /** Hands the scene its stage (the game-63 stand-in adds the role played). */
  protected startScene(scene: RoomScene, stage: RoomStageRecord): void {
    scene.setData(stage);
  }

  /** A must-play run: the exit button shows after `countDownExit` ms, never when that is below 0. */
  updateOut(): void {
    const exit = this.exitBtn;
    if (!exit) return;
    const ms = IMiniGameConfig.countDownExit;
    if (ms === 0) return;
    exit.visible = false;
    if (this.cueImg) this.cueImg.visible = false;
    if (ms < 0) return;
    this.exitDelay?.dispose();
    this.exitDelay = this.scope.child();
    this.exitDelay.delay(this.onExitDelay, this, ms);
  }

  private onExitDelay(): void {
    if (!this.exitBtn || this.$disposed) return;
    this.exitBtn.visible = true;
    this.startHeartbeat();
  }

  override onCloseClick(arg?: unknown): void {
    super.onCloseClick(arg);
    this.gameScene?.removeFromStage();
  }

  override dispose(): void {
    if (this.$disposed) return;
    const exit = this.exitBtn;
    this.exitBtn = null;
    GObj.disposeObject(exit);
    const scene = this.gameScene;
    this.gameScene = null;
    GObj.disposeObject(scene);
    super.dispose();
  }
}
