/*
 * Consumes one-shot avatar requests. An entity that comes to hold both a request and an avatar
 * component has the request applied and then removed, so adding another request later makes it
 * match, and enter, afresh.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62AvatarComp } from './IMiniGame62AvatarComp';
import { IMiniGame62DrawAvatarComp } from './IMiniGame62DrawAvatarComp';

/** Carries out avatar requests: the model loads, and its action becomes both the current and the default one. */
export class IMiniGame62DrawAvatarSystem extends ComblockSystem<Game62Entity> implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62DrawAvatarComp, IMiniGame62AvatarComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) {
      const req = e.drawAvatarComp;
      const comp = e.avatarComp;
      if (req && comp?.avatar) {
        if (req.direction !== undefined) comp.avatar.setDirection(req.direction);
        comp.avatar.updatePart(req.model);
        // Both are written because a freeze overwrites curAction and afterwards restores it from
        // defaultAct; setting curAction alone would lose the requested action at the thaw.
        comp.curAction = req.action;
        comp.defaultAct = req.action;
      }
      e.remove(IMiniGame62DrawAvatarComp);
    }
  }
}
