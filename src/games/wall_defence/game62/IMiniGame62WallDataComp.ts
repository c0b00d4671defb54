import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { Game62WallRecord } from './game62Records';

/** Marks the wall, with its record: its fall loses the stage. */
export class IMiniGame62WallDataComp extends EcsComponent {
  wallData: Game62WallRecord | null = null;

  override init(): void {
    this.wallData = null;
  }

  override dispose(): void {
    this.wallData = null;
    super.dispose();
  }
}
