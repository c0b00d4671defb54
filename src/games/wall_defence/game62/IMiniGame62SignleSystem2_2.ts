/*
 * Runs while the wave entity has both its pass timer and the container that
 * IMiniGame62SignleSystem2_1 adds near the end of a pass. Entering sets up the box and its
 * cooldown, and update then keeps the label current.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IEntityRemoveSystem } from '../../../framework/ecs/IEntityRemoveSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr } from '../../../framework/records/readNumber';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import { IMiniGame62ContainerInit } from './IMiniGame62ContainerInit';
import { IMiniGame62CooldownComp } from './IMiniGame62CooldownComp';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62PassesSingleComp } from './IMiniGame62PassesSingleComp';
import { IMiniGame62TimerComp } from './IMiniGame62TimerComp';

/** The pass countdown: a box that sweeps over the last `countdown` ms of a pass and shows the seconds left. */
export class IMiniGame62SignleSystem2_2
  extends ComblockSystem<Game62Entity>
  implements IEntityEnterSystem, IEntityRemoveSystem
{
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62PassesSingleComp, IMiniGame62TimerComp, IMiniGame62ContainerComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    const c = IMiniGame62Mgr._const;
    for (const e of entities) {
      e.add(IMiniGame62ContainerInit).info = c.passesContainer;
      // Same constant and same 5000 default as the check that adds the container, so the cooldown
      // matches the time left in the pass.
      e.add(IMiniGame62CooldownComp).cooldown = numberOr(c.countdown, 5000);
    }
  }

  entityRemove(entities: Game62Entity[]): void {
    // The pass ends by losing its timer, not its container. Left on, the container would match
    // again as soon as the next pass adds a timer, showing the box from its start.
    for (const e of entities) if (!e.isDestroy) e.remove(IMiniGame62ContainerComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const lab = e.containerComp?.lvLab;
      const time = numberOr(e.passesComp?.info?.time, 0);
      const now = (e.game62TimerComp as IMiniGame62TimerComp).curTime;
      // Rounds up: with time 30000 and now 25400, 4.6 s are left and the label reads 5.
      const text = String(Math.ceil((time - now) / 1000));
      if (lab && lab.text !== text) lab.text = text;
    }
  }
}
