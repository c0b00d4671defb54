import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62RoleInit } from './IMiniGame62RoleInit';

/** Sets up the new hero (its work arrives with the second share of the game). */
export class IMiniGame62RoleInitSystem extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62RoleInit);
  }
}
