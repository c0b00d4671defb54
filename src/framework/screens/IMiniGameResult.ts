import { Component } from '../../platform/ui/Component';
import { IMiniGameMain } from '../core/IMiniGameMain';
import { IMiniGameResultExmlType } from '../core/IMiniGameResultExmlType';
import { IMiniGameResultType } from '../core/IMiniGameResultType';
import type { ResultCallback } from './IMiniGameLose';
import { IMiniGameLose } from './IMiniGameLose';
import { IMiniGameLose2 } from './IMiniGameLose2';
import { IMiniGameMinWin } from './IMiniGameMinWin';
import { IMiniGameWin } from './IMiniGameWin';
import { IMiniGameWin2 } from './IMiniGameWin2';

/** Opens the screen that ends a stage and keeps the last one of each kind until the game closes. */
export class IMiniGameResult extends Component {
  static lose: IMiniGameLose | null = null;
  static win: IMiniGameWin | null = null;
  static minWin: IMiniGameMinWin | null = null;

  /**
   * Shows the win (1), stage banner (5) or lose (any other) screen. Seconds default to 3; the stage id is
   * the banner's, the extra key ("param,goodsId") and count the win screen's.
   */
  static showResult(
    type: number,
    callback?: ResultCallback | null,
    thisObj?: unknown,
    seconds?: number,
    stageId?: number | string,
    extraKey?: string,
    extraCount?: number,
  ): Component {
    const second = Number(IMiniGameMain.curMiniGame?.gameData?.resultType) === IMiniGameResultExmlType.type_2;
    let screen: Component;
    if (Number(type) === IMiniGameResultType.type_1) {
      // A screen replaced by a newer one would otherwise keep its listeners until the game closes.
      IMiniGameResult.win?.dispose();
      const win = second ? new IMiniGameWin2() : new IMiniGameWin();
      IMiniGameResult.win = win;
      win.setData(callback, thisObj, seconds, extraKey, extraCount);
      screen = win;
    } else if (Number(type) === IMiniGameResultType.type_5) {
      IMiniGameResult.minWin ??= new IMiniGameMinWin();
      IMiniGameResult.minWin.setData(callback, thisObj, seconds, stageId);
      screen = IMiniGameResult.minWin;
    } else {
      IMiniGameResult.lose?.dispose();
      const lose = second ? new IMiniGameLose2() : new IMiniGameLose();
      IMiniGameResult.lose = lose;
      lose.setData(callback, thisObj, seconds);
      screen = lose;
    }
    IMiniGameMain.addToStage(screen);
    return screen;
  }

  /** Disposes the kept banner, win and lose screens and forgets them. */
  static dispose(): void {
    const { minWin, win, lose } = IMiniGameResult;
    IMiniGameResult.minWin = null;
    IMiniGameResult.win = null;
    IMiniGameResult.lose = null;
    minWin?.dispose();
    win?.dispose();
    lose?.dispose();
  }
}

IMiniGameMain.addCloseStep(() => IMiniGameResult.dispose());
