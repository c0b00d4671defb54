import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62PassesSingleComp } from './IMiniGame62PassesSingleComp';

/** Spawning and pass changes (its work arrives with the second share of the game). */
export class IMiniGame62SignleSystem2_1 extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62PassesSingleComp);
  }
}
