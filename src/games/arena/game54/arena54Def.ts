import type { ArenaGameDef } from '../shared/ArenaGameDef';
import { arenaClassNames } from '../shared/ArenaGameDef';
import { ArenaStageData } from '../shared/ArenaStageData';
import { arenaSoundKeys } from '../shared/arenaConsts';
import { IMiniGame54Consts } from './IMiniGame54Consts';
import { knifeConfigSchema } from './knifeRecords';

/** Game 54 as the shared arena classes see it: its names, its table and its sounds. */
export const arena54Def: ArenaGameDef = {
  n: 54,
  consts: IMiniGame54Consts,
  stageData: new ArenaStageData(IMiniGame54Consts, {
    configSchema: knifeConfigSchema,
    whiteFilter: true,
    boxesAndRails: true,
  }),
  // Game 54 has no trigger pickups; the name is kept apart from every other game's so nothing hears another's.
  event: { TRIGGER_GOODS: 'TRIGGER_GOODS54' },
  sounds: arenaSoundKeys(54),
  names: arenaClassNames(54),
  // Its timers cast kinds 1 to 3 as they are; every card has the one background and the row no padding.
  rules: { plainCasts: true, cardBack: 'sel_3_1', unpaddedCards: true, bossOnlyAtItsSecond: true },
};
