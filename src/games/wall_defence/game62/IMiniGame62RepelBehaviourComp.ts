import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { EcsEntity } from '../../../framework/ecs/EcsEntity';

/** A knock-back: pixels a touched monster is pushed up a frame, and the entities to push this frame. */
export class IMiniGame62RepelBehaviourComp extends EcsComponent {
  repel = 0;
  target: EcsEntity[] = [];

  override init(): void {
    this.repel = 0;
    this.target = [];
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
