import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { Game7StageVo } from './game7Records';
import { IMiniGame7Consts as C } from './IMiniGame7Consts';

/**
 * What game 7 needs: bees that fly (`beeNum` waves at a `speed` above 0, scaled by `scleaxy` above 0) and, in every
 * pass, a hero with a model, whose frames give the box the bees hit. Without either no bee ever reaches the hero
 * and every pass is won by waiting.
 */
export function game7Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.number(C.beeNum, 'config.beeNum', 1);
  need.positive(C.speed, 'config.speed');
  need.positive(C.scleaxy, 'config.scleaxy');
  need.stages(config, (stage, where) => {
    const passes = (stage as Game7StageVo).passes;
    if (!need.list(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      need.text(pass.playerModel, `${where}.passes[${i}].playerModel`);
    });
  });
}
