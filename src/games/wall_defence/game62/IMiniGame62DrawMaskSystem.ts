import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IEntityRemoveSystem } from '../../../framework/ecs/IEntityRemoveSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr } from '../../../framework/records/readNumber';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import { IMiniGame62CooldownComp } from './IMiniGame62CooldownComp';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62IntervalComp } from './IMiniGame62IntervalComp';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';

/**
 * Draws the cooldown sweep of a cooling box every `maskDrawInterval` ms of game time and ends the cooldown when
 * it has run out. A cooldown of 0 is over at the first update; a negative one (none given reads -1) never runs
 * out, so such a slot casts one burst and stays cooling for the rest of the stage.
 */
export class IMiniGame62DrawMaskSystem
  extends ComblockSystem<Game62Entity>
  implements IEntityEnterSystem, IEntityRemoveSystem
{
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62CooldownComp, IMiniGame62ContainerComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) e.add(IMiniGame62IntervalComp);
  }

  entityRemove(entities: Game62Entity[]): void {
    for (const e of entities) {
      if (e.isDestroy) continue;
      e.remove(IMiniGame62CooldownComp);
      e.remove(IMiniGame62IntervalComp);
    }
  }

  override update(entities: Game62Entity[]): void {
    const every = numberOr(IMiniGame62Mgr._delay.maskDrawInterval, 32);
    for (const e of entities) {
      const cd = e.cooldownComp as IMiniGame62CooldownComp;
      const pace = e.intervalComp;
      const ready = cd.cooldown === 0;
      if (!ready && (!pace || pace.interval < every)) continue;
      if (pace) pace.interval = 0;
      const progress = ready ? 1 : cd.dealTime / cd.cooldown;
      e.containerComp?.drawMask(progress);
      if (progress < 1) continue;
      e.remove(IMiniGame62CooldownComp);
      e.remove(IMiniGame62IntervalComp);
      IMiniGame62EventUtil.dispatch('MS_COOLDOWN_COMPLETE', { ent: e });
    }
  }
}
