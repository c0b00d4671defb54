import { Game62DataComp } from './Game62DataComp';
import type { Game62Vec } from './IMiniGame62Utils';

/** A walker's path: the nodes and the index of the one walked to. */
export class IMiniGame62FindPathComp extends Game62DataComp {
  curPathId = 0;
  pathNodePoint: Game62Vec[] = [];

  protected override reset(): void {
    this.curPathId = 0;
    this.pathNodePoint = [];
  }
}
