import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62MonsterInit } from './IMiniGame62MonsterInit';

/** Sets up new monsters (its work arrives with the second share of the game). */
export class IMiniGame62MonsterInitSystem extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62MonsterInit);
  }
}
