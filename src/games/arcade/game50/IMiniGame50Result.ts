import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { notePlayResult } from '../../../framework/core/playHints';
import { IMiniGame50Lose } from './IMiniGame50Lose';

/** Seconds before the lose face restarts the run by itself. */
const RESTART_SECONDS = 3;

/** Holds game 50's one lose face, made on first use and reused for every later loss. */
export class IMiniGame50Result {
  static lose: IMiniGame50Lose | null = null;

  static showResult(callback: () => void, thisObj: unknown): IMiniGame50Lose {
    IMiniGame50Result.lose ??= new IMiniGame50Lose();
    const face = IMiniGame50Result.lose;
    face.setData(callback, thisObj, RESTART_SECONDS);
    IMiniGameMain.addToStage(face);
    notePlayResult('loss');
    return face;
  }

  static dispose(): void {
    const face = IMiniGame50Result.lose;
    IMiniGame50Result.lose = null;
    face?.dispose();
  }
}
