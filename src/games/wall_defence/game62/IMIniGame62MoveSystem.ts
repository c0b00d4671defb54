/*
 * Turns a heading and a speed into one change of position, then removes both components. An entity
 * therefore matches the filter again only after both are added anew, as the straight shots do in
 * each update.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62MoveAngleComp } from './IMiniGame62MoveAngleComp';
import { IMiniGame62MoveSpeedComp } from './IMiniGame62MoveSpeedComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** One step along the heading at the speed (slow and game speed included); the two orders are used up. */
export class IMIniGame62MoveSystem extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62MoveSpeedComp, IMiniGame62MoveAngleComp, IMiniGame62TransformComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const t = e.transformComp as IMiniGame62TransformComp;
      const heading = e.moveAngleComp as IMiniGame62MoveAngleComp;
      const speed = (e.moveSpeedComp as IMiniGame62MoveSpeedComp).speed;
      // `speed` is the distance of a whole step and is not multiplied by `dt` here: a speed of 4
      // with a `dx` of 0.5 moves x by 2.
      t.x += speed * heading.dx;
      t.y += speed * heading.dy;
      e.remove(IMiniGame62MoveAngleComp);
      e.remove(IMiniGame62MoveSpeedComp);
    }
  }
}
