import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { GObj, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import type { Game37StageRecord } from './game37Records';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37Scene } from './IMiniGame37Scene';

const FIELD = 540;

/** Game 37's view: the battle scene and the exit button. */
export class IMiniGame37View extends IBaseView {
  scene: IMiniGame37Scene | null = null;
  private built = false;

  override initSkins(): void {
    if (this.built) return;
    this.built = true;
    this.width = FIELD;
    this.height = StageManager.stageHeight;
    this.horizontalCenter = 0;
    const scene = new IMiniGame37Scene();
    scene.setView(this);
    this.scene = scene;
    this.addChild(scene);
    const btn = chapterExitBtn({ right: 20, top: 100 + (IMiniGameMain.safeHeight || 0) });
    this.exitBtn = btn;
    markPlay(btn, PlayHint.LEAVE);
    this.addChild(btn);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  /** Builds once, starts the exit cue, hands the stage to the scene and plays the music. */
  override setData(stage?: unknown): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    this.scene?.setData((stage ?? null) as Game37StageRecord | null);
    IMiniGameMain.playBgm(IMiniGame37Consts.minigame37_bgm);
  }

  /** The base view's leave, then the scene stops and sets itself up again for a later showing. */
  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    super.onCloseClick(arg === undefined ? true : arg);
    this.scene?.stop();
    this.scene?.removeFromStage();
  }

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.scene);
    GObj.disposeObject(this.exitBtn);
    this.scene = null;
    this.exitBtn = null;
    super.dispose();
  }
}
