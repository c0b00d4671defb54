import type { TowerDuelDef } from '../shared/tower/TowerDuelDef';
import { IMiniGame3Consts } from './IMiniGame3Consts';
import { IMiniGame3Goods } from './IMiniGame3Goods';
import { IMiniGame3Left } from './IMiniGame3Left';
import { IMiniGame3Monster } from './IMiniGame3Monster';
import { IMiniGame3Player } from './IMiniGame3Player';
import { IMiniGame3Right } from './IMiniGame3Right';

/** Game 3: fish eats fish, the tower duel under water. */
export const game3Def: TowerDuelDef = {
  game: 3,
  consts: IMiniGame3Consts,
  classes: {
    Left: IMiniGame3Left,
    Right: IMiniGame3Right,
    Monster: IMiniGame3Monster,
    Player: IMiniGame3Player,
    Goods: IMiniGame3Goods,
  },
  towers: false,
  roomWidth: 270,
  roomHeight: 108,
  heroWidth: 10,
  dragOffset: [10, 0],
  slotY: 0,
};
