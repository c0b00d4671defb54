import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** A wait in ms of game time; it only counts, each user compares `dealTime` with `cooldown` itself. */
export class IMiniGame62CooldownComp extends EcsComponent {
  /** ms elapsed. */
  dealTime = 0;
  /** ms to wait. */
  cooldown = 0;

  override init(): void {
    this.dealTime = 0;
    this.cooldown = 0;
  }

  override dispose(): void {
    this.dealTime = 0;
    this.cooldown = 0;
    super.dispose();
  }
}
