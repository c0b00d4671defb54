/*
 * Hosts the game's scene and its exit button, and ties their life to the view's. Handing over data
 * builds both children on the first call, then passes the stage on to the scene. Tapping exit
 * stops the scene before the close goes ahead, and disposal releases the children before the base
 * class cleans up.
 */
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { FunnyVo } from '../../../framework/core/IMiniGameRecords';
import { numberOr } from '../../../framework/records/readNumber';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import type { Game62StageRecord } from './game62Records';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62Scene } from './IMiniGame62Scene';

/** What the host shows: the scene and the exit button, centred and sized by the game view's size. */
export class IMiniGame62View extends IBaseView {
  gameView: IMiniGame62Scene | null = null;
  isInit = false;
  private disposed = false;

  /** Builds the view once, starts the exit cue, hands the scene the stage and starts the music. */
  override setData(_funny?: FunnyVo | null, stage?: Game62StageRecord | null): void {
    // Data arriving after disposal is ignored, so the children are not built again.
    if (this.disposed) return;
    // Must come first, since it creates the scene that receives the stage below.
    this.initSkins();
    this.startHeartbeat();
    this.gameView?.setData(stage ?? null);
    const bgm = IMiniGame62Mgr._sound.music_bgm;
    if (bgm) IMiniGameMain.playBgm(bgm);
  }

  override initSkins(): void {
    // Later calls with a new stage reuse the same scene and button.
    if (this.isInit) return;
    this.isInit = true;
    const c = IMiniGame62Mgr._const;
    centrePage(this, numberOr(c.itemWH.sceneWH?.[0], 540), numberOr(c.itemWH.sceneWH?.[1], 960));
    const scene = GObj.create(IMiniGame62Scene);
    this.gameView = scene;
    this.addChild(scene);
    const exit = chapterExitBtn({ x: numberOr(c.posDict.backPos?.[0], 30), y: numberOr(c.posDict.backPos?.[1], 147) });
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onExitTap, this);
  }

  private onExitTap(e: TouchEvent): void {
    this.gameView?.stop();
    this.onCloseClick(e);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const exit = this.exitBtn;
    // Both fields are cleared before their objects are disposed, so nothing reached during
    // disposal finds a half-disposed child through the view.
    this.exitBtn = null;
    exit?.dispose();
    const scene = this.gameView;
    this.gameView = null;
    GObj.disposeObject(scene);
    super.dispose();
  }
}
