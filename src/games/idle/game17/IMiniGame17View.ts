import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import { GObj, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { updateOut } from '../../shared/exitHold';
import { IMiniGame17 } from './IMiniGame17';
import { IMiniGame17Scene } from './IMiniGame17Scene';
import { game17Bus, IminiGame17Event } from './IminiGame17Event';

/** From this step on the tutorial's tap layer takes no taps. */
const GUILD_DONE = 4;
const HERO_STEP = 1;
const TABS_STEP = 2;

/** Game 17's view: the scene, the exit button and the tutorial's tap layer over both. */
export class IMiniGame17View extends IBaseView {
  gameView: IMiniGame17Scene | null = null;
  rect: Rect | null = null;
  private isInit = false;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    centrePage(this, 540, StageManager.stageHeight || 960);
    this.gameView = GObj.create(IMiniGame17Scene);
    this.addChild(this.gameView);
    const exit = chapterExitBtn({ right: 20, y: 150 + IMiniGameMain.safeHeight });
    this.addChild(exit);
    this.exitBtn = exit;
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    const rect = new Rect(540, 960, 0x000000);
    rect.fillAlpha = 0.001;
    // The step of the record the scene's data manager has loaded: the record is loaded once.
    this.gameView.initSkins();
    rect.touchEnabled = Number(this.gameView.dataMgr?.getData()?.guild) < GUILD_DONE;
    this.addChild(rect);
    this.rect = rect;
    this.scope.on(rect, TouchEvent.TOUCH_TAP, this.guildClick, this);
  }

  override setData(stage?: unknown, req?: IMiniGameReqVo | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.gameView?.setData(stage);
    if (req?.isMust) updateOut(this, this.scope);
    else this.startHeartbeat();
  }

  /** A tap on the tutorial layer: the step's action, then the next step, announced and saved locally. */
  guildClick(): void {
    const scene = this.gameView;
    const rec = scene?.dataMgr?.getData();
    if (!scene || !rec) return;
    const step = Number(rec.guild) || 0;
    if (step === HERO_STEP) scene.onListClick(1);
    else if (step === TABS_STEP && scene.armsBtn) scene.onBtnClick({ currentTarget: scene.armsBtn });
    rec.guild = step + 1;
    if (rec.guild >= GUILD_DONE && this.rect) this.rect.touchEnabled = false;
    game17Bus.dispatch(IminiGame17Event.UPDATE_GUILD, rec.guild);
    // Saved after the announcement, so that what a step sets off (the last one buys the first troop) is
    // written together with the step: a page closed before the next save reopens with both or neither.
    IMiniGame17.setLocalStorage(rec);
  }

  /** The base view's leave, then the scene stops (and saves). */
  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    const scene = this.gameView;
    super.onCloseClick(arg);
    scene?.stop();
  }

  override dispose(): void {
    if (this.$disposed) return;
    if (this.exitBtn) Tween.removeTweens(this.exitBtn);
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    this.rect?.dispose();
    this.rect = null;
    GObj.disposeObject(this.gameView);
    this.gameView = null;
    super.dispose();
  }
}
