import type { RoomGameDef } from '../shared/RoomGameDef';
import { roomKeys } from '../shared/roomConsts';
import { roomEventNames } from '../shared/roomEvents';
import { IMiniGame63ComponentMgr } from './IMiniGame63ComponentMgr';
import { IMiniGame63Consts } from './IMiniGame63Consts';
import { IMiniGame63Utils } from './IMiniGame63Utils';

/** Game 63 as the shared room-defence classes see it. */
export const room63Def: RoomGameDef = {
  n: 63,
  consts: IMiniGame63Consts,
  keys: roomKeys(63),
  event: roomEventNames(63),
  utils: IMiniGame63Utils,
  mgr: IMiniGame63ComponentMgr,
  rules: {
    roleChoice: true,
    singletonScene: true,
    energy: true,
    itemFolders: true,
    progressRequest: true,
    designSize: [540, 960],
    exitFolder: undefined,
    exitTop: 110,
    bedSkeleton: false,
    popShowsNext: false,
    designPop: true,
    upgradedBigCoe: 0,
  },
  live: { scene: null, closing: false },
};
