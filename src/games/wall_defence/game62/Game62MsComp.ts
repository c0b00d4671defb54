import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** Base of the components that hold one span of game time in ms. */
export class Game62MsComp extends EcsComponent {
  interval = 0;

  override init(): void {
    this.interval = 0;
  }

  override dispose(): void {
    this.interval = 0;
    super.dispose();
  }
}
