import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Refraction (its work arrives with the second share of the game). */
export class IMiniGame62SkillBehaviour3System extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62TransformComp);
  }
}
