import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** ms of game time counted up: a projectile's age, or the pace of a redraw. */
export class IMiniGame62IntervalComp extends EcsComponent {
  interval = 0;

  override init(): void {
    this.interval = 0;
  }

  override dispose(): void {
    this.interval = 0;
    super.dispose();
  }
}
