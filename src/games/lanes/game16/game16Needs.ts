import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { laneSkillNeeds } from '../shared/laneSkillNeeds';
import type { Game16CrowdRecord } from './game16Records';
import { IMiniGame16Consts } from './IMiniGame16Consts';

/**
 * What a game 16 stage needs: a crowd with a look, an end line (shown at the stage's `time`, it wins when it
 * reaches the crowd: without one a run never ends) and a lane that does not run backwards (the end line would
 * never come down).
 */
export function game16Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.number(IMiniGame16Consts.mapSpeed, 'config.mapSpeed', 0);
  const consts = (config as { config?: unknown }).config;
  if (consts && typeof consts === 'object') laneSkillNeeds((consts as { skills?: unknown }).skills, need);
  need.stages(config, (stage, where) => {
    const st = stage as { time?: number; player?: Game16CrowdRecord };
    // An end line inside the first second shows at once: the run is won without play.
    if (need.positive(st.time, `${where}.time`)) need.number(st.time, `${where}.time`, 1);
    if (need.record(st.player, `${where}.player`)) need.text(st.player.model, `${where}.player.model`);
  });
}
