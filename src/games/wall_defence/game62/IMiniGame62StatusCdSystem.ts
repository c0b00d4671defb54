import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62CooldownComp } from './IMiniGame62CooldownComp';

/** Status effect clocks (its work arrives with the second share of the game). */
export class IMiniGame62StatusCdSystem extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62CooldownComp);
  }
}
