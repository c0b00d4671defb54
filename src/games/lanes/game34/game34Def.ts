import { type RunnerGameDef, runnerClassNames } from '../shared/RunnerGameDef';
import { game34ConfigSchema, game34StageSchema } from './game34Records';
import { IMiniGame34Consts } from './IMiniGame34Consts';

/** Game 34 as the shared runner classes see it: game 12 on a perspective road, without routes and active skills. */
export const game34Def: RunnerGameDef = {
  n: 34,
  consts: IMiniGame34Consts,
  names: runnerClassNames(34),
  rules: {
    road: true,
    routeChoice: false,
    activeSkill: false,
    blastSkill: false,
    bulletSort: false,
    headsOnRoleText: false,
  },
  stageSchema: game34StageSchema,
  configSchema: game34ConfigSchema,
};
