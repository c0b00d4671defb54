import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** The tick timer of poison: ms since the last tick and ms between ticks. */
export class IMiniGame62Status2CdCompComp extends EcsComponent {
  dealTime = 0;
  cooldown = 0;

  override init(): void {
    this.dealTime = 0;
    this.cooldown = 0;
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
