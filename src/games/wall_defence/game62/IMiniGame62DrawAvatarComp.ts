import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** A request to load an avatar model with an action (and a direction, which the game never sets). */
export class IMiniGame62DrawAvatarComp extends EcsComponent {
  direction: number | undefined = undefined;
  model = '';
  action: number | undefined = undefined;

  override init(): void {
    this.direction = undefined;
    this.model = '';
    this.action = undefined;
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
