/*
 * Turns a box entity's pending record into its visible set-up, once per entity. Each update copies
 * the pictures into a draw request, applies the label style, places the body and sends it to the
 * ui layer by event. The init component acts as the work marker that brings an entity into this
 * system.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr } from '../../../framework/records/readNumber';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62UILayer } from './game62Enums';
import { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import { IMiniGame62ContainerInit } from './IMiniGame62ContainerInit';
import { IMiniGame62DrawContainerComp } from './IMiniGame62DrawContainerComp';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';

/** Sets up new boxes (the skill slots and the pass countdown): their pictures, label, place, and the ui layer. */
export class IMiniGame62ContainerInitSystem extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62ContainerInit, IMiniGame62ContainerComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      // Without a record the box is still set up, with no pictures, no mask and position 0, 0.
      const rec = e.containerInit?.info ?? {};
      const req = e.add(IMiniGame62DrawContainerComp);
      req.bg = rec.bgSrc;
      req.icon = rec.icon;
      req.isMask = !!rec.isMask;
      const box = e.containerComp as IMiniGame62ContainerComp;
      box.setLabStyle(rec.lab);
      const body = box.body;
      if (body) {
        body.x = numberOr(rec.pos?.[0], 0);
        body.y = numberOr(rec.pos?.[1], 0);
        IMiniGame62EventUtil.dispatch('UILAYER_ADD_HANDLER', { layer: IMiniGame62UILayer.ui, display: body });
      }
      // Removing the marker takes the entity out of the filter; otherwise the set-up and the layer
      // event would repeat every frame.
      e.remove(IMiniGame62ContainerInit);
    }
  }
}
