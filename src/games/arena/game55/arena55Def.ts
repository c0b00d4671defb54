import type { ArenaGameDef } from '../shared/ArenaGameDef';
import { arenaClassNames } from '../shared/ArenaGameDef';
import { ArenaStageData } from '../shared/ArenaStageData';
import { arenaSoundKeys } from '../shared/arenaConsts';
import { IMiniGame55Consts } from './IMiniGame55Consts';
import { IminiGame55Event } from './IminiGame55Event';

/** Game 55 as the shared arena classes see it: its own names, table, sounds, and the rules where it parts from 33. */
export const arena55Def: ArenaGameDef = {
  n: 55,
  consts: IMiniGame55Consts,
  stageData: new ArenaStageData(IMiniGame55Consts),
  event: IminiGame55Event,
  sounds: arenaSoundKeys(55),
  names: arenaClassNames(55),
  rules: {
    playerHpY: 15,
    unwrappedSector: true,
    segmentStrip: true,
    zeroRangesKept: true,
    blastRaisedByReach: true,
  },
};
