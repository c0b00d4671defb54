/*
 * Places a hero that carries a role record, asks for its avatar and puts its body on the skill
 * layer. Removing the init component at the end takes the hero out of the filter; adding a new one
 * would run the set-up again.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr } from '../../../framework/records/readNumber';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62UILayer } from './game62Enums';
import { IMiniGame62AvatarComp } from './IMiniGame62AvatarComp';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import type { IMiniGame62Player } from './IMiniGame62Player';
import { IMiniGame62RoleInit } from './IMiniGame62RoleInit';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

type RoleEntity = IMiniGame62Player & Game62Entity;

/** Sets up the new hero behind the wall, with the role's avatar. */
export class IMiniGame62RoleInitSystem extends ComblockSystem<RoleEntity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62RoleInit, IMiniGame62TransformComp, IMiniGame62AvatarComp);
  }

  override update(entities: RoleEntity[]): void {
    const pos = IMiniGame62Mgr._posDict.rolePos;
    for (const e of entities) {
      const t = e.transformComp as IMiniGame62TransformComp;
      // Each coordinate falls back on its own: a rolePos holding only 300 puts the hero at 300,
      // 910.
      t.x = numberOr(pos?.[0], 270);
      t.y = numberOr(pos?.[1], 910);
      // A role without a picture still makes the request, with an empty model name.
      e.setAvatar(e.roleInit?.info?.src ?? '');
      const body = e.avatarComp?.body;
      if (body)
        IMiniGame62EventUtil.dispatch('UILAYER_ADD_HANDLER', { layer: IMiniGame62UILayer.skill, display: body });
      e.remove(IMiniGame62RoleInit);
    }
  }
}
