import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62TimerComp } from './IMiniGame62TimerComp';

/** The game clock (its work arrives with the second share of the game). */
export class IMiniGame62SignleSystem1_1 extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62TimerComp);
  }
}
