import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62WallInit } from './IMiniGame62WallInit';

/** Sets up the new wall (its work arrives with the second share of the game). */
export class IMiniGame62WallInitSystem extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62WallInit);
  }
}
