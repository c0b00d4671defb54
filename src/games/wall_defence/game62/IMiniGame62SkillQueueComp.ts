import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** A slot waiting to cast: ms left before the first cast. */
export class IMiniGame62SkillQueueComp extends EcsComponent {
  interval = 0;

  override init(): void {
    this.interval = 0;
  }

  override dispose(): void {
    this.interval = 0;
    super.dispose();
  }
}
