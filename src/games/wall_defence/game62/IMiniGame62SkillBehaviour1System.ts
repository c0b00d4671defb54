import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { hitMonster } from './game62Targets';
import { IMiniGame62IntervalComp } from './IMiniGame62IntervalComp';
import { IMiniGame62PierceBehaviourComp } from './IMiniGame62PierceBehaviourComp';
import { IMiniGame62SkillDataComp } from './IMiniGame62SkillDataComp';

/**
 * Piercing hits: a straight shot hurts each monster it touches once, up to `pierce` + 1 monsters, with the
 * skill's damage; after its last hit its age is set to its duration, so it ends.
 */
export class IMiniGame62SkillBehaviour1System extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62PierceBehaviourComp, IMiniGame62SkillDataComp, IMiniGame62IntervalComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const p = e.pierceComp as IMiniGame62PierceBehaviourComp;
      const data = e.skillDataComp as IMiniGame62SkillDataComp;
      if (p.pierce < 0) {
        (e.intervalComp as IMiniGame62IntervalComp).interval = data.duration;
        e.remove(IMiniGame62PierceBehaviourComp);
        continue;
      }
      const touched = e.boxCollision?.inCollision;
      p.nextMonster = touched ? touched.keys() : [];
      for (const id of p.nextMonster) {
        if (p.pierce < 0) break;
        if (p.hurtedMonster.includes(id)) continue;
        const target = IMiniGameEcs.getEntity(id) as Game62Entity | undefined;
        if (target && !target.isDestroy) hitMonster(e, target, data.damage + data.aoeDamage);
        p.hurtedMonster.push(id);
        p.pierce--;
      }
    }
  }
}
