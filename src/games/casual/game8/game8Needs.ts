import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { Game8StageVo } from './game8Records';
import { IMiniGame8Consts as C } from './IMiniGame8Consts';

const W = 540;
const H = 960;

/**
 * What game 8 needs: a knife that flies (`speed` above 0) and, in every pass, a thrower and a target with models
 * (their frames give the boxes the knife meets) standing in the scene. A target missing or out of the scene can
 * never be hit: every throw is lost.
 */
export function game8Needs(config: GameConfigVo, need: PlayNeeds): void {
  // A knife slower than a pixel a frame keeps a flight going for minutes.
  if (need.positive(C.speed, 'config.speed')) need.number(C.speed, 'config.speed', 1);
  need.stages(config, (stage, where) => {
    const passes = (stage as Game8StageVo).passes;
    if (!need.list(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      for (const who of ['player', 'target'] as const) {
        need.text(pass[`${who}Model`], `${at}.${who}Model`);
        need.number(pass[`${who}x`], `${at}.${who}x`, 0, W);
        need.number(pass[`${who}y`], `${at}.${who}y`, 0, H);
      }
    });
  });
}
