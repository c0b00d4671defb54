import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { Game9StageVo } from './game9Records';
import { IMiniGame9Consts } from './IMiniGame9Consts';

/**
 * What game 9 needs: a job to pick on the job screen, and in every stage a plot, the last of them closing the
 * story. Without chapters the sample stage plays.
 */
export function game9Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.list(IMiniGame9Consts.JOB_NAME, 'config.JOB_NAME');
  if (!config.chapters) return;
  need.stages(config, (stage, where) => {
    need.list((stage as Game9StageVo).plot, `${where}.plot`);
  });
}
