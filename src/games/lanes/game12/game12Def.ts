import { type RunnerGameDef, runnerClassNames } from '../shared/RunnerGameDef';
import { game12ConfigSchema, game12StageSchema } from './game12Records';
import { IMiniGame12Consts } from './IMiniGame12Consts';

/** Game 12 as the shared runner classes see it: its tables, class names and rules. */
export const game12Def: RunnerGameDef = {
  n: 12,
  consts: IMiniGame12Consts,
  names: runnerClassNames(12),
  rules: {
    road: false,
    routeChoice: true,
    activeSkill: true,
    blastSkill: true,
    bulletSort: true,
    headsOnRoleText: true,
  },
  stageSchema: game12StageSchema,
  configSchema: game12ConfigSchema,
};
