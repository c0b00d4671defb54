/*
 * Advances the tick timers that damage-over-time statuses keep on their carriers. It only adds the
 * frame's step; comparing a timer with its interval and setting it back are left to other code.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62Status1CdCompComp } from './IMiniGame62Status1CdCompComp';
import { IMiniGame62Status2CdCompComp } from './IMiniGame62Status2CdCompComp';

/** Counts the tick timers of burning and poison, after the statuses have acted. */
export class IMiniGame62StatusCdSystem extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.anyOf(IMiniGame62Status1CdCompComp, IMiniGame62Status2CdCompComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      // The filter accepts either timer, so one of the two may be absent here.
      if (e.status1CdComp) e.status1CdComp.dealTime += this.dt;
      if (e.status2CdComp) e.status2CdComp.dealTime += this.dt;
    }
  }
}
