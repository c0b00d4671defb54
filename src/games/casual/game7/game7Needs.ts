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
  // Waves are counted down one at a time: a fraction would send one wave more than the file says.
  if (need.number(C.beeNum, 'config.beeNum', 1)) need.whole(C.beeNum, 'config.beeNum', 1, Number.MAX_SAFE_INTEGER);
  need.positive(C.speed, 'config.speed');
  need.positive(C.scleaxy, 'config.scleaxy');
  need.stages(config, (stage, where) => {
    const passes = (stage as Game7StageVo).passes;
    if (!need.list(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      need.text(pass.playerModel, `${at}.playerModel`);
      // A hero or hive off the scene: no bee reaches the hero, and the pass is won by waiting.
      const W = 540;
      const H = 960;
      need.inScene(pass.playerx ?? W / 2, pass.playery ?? H / 2, `${at}.playerx/playery`);
      need.inScene(pass.beeHome1x ?? 0, pass.beeHome1y ?? 0, `${at}.beeHome1x/beeHome1y`);
      need.inScene(pass.beeHome2x ?? 0, pass.beeHome2y ?? 0, `${at}.beeHome2x/beeHome2y`);
    });
  });
}
