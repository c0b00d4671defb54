/*
 * Drives straight shots by handing out components that other systems act on. On entry a shot
 * starts aging and receives its behaviours from the skill data. Each update then orders one step
 * of movement and disposes of the shot once its age is reached.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { startAging } from './game62Targets';
import { IMiniGame62Bullet_1 } from './IMiniGame62Bullet_1';
import { IMiniGame62MoveAngleComp } from './IMiniGame62MoveAngleComp';
import { IMiniGame62MoveSpeedComp } from './IMiniGame62MoveSpeedComp';
import { IMiniGame62PierceBehaviourComp } from './IMiniGame62PierceBehaviourComp';
import { IMiniGame62RefractBehaviourComp } from './IMiniGame62RefractBehaviourComp';
import { IMiniGame62RepelBehaviourComp } from './IMiniGame62RepelBehaviourComp';
import { IMiniGame62SkillDataComp } from './IMiniGame62SkillDataComp';

/** Straight shots: placed at the start point, then flown along their angle until their age reaches the duration. */
export class IMiniGame62Bullet1System extends ComblockSystem<Game62Entity> implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62Bullet_1, IMiniGame62SkillDataComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) {
      const data = e.skillDataComp as IMiniGame62SkillDataComp;
      startAging(e);
      // Pierce is added even when its value is 0, while repel and refraction are added only for a
      // non-zero value.
      e.add(IMiniGame62PierceBehaviourComp).pierce = data.pierce;
      if (data.repel !== 0) e.add(IMiniGame62RepelBehaviourComp).repel = data.repel;
      if (data.refraction !== 0) e.add(IMiniGame62RefractBehaviourComp);
    }
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const data = e.skillDataComp as IMiniGame62SkillDataComp;
      // The move system removes speed and heading after using them, so both are given again in
      // each update; without that the shot would stop after one step.
      e.add(IMiniGame62MoveSpeedComp).speed = data.speed;
      // The heading is the transform's angle turned back by 90 degrees: 90 gives 0, and a missing
      // transform gives -90.
      e.add(IMiniGame62MoveAngleComp).angle = (e.transformComp?.angle ?? 0) - 90;
      // The limit is inclusive, so a duration of 1200 ends the shot at an age of exactly 1200. A
      // missing age counts as 0.
      if ((e.intervalComp?.interval ?? 0) >= data.duration) e.dispose();
    }
  }
}
