/*
 * Adding the timer makes the wave state's entity match IMiniGame62SignleSystem2_1. While no pass
 * is loaded and no monster is waiting, that system's update takes the timer off again, and its
 * entityRemove answers by loading the next pass.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62PassesSingleComp } from './IMiniGame62PassesSingleComp';
import { IMiniGame62TimerComp } from './IMiniGame62TimerComp';

/** Starts the wave clock when the wave state appears. */
export class IMiniGame62SignleSystem2 extends ComblockSystem<Game62Entity> implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62PassesSingleComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) e.add(IMiniGame62TimerComp);
  }
}
