import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { BonesDisplay, GObj, StageManager, VYEvent } from '../../../host';
import type { HostBonesDisplay as Bones } from '../../../host/HostServices';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rect } from '../../../platform/ui/Rect';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import type { Game35StageRecord } from './game35Records';
import { IMiniGame35Consts } from './IMiniGame35Consts';
import { IMiniGame35Event } from './IMiniGame35Event';
import { IMiniGame35Secne } from './IMiniGame35Secne';

/** Game 35's view: the field, the exit button and the dimming of the red-bag finale. */
export class IMiniGame35View extends IBaseView {
  scene: IMiniGame35Secne | null = null;
  dim: Rect | null = null;
  /** The finale has started in this run. */
  gameOver = false;
  private bones: Bones | null = null;
  private built = false;

  override initSkins(): void {
    if (this.built) return;
    this.built = true;
    const w = StageManager.stageWidth;
    const h = StageManager.stageHeight;
    this.width = w;
    this.height = h;
    const scene = new IMiniGame35Secne();
    this.scene = scene;
    this.addChild(scene);
    const btn = chapterExitBtn({ right: 8, top: 50 });
    this.exitBtn = btn;
    markPlay(btn, PlayHint.LEAVE);
    this.addChild(btn);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    const dim = new Rect(w, h, 0x000000);
    dim.fillAlpha = 0.5;
    dim.visible = false;
    dim.touchEnabled = true;
    this.dim = dim;
    this.addChild(dim);
    this.scope.add(scene.events.on(IMiniGame35Event.GAME35_PLAY_REDBAG, this.CompelWin, this));
    this.scope.on(this, Event.ADDED_TO_STAGE, this.onAdded, this);
  }

  /** Builds once, then hands the stage to the field and plays the music. */
  override setData(stage?: unknown): void {
    if (this.$disposed) return;
    this.initSkins();
    this.gameOver = false;
    this.startHeartbeat();
    this.scene?.setData((stage ?? null) as Game35StageRecord | null);
    IMiniGameMain.playBgm(IMiniGame35Consts.minigame35_bgm);
  }

  /** Shown inside another container: the view moves itself onto the stage's top layer. */
  private onAdded(): void {
    const stage = StageManager.stage;
    if (!stage || this.parent === stage) return;
    const top = stage.numChildren > 0 ? stage.getChildAt(stage.numChildren - 1) : null;
    if (top === this.parent || !(top instanceof DisplayObjectContainer)) return;
    IMiniGameMain.addToStage(this);
  }

  /** The exit button: the field is put at rest, then the base view leaves. */
  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.scene?.removeFromStage();
    super.onCloseClick(arg === undefined ? true : arg);
  }

  /** The red-bag finale, once a run: the field stops, the skeleton plays once, then the round is won outright. */
  CompelWin(): void {
    if (this.gameOver || !this.scene) return;
    this.gameOver = true;
    this.scene.stop();
    if (this.dim) this.dim.visible = true;
    const bones = new BonesDisplay(IMiniGameMain.getBone('bones_tex'));
    bones.x = this.width / 2;
    bones.y = this.height / 2;
    this.bones = bones;
    this.addChild(bones);
    this.scope.on(bones, VYEvent.COMPLETE, this.onFinaleEnd, this);
    bones.play(null, 1);
  }

  private onFinaleEnd(): void {
    const bones = this.bones;
    this.bones = null;
    GObj.disposeObject(bones);
    if (this.dim) this.dim.visible = false;
    this.scene?.events.dispatch(IMiniGame35Event.GAME35_TIMES_UP, true);
  }

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.bones);
    this.bones = null;
    GObj.disposeObject(this.scene);
    GObj.disposeObject(this.exitBtn);
    GObj.disposeObject(this.dim);
    this.scene = null;
    this.exitBtn = null;
    this.dim = null;
    super.dispose();
  }
}
