import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';

/** Casting (its work arrives with the second share of the game). */
export class IMiniGame62SkillSpellSystem extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62ContainerComp);
  }
}
