import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62Action } from './game62Enums';
import { IMiniGame62AvatarComp } from './IMiniGame62AvatarComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Below this a drawn position and a new one count as the same. */
const STILL = 2.2e-8;

/**
 * Avatars stand on the bottom edge of the entity's rectangle; one whose drawn position differs from the new
 * whole-pixel one walks, unless it is frozen. Then the avatar runs one frame.
 */
export class IMiniGame62TransformSystem6 extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62TransformComp, IMiniGame62AvatarComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const t = e.transformComp as IMiniGame62TransformComp;
      const comp = e.avatarComp as IMiniGame62AvatarComp;
      const body = comp.body;
      if (!body) continue;
      const foot = t.y + (t.height >> 1);
      const moved = Math.abs(body.x - Math.floor(t.x)) >= STILL || Math.abs(body.y - Math.floor(foot)) >= STILL;
      // A frozen avatar stays frozen: the freeze holds its frames and its strikes wherever positions keep fractions.
      if (moved && comp.curAction !== IMiniGame62Action.FREEZ) comp.curAction = IMiniGame62Action.ACTION_WALK;
      body.x = t.x;
      body.y = foot;
      body.scaleX = body.scaleY = t.scale;
      body.rotation = t.angle;
      comp.avatar?.run();
    }
  }
}
