import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GApp } from '../../../host';
import { type ArenaSoundDef, playArenaSound } from './ArenaGameDef';

/** What the gated step drives: an arena-like scene's counters and its step, tick and zoom. */
export interface ArenaStepScene {
  readonly isRunning: boolean;
  readonly isDestory: boolean;
  readonly oneFrame: number;
  runFrame: number;
  sysFrame: number;
  run(): void;
  checkNature(): boolean;
  scaleXYRun(): void;
}

/**
 * One step of play when the scene runs and at least `oneFrame` ms of host clock have passed since `last`: the
 * step, then (still running) the tick and the zoom. Answers the time of the step taken, else `last`.
 */
export function arenaStep(s: ArenaStepScene, last: number): number {
  if (!s.isRunning || s.isDestory) return last;
  const now = GApp.timer;
  if (now - last < s.oneFrame) return last;
  s.runFrame++;
  s.sysFrame++;
  s.run();
  if (!s.isRunning) return now;
  s.checkNature();
  if (s.isRunning) s.scaleXYRun();
  return now;
}

/** The result of an attempt: a win sends request 3 and shows the win screen, a loss the lose screen with a retry. */
export function showArenaResult(
  def: ArenaSoundDef,
  won: boolean,
  thisObj: unknown,
  onWin: () => void,
  onRetry: () => void,
): void {
  if (won) {
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    IMiniGameResult.showResult(IMiniGameResultType.type_1, onWin, thisObj);
    playArenaSound(def, 'win');
  } else {
    IMiniGameResult.showResult(IMiniGameResultType.type_0, onRetry, thisObj);
    playArenaSound(def, 'lose');
  }
}
