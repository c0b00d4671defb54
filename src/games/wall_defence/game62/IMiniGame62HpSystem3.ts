import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';

/** Red tint after a hit (its work arrives with the second share of the game). */
export class IMiniGame62HpSystem3 extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62HpComp);
  }
}
