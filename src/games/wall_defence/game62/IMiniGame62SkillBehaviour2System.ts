/*
 * Runs over projectiles that carry a repel component and shifts what their collision box touches,
 * by writing straight to the touched entities' transforms. The push is applied per update and not
 * scaled by time.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62RepelBehaviourComp } from './IMiniGame62RepelBehaviourComp';
import { IMiniGame62SkillDataComp } from './IMiniGame62SkillDataComp';

/** Knock-back: a projectile touching two or more entities pushes each of them up by `repel` pixels a frame. */
export class IMiniGame62SkillBehaviour2System extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62RepelBehaviourComp, IMiniGame62SkillDataComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const repel = e.repelComp as IMiniGame62RepelBehaviourComp;
      const touched = e.boxCollision?.inCollision;
      // Destroyed entities still count towards the two, though they are not pushed.
      if (!touched || touched.size < 2) continue;
      repel.target = touched.values();
      for (const other of repel.target as Game62Entity[]) {
        // Lowering y moves up: with repel 4, y 300 becomes 296.
        if (!other.isDestroy && other.transformComp) other.transformComp.y -= repel.repel;
      }
      // Drops the spent iterator, so the component keeps no link to the collision map.
      repel.target = [];
    }
  }
}
