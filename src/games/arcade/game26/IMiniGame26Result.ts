import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj } from '../../../host';
import { IMiniGame26Lose } from './IMiniGame26Lose';

/** Seconds of the lose screen's countdown. */
const COUNTDOWN = 3;

/** Keeps game 26's one lose screen, made on first use and reused by every game over. */
export class IMiniGame26Result {
  static lose: IMiniGame26Lose | null = null;

  /** Shows the lose screen; its countdown or restart calls `callback` on `owner`. */
  static showResult(callback: () => void, owner: unknown): void {
    if (!IMiniGame26Result.lose || IMiniGame26Result.lose.$disposed)
      IMiniGame26Result.lose = GObj.create(IMiniGame26Lose);
    const lose = IMiniGame26Result.lose;
    lose.setData(() => callback.call(owner), owner, COUNTDOWN);
    IMiniGameMain.addToStage(lose);
  }

  static dispose(): void {
    GObj.disposeObject(IMiniGame26Result.lose);
    IMiniGame26Result.lose = null;
  }
}
