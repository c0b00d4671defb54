import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { Game62MonsterRecord } from './game62Records';

/** A new monster's record, waiting for its set-up. */
export class IMiniGame62MonsterInit extends EcsComponent {
  info: Game62MonsterRecord | null = null;
  isElite = false;

  override init(): void {
    this.info = null;
    this.isElite = false;
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
