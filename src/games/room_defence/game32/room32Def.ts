import type { RoomGameDef } from '../shared/RoomGameDef';
import { roomKeys } from '../shared/roomConsts';
import { roomEventNames } from '../shared/roomEvents';
import { IMiniGame32ComponentMgr } from './IMiniGame32ComponentMgr';
import { IMiniGame32Consts } from './IMiniGame32Consts';
import { IMiniGame32Utils } from './IMiniGame32Utils';

/** Game 32 as the shared room-defence classes see it. */
export const room32Def: RoomGameDef = {
  n: 32,
  consts: IMiniGame32Consts,
  keys: roomKeys(32),
  event: roomEventNames(32),
  utils: IMiniGame32Utils,
  mgr: IMiniGame32ComponentMgr,
  rules: {
    roleChoice: false,
    singletonScene: false,
    energy: false,
    itemFolders: false,
    progressRequest: false,
    designSize: null,
    exitFolder: 'chapter',
    exitTop: 55,
    bedSkeleton: true,
    popShowsNext: true,
    designPop: false,
    upgradedBigCoe: 1,
  },
  live: { scene: null, closing: false },
};
