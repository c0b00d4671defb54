/*
 * Moves a hit-point bar along with its entity by copying the transform onto the bar's display
 * object. Nothing is written back, and the bar's size and fill are not touched here.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62ProcessBarComp } from './IMiniGame62ProcessBarComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Progress bars take the transform's position, scale and angle. */
export class IMiniGame62TransformSystem4 extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62TransformComp, IMiniGame62ProcessBarComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const t = e.transformComp as IMiniGame62TransformComp;
      const bar = e.processBarComp?.bar;
      // The component can be present while its display object is not; such an entity is skipped
      // until there is one.
      if (!bar) continue;
      bar.x = t.x;
      bar.y = t.y;
      bar.scaleX = bar.scaleY = t.scale;
      bar.rotation = t.angle;
    }
  }
}
