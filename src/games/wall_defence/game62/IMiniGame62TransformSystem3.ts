/*
 * Keeps convex shapes in step with their entity's transform, in one of two ways chosen by a flag
 * on the shape. Either the outline itself is rewritten from the transform's corners, or the
 * outline is left alone and just the centre moves.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62ConvexCollision } from './IMiniGame62ConvexCollision';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/**
 * Convex shapes: one that follows the transform takes a copy of its corners; a fixed outline, given around
 * (0, 0), moves with the transform's centre.
 */
export class IMiniGame62TransformSystem3 extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62TransformComp, IMiniGame62ConvexCollision);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const t = e.transformComp as IMiniGame62TransformComp;
      const c = e.convexCollision as IMiniGame62ConvexCollision;
      if (c.isOrigin) {
        const corners = t.angleToPoints;
        const pts = c.allPoint;
        // The list is made to match the corner count, reusing its points; before the transform's
        // first write there are no corners and it ends up empty.
        while (pts.length < corners.length) pts.push({ x: 0, y: 0 });
        pts.length = corners.length;
        // Values are copied because the transform rewrites its corner objects in place.
        for (let i = 0; i < corners.length; i++) {
          pts[i].x = corners[i].x;
          pts[i].y = corners[i].y;
        }
        c.setCenterOnly(t.x, t.y);
      } else {
        c.cx = t.x;
        c.cy = t.y;
      }
      c.scale = t.scale;
      c.updateAabb();
    }
  }
}
