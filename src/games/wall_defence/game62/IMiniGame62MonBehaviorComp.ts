import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { Game62BehaviorRecord } from './game62Records';

/** Base of the monster behaviours: the entry and the threshold drawn for it at spawn. */
export class IMiniGame62MonBehaviorComp extends EcsComponent {
  data: Game62BehaviorRecord | null = null;
  /** Drawn between the entry's two `triValue` bounds; none without them. */
  realTriggers: number | undefined = undefined;

  override init(): void {
    this.data = null;
    this.realTriggers = undefined;
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
