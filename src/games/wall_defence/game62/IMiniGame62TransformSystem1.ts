/*
 * Carries an entity's placement from its transform into its box shape on every update. Data flows
 * one way, so a value written straight onto the box is overwritten on the next run.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62BoxCollision } from './IMiniGame62BoxCollision';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Box shapes take the transform's centre, scale, halved size and angle (offset included). */
export class IMiniGame62TransformSystem1 extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62TransformComp, IMiniGame62BoxCollision);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const t = e.transformComp as IMiniGame62TransformComp;
      const box = e.boxCollision as IMiniGame62BoxCollision;
      box.cx = t.x;
      box.cy = t.y;
      box.scale = t.scale;
      // The shift halves and drops the fraction: a height of 65 gives 32.
      box.hh = t.height >> 1;
      box.hw = t.width >> 1;
      box.angle = t.angle;
      // Comes last so that the bounds are refreshed with this frame's values.
      box.updateAabb();
    }
  }
}
