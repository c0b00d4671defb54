import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { Game62RoleRecord } from './game62Records';

/** The new hero's record, waiting for its set-up. */
export class IMiniGame62RoleInit extends EcsComponent {
  info: Game62RoleRecord | null = null;

  override init(): void {
    this.info = null;
  }

  override dispose(): void {
    this.info = null;
    super.dispose();
  }
}
