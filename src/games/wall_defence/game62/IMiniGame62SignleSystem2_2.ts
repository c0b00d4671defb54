import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62PassesSingleComp } from './IMiniGame62PassesSingleComp';

/** The pass countdown (its work arrives with the second share of the game). */
export class IMiniGame62SignleSystem2_2 extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62PassesSingleComp);
  }
}
