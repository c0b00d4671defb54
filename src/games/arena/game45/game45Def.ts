import type { ArenaKitDef, ArenaSoundDef } from '../shared/ArenaGameDef';
import { arenaSoundKeys } from '../shared/arenaConsts';
import { IMiniGame45Consts } from './IMiniGame45Consts';

/** Game 45 as the shared arena units and widgets see it: its constants, its sounds and where its rules part from game 33's. */
export const game45Def: ArenaKitDef & ArenaSoundDef = {
  n: 45,
  consts: IMiniGame45Consts,
  sounds: arenaSoundKeys(45),
  rules: {
    playerHpY: 15,
    eightWayStick: true,
    hpLabelHeld: true,
    mapBoundScene: true,
    casterStillWhileCasting: true,
    recordScaleAtStart: true,
    penetratingShots: true,
    blastAboveSpot: true,
    aimBelowFeet: true,
    zeroRangesKept: true,
  },
};
