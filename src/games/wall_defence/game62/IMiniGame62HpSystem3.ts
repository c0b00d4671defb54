/*
 * Shows a hit as a timed red filter whose lifetime is that of the tint component. Gaining the
 * component sets the filter, each update counts its interval down, and removing it makes the
 * entity leave the filter, which clears the colour. IMiniGame62HpSystem2 sets the interval to
 * eight times its dt, and a further hit sets it anew.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IEntityRemoveSystem } from '../../../framework/ecs/IEntityRemoveSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62AvatarComp } from './IMiniGame62AvatarComp';
import { IMiniGame62HurtedComp } from './IMiniGame62HurtedComp';
import { IMiniGame62ImageComp } from './IMiniGame62ImageComp';

/** The tinted display of an entity: its image, else its avatar. */
function bodyOf(e: Game62Entity): DisplayObject | null {
  return e.imageComp?.body ?? e.avatarComp?.body ?? null;
}

/** Tints a hit entity red until its tint record runs out, then clears the tint. */
export class IMiniGame62HpSystem3
  extends ComblockSystem<Game62Entity>
  implements IEntityEnterSystem, IEntityRemoveSystem
{
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62HurtedComp).anyOf(IMiniGame62ImageComp, IMiniGame62AvatarComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) {
      const body = bodyOf(e);
      if (body) body.filters = [IMiniGameMain.getRedFilter()];
    }
  }

  entityRemove(entities: Game62Entity[]): void {
    for (const e of entities) {
      // Only an entity that lives on has to lose its filter; one that is being destroyed is left
      // alone.
      if (e.isDestroy) continue;
      const body = bodyOf(e);
      // This drops the body's whole filter list, not just the red one.
      if (body) body.filters = null;
    }
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const tint = e.hurtedComp as IMiniGame62HurtedComp;
      tint.interval -= this.dt;
      // With a steady dt of 16 the interval starts at 128 and reaches 0 on the eighth update. The
      // colour is not cleared here but in entityRemove.
      if (tint.interval <= 0) e.remove(IMiniGame62HurtedComp);
    }
  }
}
