/*
 * Moves an idle slot with a learned skill into the casting cycle. On entering, a slot has its
 * range circle switched on; update then looks for monsters in that circle and adds a queue
 * component when there is one. The added component is excluded by the filter, so the slot leaves
 * this system until its queue, burst and cooldown components are all gone.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { monstersIn } from './game62Targets';
import { IMiniGame62CircleCollision } from './IMiniGame62CircleCollision';
import { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import { IMiniGame62CooldownComp } from './IMiniGame62CooldownComp';
import { IMiniGame62SkillDataComp } from './IMiniGame62SkillDataComp';
import { IMiniGame62SkillQueueComp } from './IMiniGame62SkillQueueComp';
import { IMiniGame62SkillSpellComp } from './IMiniGame62SkillSpellComp';

/** Slots watching their range: the circle is on, and a monster in it queues the slot. */
export class IMiniGame62SkillCheckSystem extends ComblockSystem<Game62Entity> implements IEntityEnterSystem {
  private readonly found: Game62Entity[] = [];

  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62CircleCollision, IMiniGame62ContainerComp, IMiniGame62SkillDataComp).excludeOf(
      IMiniGame62CooldownComp,
      IMiniGame62SkillQueueComp,
      IMiniGame62SkillSpellComp,
    );
  }

  entityEnter(entities: Game62Entity[]): void {
    // The casting system clears isCheck when a slot leaves it, so it has to be set again here.
    for (const e of entities) if (e.circleCollision) e.circleCollision.isCheck = true;
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const circle = e.circleCollision as IMiniGame62CircleCollision;
      if (monstersIn(circle.inCollision, this.found).length === 0) continue;
      // The wait is the spell interval: at 200, the slot queues for 200 ms before its burst
      // starts.
      e.add(IMiniGame62SkillQueueComp).interval = (e.skillDataComp as IMiniGame62SkillDataComp).spellinterval;
    }
  }
}
