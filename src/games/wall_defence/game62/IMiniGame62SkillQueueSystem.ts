import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IEntityRemoveSystem } from '../../../framework/ecs/IEntityRemoveSystem';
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

/**
 * Queued slots wait one spell interval with a monster in range, then start a burst and their cooldown (a guided
 * skill's cooldown counts its duration too). Slots queued in the same frame leave one frame apart.
 */
export class IMiniGame62SkillQueueSystem
  extends ComblockSystem<Game62Entity>
  implements IEntityEnterSystem, IEntityRemoveSystem
{
  private readonly found: Game62Entity[] = [];

  filter(): IMatcher {
    return IMiniGameEcs.allOf(
      IMiniGame62CircleCollision,
      IMiniGame62ContainerComp,
      IMiniGame62SkillQueueComp,
      IMiniGame62SkillDataComp,
    ).excludeOf(IMiniGame62CooldownComp, IMiniGame62SkillSpellComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    entities.forEach((e, k) => {
      (e.skillQueueComp as IMiniGame62SkillQueueComp).interval += k * this.dt;
    });
  }

  /** A slot that left the queue drops its queue component a frame later, so it casts from the next frame on. */
  entityRemove(entities: Game62Entity[]): void {
    for (const e of entities) if (!e.isDestroy) e.remove(IMiniGame62SkillQueueComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      if (monstersIn((e.circleCollision as IMiniGame62CircleCollision).inCollision, this.found).length === 0) {
        e.remove(IMiniGame62SkillQueueComp);
        continue;
      }
      const queue = e.skillQueueComp as IMiniGame62SkillQueueComp;
      queue.interval -= this.dt;
      if (queue.interval > 0) continue;
      const data = e.skillDataComp as IMiniGame62SkillDataComp;
      const spell = e.add(IMiniGame62SkillSpellComp);
      spell.spellCount = data.spellCount;
      spell.interval = 0;
      const guided = data.skillInfo?.isGuidance ? data.duration : 0;
      e.add(IMiniGame62CooldownComp).cooldown = data.cooldown + guided;
    }
  }
}
