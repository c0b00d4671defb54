/*
 * Advances two independent clocks on the entities that carry them. It neither tests for expiry nor
 * resets anything, so a clock keeps growing until other code sets it back.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62CooldownComp } from './IMiniGame62CooldownComp';
import { IMiniGame62IntervalComp } from './IMiniGame62IntervalComp';

/** Counts the interval and cooldown clocks up by the frame's step. */
export class IMiniGame62cooldownSystem extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.anyOf(IMiniGame62IntervalComp, IMiniGame62CooldownComp);
  }

  override update(entities: Game62Entity[]): void {
    const dt = this.dt;
    for (const e of entities) {
      // Each clock is checked separately because the filter is satisfied by either one.
      if (e.intervalComp) e.intervalComp.interval += dt;
      if (e.cooldownComp) e.cooldownComp.dealTime += dt;
    }
  }
}
