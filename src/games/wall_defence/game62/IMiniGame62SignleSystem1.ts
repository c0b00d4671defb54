import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';

/** Hero creation, level-up and win (its work arrives with the second share of the game). */
export class IMiniGame62SignleSystem1 extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62SectionSingleComp);
  }
}
