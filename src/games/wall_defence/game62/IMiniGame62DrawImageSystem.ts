/*
 * Consumes one-shot picture requests: the name goes to the entity's image component, and the
 * request is removed so that another can enter later.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62DrawImageComp } from './IMiniGame62DrawImageComp';
import { IMiniGame62ImageComp } from './IMiniGame62ImageComp';

/** Carries out picture requests. */
export class IMiniGame62DrawImageSystem extends ComblockSystem<Game62Entity> implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62DrawImageComp, IMiniGame62ImageComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) {
      const src = e.drawImageComp?.src;
      // The name comes without an extension, since setSource appends ".png". A missing or empty
      // name leaves the picture as it is, yet the request is still used up.
      if (src) e.imageComp?.setSource(src);
      e.remove(IMiniGame62DrawImageComp);
    }
  }
}
