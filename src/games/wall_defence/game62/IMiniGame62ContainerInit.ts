import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { Game62ContainerRecord } from './game62Records';

/** A new box's record (a slot or the pass countdown), waiting for its set-up. */
export class IMiniGame62ContainerInit extends EcsComponent {
  info: Game62ContainerRecord | null = null;

  override init(): void {
    this.info = null;
  }

  override dispose(): void {
    this.info = null;
    super.dispose();
  }
}
