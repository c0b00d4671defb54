/*
 * Consumes one-shot box requests. On entry the box gets its parts and load step for the masked or
 * plain form, then whichever pictures and level the request names, and the request is removed so
 * that a later one can enter again.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import { IMiniGame62DrawContainerComp } from './IMiniGame62DrawContainerComp';

/** Carries out box drawing requests: the sweep's parts for a masked box, the label on top, the pictures. */
export class IMiniGame62DrawContainerSystem extends ComblockSystem<Game62Entity> implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62DrawContainerComp, IMiniGame62ContainerComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) {
      const req = e.drawContainerComp;
      const box = e.containerComp;
      if (!req || !box) continue;
      box.attachParts(req.isMask);
      box.setLoadStep(req.isMask);
      if (req.bg) box.bgImg?.setOutSrc(req.bg);
      if (req.icon) box.icon?.setOutSrc(req.icon);
      // Level 0 is the request's reset value and means no level given, so the label keeps its
      // text; a level of 3 shows as "3".
      if (req.lv !== 0 && box.lvLab) box.lvLab.text = String(req.lv);
      e.remove(IMiniGame62DrawContainerComp);
    }
  }
}
