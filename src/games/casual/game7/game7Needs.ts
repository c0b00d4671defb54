import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { LandHolds, landShapes, sampleTo } from '../shared/strokeLines';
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
  const holds = new LandHolds();
  need.stages(config, (stage, where) => {
    const passes = (stage as Game7StageVo).passes;
    if (!need.list(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      // Lands of [x, y] points, a land of one point a point the bees turn from; held at what a pass draws.
      landShapes(pass.lands, `${at}.lands`, 1, need);
      const written = need.fileValueAt(`${at}.lands`);
      if (need.ok) pass.lands = holds.hold(pass.lands, `${at}.lands`, C.landGap, sampleTo, written);
      need.text(pass.playerModel, `${at}.playerModel`);
      // A hero or hive off the scene: no bee reaches the hero, and the pass is won by waiting.
      const W = 540;
      const H = 960;
      need.inScene(pass.playerx ?? W / 2, pass.playery ?? H / 2, `${at}.playerx/playery`);
      need.inScene(pass.beeHome1x ?? 0, pass.beeHome1y ?? 0, `${at}.beeHome1x/beeHome1y`);
      need.inScene(pass.beeHome2x ?? 0, pass.beeHome2y ?? 0, `${at}.beeHome2x/beeHome2y`);
    });
  });
  holds.say();
}
