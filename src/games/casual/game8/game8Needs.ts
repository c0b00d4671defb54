import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { LandHolds, landShapes, sampleSegment } from '../shared/strokeLines';
import type { Game8StageVo } from './game8Records';
import { IMiniGame8Consts as C } from './IMiniGame8Consts';

const W = 540;
const H = 960;

/**
 * What game 8 needs: a knife that flies (`speed` above 0) and, in every pass, a thrower and a target with models
 * (their frames give the boxes the knife meets) standing in the scene, and lands of [x, y] points with a segment
 * each for the knife to turn on. A target missing or out of the scene can never be hit: every throw is lost. The
 * lands are held at what a pass draws, as the knife's sampling lays them down.
 */
export function game8Needs(config: GameConfigVo, need: PlayNeeds): void {
  // A knife slower than a pixel a frame keeps a flight going for minutes.
  if (need.positive(C.speed, 'config.speed')) need.number(C.speed, 'config.speed', 1);
  const holds = new LandHolds();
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
      landShapes(pass.lands, `${at}.lands`, 2, need);
      const written = need.fileValueAt(`${at}.lands`);
      if (need.ok) pass.lands = holds.hold(pass.lands, `${at}.lands`, C.landGap, sampleSegment, written);
    });
  });
  holds.say();
}
