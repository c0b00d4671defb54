/*
 * Gives generated effects a limited life. Entities that enter start aging, and each update
 * disposes those whose age has reached the duration in their skill data. No target is looked up
 * and no collision read, so age alone decides the end.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { startAging } from './game62Targets';
import { IMiniGame62Bullet_3 } from './IMiniGame62Bullet_3';
import { IMiniGame62SkillDataComp } from './IMiniGame62SkillDataComp';

/** Generated effects: shown where they start and ended when their age reaches the skill's duration; they hurt nothing. */
export class IMiniGame62Bullet3System extends ComblockSystem<Game62Entity> implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62Bullet_3, IMiniGame62SkillDataComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) startAging(e);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      // A missing interval component counts as age 0. With a duration of 500, an effect stays at
      // age 499 and goes at 500.
      if ((e.intervalComp?.interval ?? 0) >= (e.skillDataComp as IMiniGame62SkillDataComp).duration) e.dispose();
    }
  }
}
