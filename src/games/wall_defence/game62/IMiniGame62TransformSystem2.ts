/*
 * Carries an entity's position and scale from its transform into its circle shape on every update.
 * The radius is not written here, so it stays under the control of whoever set it.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62CircleCollision } from './IMiniGame62CircleCollision';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Circle shapes take the transform's centre and scale. */
export class IMiniGame62TransformSystem2 extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62TransformComp, IMiniGame62CircleCollision);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const t = e.transformComp as IMiniGame62TransformComp;
      const c = e.circleCollision as IMiniGame62CircleCollision;
      c.cx = t.x;
      c.cy = t.y;
      c.scale = t.scale;
      // The bounds are refreshed after the centre and scale are in place, otherwise they would
      // trail by one update.
      c.updateAabb();
    }
  }
}
