import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62ContainerInit } from './IMiniGame62ContainerInit';

/** Sets up new slots and counters (its work arrives with the second share of the game). */
export class IMiniGame62ContainerInitSystem extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62ContainerInit);
  }
}
