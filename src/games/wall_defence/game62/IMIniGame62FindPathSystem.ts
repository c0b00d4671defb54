import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { GMath } from '../../../host';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62FindPathComp } from './IMiniGame62FindPathComp';
import { IMiniGame62MoveAngleComp } from './IMiniGame62MoveAngleComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Gives every walker its heading toward the current node of its path: 180 minus the node's direction. */
export class IMIniGame62FindPathSystem extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62FindPathComp, IMiniGame62TransformComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const path = e.findPathComp as IMiniGame62FindPathComp;
      const t = e.transformComp as IMiniGame62TransformComp;
      const node = path.pathNodePoint[path.curPathId];
      const h = node ? 180 - GMath.angle(t.x, t.y, node.x, node.y) : 180;
      // A negative heading means the node lies above: walk on to the next one.
      if (h < 0) path.curPathId++;
      if (path.pathNodePoint[path.curPathId]) e.add(IMiniGame62MoveAngleComp).angle = h;
    }
  }
}
