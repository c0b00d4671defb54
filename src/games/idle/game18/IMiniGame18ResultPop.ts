import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import type { Scope } from '../../../framework/core/Scope';
import type { ResultCallback } from '../../../framework/screens/IMiniGameLose';
import { GObj } from '../../../host';
import { stepEachFrame } from '../../shared/makeAhead';
import { IMiniGame18Lose } from './IMiniGame18Lose';
import { IMiniGame18Win } from './IMiniGame18Win';

/** The end of a chapter: two screens, each made on its first use and reused for every later result. */
export class IMiniGame18ResultPop {
  static win: IMiniGame18Win | null = null;
  static lose: IMiniGame18Lose | null = null;

  /** The win screen for `type_1`, the lose screen for any other type, filled and put on the stage. */
  static showResult(result: number, callback: ResultCallback | null, thisObj: unknown, seconds = 3, chapter = 1): void {
    const screen =
      result === IMiniGameResultType.type_1
        ? (IMiniGame18ResultPop.win ??= GObj.create(IMiniGame18Win))
        : (IMiniGame18ResultPop.lose ??= GObj.create(IMiniGame18Lose));
    screen.setData(callback, thisObj, seconds, chapter);
    IMiniGameMain.addToStage(screen);
  }

  /**
   * Builds the win screen ahead, off the stage, a step a frame (the screen, its buttons, the rest, its layout): built in the
   * frame of the result, it stutters it. Nothing is shown, claimed or armed.
   */
  static prepareWin(scope: Scope): void {
    if (IMiniGame18ResultPop.win) return;
    const win = (): IMiniGame18Win => (IMiniGame18ResultPop.win ??= GObj.create(IMiniGame18Win));
    stepEachFrame(scope, [
      () => win(),
      () => win().premake(),
      () => win().prebuild(),
      () => IMiniGame18ResultPop.win?.validateNow(),
    ]);
  }

  /** Releases both screens and forgets them. */
  static dispose(): void {
    GObj.disposeObject(IMiniGame18ResultPop.win);
    GObj.disposeObject(IMiniGame18ResultPop.lose);
    IMiniGame18ResultPop.win = IMiniGame18ResultPop.lose = null;
  }
}
