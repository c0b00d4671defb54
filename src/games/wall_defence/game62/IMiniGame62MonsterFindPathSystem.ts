/*
 * Turns each monster's current speed and slow into a move order for this frame. The values come
 * from the data component, where behaviours raise the factor and statuses add the slow.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62FindPathComp } from './IMiniGame62FindPathComp';
import { IMiniGame62MonsterDataComp } from './IMiniGame62MonsterDataComp';
import { IMiniGame62MoveSpeedComp } from './IMiniGame62MoveSpeedComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Gives every monster its walking speed for this frame, slowed by what its statuses summed last frame. */
export class IMiniGame62MonsterFindPathSystem extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62FindPathComp, IMiniGame62TransformComp, IMiniGame62MonsterDataComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const data = e.monsterDataComp as IMiniGame62MonsterDataComp;
      const speed = e.add(IMiniGame62MoveSpeedComp);
      // A record speed of 2 with a factor of 1.5 stores 3; a retard of 0.3 then makes it read 2.1
      // at x1.
      speed.speed = data.speed;
      speed.retard = data.retard;
      // Cleared once used, or the slow would outlast the status that caused it.
      data.retard = 0;
    }
  }
}
