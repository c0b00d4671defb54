import { Game62DataComp } from './Game62DataComp';
import type { Game62BehaviorRecord } from './game62Records';

/** Base of the monster behaviours: the entry and the threshold drawn for it at spawn. */
export class IMiniGame62MonBehaviorComp extends Game62DataComp {
  data: Game62BehaviorRecord | null = null;
  /** Drawn between the entry's two `triValue` bounds; none without them. */
  realTriggers: number | undefined = undefined;

  protected override reset(): void {
    this.data = null;
    this.realTriggers = undefined;
  }
}
