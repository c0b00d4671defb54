import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { Game15StageVo } from './game15Records';
import { IMiniGame15Consts as C } from './IMiniGame15Consts';

/** Shortest time limit of a pass, s. */
const MIN_TIME_S = 5;

/**
 * What game 15 needs: passes, each with a time limit above 0 when it gives one (a pass without one has none). A
 * limit of 0 loses the pass the second it starts, and every retry starts the stage again.
 */
export function game15Needs(config: GameConfigVo, need: PlayNeeds): void {
  // The background is "bg" and a number drawn from [first, last]: whole numbers from 0, first not past last.
  C.bgsrc.forEach((n, i) => {
    need.whole(n, `config.bgsrc[${i}]`, 0, Number.MAX_SAFE_INTEGER);
  });
  // The stick picture's scale-9 grid [x, y, width, height], in its own pixels.
  C.stick9Grid.forEach((n, i) => {
    need.number(n, `config.stick9Grid[${i}]`, 0);
  });
  const [first, last = first] = C.bgsrc;
  if (first !== undefined && last !== undefined && first > last)
    need.fault(`config.bgsrc must give its first background number first (it is ${JSON.stringify(C.bgsrc)})`);
  need.stages(config, (stage, where) => {
    const passes = (stage as Game15StageVo).passes;
    if (!need.list(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const what = `${where}.passes[${i}].time`;
      // A limit of a second or two runs out before a stick can be grown and dropped.
      if (pass.time !== undefined && need.positive(pass.time, what)) need.number(pass.time, what, MIN_TIME_S);
    });
  });
}
