import type { TowerDuelDef } from '../shared/tower/TowerDuelDef';
import { IMiniGame2Consts } from './IMiniGame2Consts';

import { IMiniGame2Left } from './IMiniGame2Left';
import { IMiniGame2Monster } from './IMiniGame2Monster';
import { IMiniGame2Player } from './IMiniGame2Player';
import { IMiniGame2Right } from './IMiniGame2Right';

/** Game 2: the tower hero. */
export const game2Def: TowerDuelDef = {
  game: 2,
  consts: IMiniGame2Consts,
  classes: {
    Left: IMiniGame2Left,
    Right: IMiniGame2Right,
    Monster: IMiniGame2Monster,
    Player: IMiniGame2Player,
  },
  towers: true,
  roomWidth: 400,
  roomHeight: 90,
  heroWidth: 100,
  dragOffset: [10, 60],
  slotY: -2,
};
