import { IMiniGameMain } from '../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../framework/core/IMiniGameReqCode';

/** The countdowns' font, named in code. */
export const COUNTDOWN_FONT = 'Microsoft YaHei';

/** The label of an ended countdown. */
export const COUNTDOWN_END = '00:00';

/**
 * One second of a game's countdown: the seconds left fall by one; at exactly half of the seconds it was set
 * to the progress request goes out (an odd start has no such second); at 0 or below it has ended.
 */
export function tickCountdown(left: number, from: number): { left: number; text: string; ended: boolean } {
  const next = left - 1;
  if (next === from / 2) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
  const ended = next <= 0;
  return { left: next, text: ended ? COUNTDOWN_END : IMiniGameMain.getTimeFormat(next), ended };
}
