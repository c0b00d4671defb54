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
  // Where game 55 plays otherwise than game 33; everything else is game 33's behaviour under these names.
  rules: {
    // The hero's and chain pets' bar ignores playerHpY, which game 55 keeps in its table unread.
    playerHpY: 15,
    // A sweep or charge facing 10 with a 60-degree window misses a unit at 350.
    unwrappedSector: true,
    // The rectangle of the sweep (hitType 2) and of the eight-direction strike has no width across its facing.
    segmentStrip: true,
    // atkRadius 0 on kind 2 aims at nothing; castRadius or atkRadius 0 on kind 19 scatter with that 0.
    zeroRangesKept: true,
    // The warning circle stays on the blast point while the blast's movie plays its reach above it.
    blastRaisedByReach: true,
  },
};
