import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { Game15StageVo } from './game15Records';

/** Shortest time limit of a pass, s. */
const MIN_TIME_S = 5;

/**
 * What game 15 needs: passes, each with a time limit above 0 when it gives one (a pass without one has none). A
 * limit of 0 loses the pass the second it starts, and every retry starts the stage again.
 */
export function game15Needs(config: GameConfigVo, need: PlayNeeds): void {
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
