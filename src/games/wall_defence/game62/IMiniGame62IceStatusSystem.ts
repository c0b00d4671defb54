/*
 * Holds a carrier in its frozen action for the life of the ice status. Entering starts the movie;
 * each update then forces the action, applies the base class's slowing and adds dt to lifeTime.
 * Once lifeTime reaches life, the default action returns and the status ends along with its movie.
 */
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { Game62StatusSystem } from './Game62StatusSystem';
import { IMiniGame62Action } from './game62Enums';
import { IMiniGame62AvatarComp } from './IMiniGame62AvatarComp';
import { IMiniGame62IceMovieComp } from './IMiniGame62IceMovieComp';
import { IMiniGame62SkillIceComp } from './IMiniGame62SkillIceComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Freezing: the carrier stands frozen (and strikes not) for the duration; only time ends it. */
export class IMiniGame62IceStatusSystem extends Game62StatusSystem implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62SkillIceComp, IMiniGame62AvatarComp, IMiniGame62TransformComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) this.startMovie(e, IMiniGame62IceMovieComp, e.skillIceComp as IMiniGame62SkillIceComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const ice = e.skillIceComp as IMiniGame62SkillIceComp;
      const avatar = e.avatarComp as IMiniGame62AvatarComp;
      // Written on every update, so an action set elsewhere meanwhile, such as by an avatar
      // request, doesn't break the freeze; its defaultAct still takes effect at the thaw.
      avatar.curAction = IMiniGame62Action.FREEZ;
      this.slow(e, ice);
      ice.lifeTime += this.dt;
      // With life 1000 and dt 16, counting from 0, the 62nd update reaches 992 and the 63rd, at
      // 1008, ends it.
      if (ice.lifeTime >= ice.life) {
        avatar.curAction = avatar.defaultAct;
        this.end(e, IMiniGame62SkillIceComp, IMiniGame62IceMovieComp);
      }
    }
  }
}
