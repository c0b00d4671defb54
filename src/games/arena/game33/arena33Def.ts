import type { ArenaGameDef } from '../shared/ArenaGameDef';
import { arenaClassNames } from '../shared/ArenaGameDef';
import { ArenaStageData } from '../shared/ArenaStageData';
import { arenaSoundKeys } from '../shared/arenaConsts';
import { IMiniGame33Consts } from './IMiniGame33Consts';
import { IminiGame33Event } from './IminiGame33Event';

/** Game 33 as the shared arena classes see it. */
export const arena33Def: ArenaGameDef = {
  n: 33,
  consts: IMiniGame33Consts,
  stageData: new ArenaStageData(IMiniGame33Consts),
  event: IminiGame33Event,
  sounds: arenaSoundKeys(33),
  names: arenaClassNames(33),
};
