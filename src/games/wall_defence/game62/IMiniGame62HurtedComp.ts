import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** The red tint after a hit: ms of game time left. */
export class IMiniGame62HurtedComp extends EcsComponent {
  interval = 0;

  override init(): void {
    this.interval = 0;
  }

  override dispose(): void {
    this.interval = 0;
    super.dispose();
  }
}
