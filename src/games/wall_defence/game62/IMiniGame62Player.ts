import { EcsEntity } from '../../../framework/ecs/EcsEntity';
import { IMiniGame62Action } from './game62Enums';
import { IMiniGame62AvatarComp } from './IMiniGame62AvatarComp';
import { IMiniGame62DrawAvatarComp } from './IMiniGame62DrawAvatarComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** The hero: stands behind the wall; the skills aim from it. */
export class IMiniGame62Player extends EcsEntity {
  declare transformComp?: IMiniGame62TransformComp;
  declare avatarComp?: IMiniGame62AvatarComp;

  override init(): void {
    this.addComponent(IMiniGame62TransformComp, IMiniGame62AvatarComp);
    super.init();
  }

  /** Asks for an avatar model with an action (standing by default). */
  setAvatar(model: string, action: number = IMiniGame62Action.ACTION_STAND): void {
    const req = this.add(IMiniGame62DrawAvatarComp);
    req.model = model;
    req.action = action;
  }
}
