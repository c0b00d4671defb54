import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { Game62WallRecord } from './game62Records';

/** The new wall's record, waiting for its set-up. */
export class IMiniGame62WallInit extends EcsComponent {
  info: Game62WallRecord | null = null;

  override init(): void {
    this.info = null;
  }

  override dispose(): void {
    this.info = null;
    super.dispose();
  }
}
