import type { ArenaKitDef } from '../shared/ArenaGameDef';
import { IMiniGame45Consts } from './IMiniGame45Consts';

/** Game 45 as the shared arena units and widgets see it: its constants and where its rules part from game 33. */
export const game45Def: ArenaKitDef = {
  n: 45,
  consts: IMiniGame45Consts,
  rules: { playerHpY: 15, eightWayStick: true, hpBarsHeldAtMax: true },
};
