import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { warnHeld } from '../../../framework/records/readBounded';
import { GAME15_LIMITS, type Game15StageVo, holdNumbers, notePassPath } from './game15Records';
import { IMiniGame15Consts as C } from './IMiniGame15Consts';

/** Shortest time limit of a pass, s: it counts whole seconds, so less has none to show. A short one plays. */
const MIN_TIME_S = 1;

/**
 * What game 15 needs: passes, each with a time limit above 0 when it gives one (a pass without one has none). A
 * limit of 0 loses the pass the second it starts, and every retry starts the stage again.
 */
export function game15Needs(config: GameConfigVo, need: PlayNeeds): void {
  // The background is "bg" and a number drawn from [first, last]: first not past last.
  const [first, last = first] = C.bgsrc;
  if (first !== undefined && last !== undefined && first > last)
    need.fault(`config.bgsrc must give its first background number first (it is ${JSON.stringify(C.bgsrc)})`);
  // Column scales past what a column can take are held, one warning for all the passes that hold one.
  const held: string[] = [];
  need.stages(config, (stage, where) => {
    const passes = (stage as Game15StageVo).passes;
    if (!need.list(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      notePassPath(pass, at);
      const what = `${at}.time`;
      if (pass.time !== undefined && need.positive(pass.time, what)) need.number(pass.time, what, MIN_TIME_S);
      if (!pass.scaleXYs) return;
      const { list, warning } = holdNumbers(pass.scaleXYs, { ...GAME15_LIMITS.scaleXYs, what: `${at}.scaleXYs` });
      pass.scaleXYs = list;
      if (warning) held.push(warning);
    });
  });
  if (held.length > 0) warnHeld(held.length > 1 ? `${held[0]} (and ${held.length - 1} more like it)` : held[0]!);
}
