import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { playSound } from './puzzleValues';

/** Seconds the win screen counts down. */
const WIN_SECONDS = 3;

/**
 * The page of a puzzle played one attempt at a time: 540 by 960, centred, with the shared exit button at the top
 * right; an attempt ends on the framework's result screens, the lose screen's retry starting the next attempt.
 */
export abstract class PuzzleStageView extends IBaseView {
  /** The player has left: no result shows after that. */
  closeBool = false;
  private isInit = false;

  /** Adds what lies beneath the exit button. */
  protected abstract buildPage(): void;
  /** Adds what lies above the exit button. */
  protected buildOverlay(): void {}
  /** Starts an attempt of the current stage. */
  abstract updateView(): void;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    centrePage(this, 540, 960);
    this.buildPage();
    const exit = chapterExitBtn({ right: 7, top: 50 + IMiniGameMain.safeHeight });
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    this.buildOverlay();
  }

  /** Won: request 3 and the win screen, whose leave is the view's; lost: the lose screen, whose retry plays again. */
  protected showStageResult(won: boolean, winSound: string, loseSound: string): void {
    if (won) {
      playSound(winSound);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this, WIN_SECONDS);
    } else {
      playSound(loseSound);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this);
    }
  }

  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.closeBool = true;
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    if (this.exitBtn) Tween.removeTweens(this.exitBtn);
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    super.dispose();
  }
}
