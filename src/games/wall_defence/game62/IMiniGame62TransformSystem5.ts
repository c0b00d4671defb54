/*
 * Draws an entity's picture where its transform says, rewriting size, position, scale and rotation
 * on every update. The picture's component holds the display body, and an entity without a body is
 * passed over.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62ImageComp } from './IMiniGame62ImageComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Images take the transform's rectangle (centred on its position), scale and angle. */
export class IMiniGame62TransformSystem5 extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62TransformComp, IMiniGame62ImageComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const t = e.transformComp as IMiniGame62TransformComp;
      const img = e.imageComp as IMiniGame62ImageComp;
      const body = img.body;
      if (!body) continue;
      // The unscaled size goes in here and the scale is applied separately below: width 100 at
      // scale 2 is drawn 200 wide.
      img.resize(t.width, t.height);
      body.x = t.x;
      body.y = t.y;
      body.scaleX = body.scaleY = t.scale;
      body.rotation = t.angle;
    }
  }
}
