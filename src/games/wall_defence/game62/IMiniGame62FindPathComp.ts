import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { Game62Vec } from './IMiniGame62Utils';

/** A walker's path: the nodes and the index of the one walked to. */
export class IMiniGame62FindPathComp extends EcsComponent {
  curPathId = 0;
  pathNodePoint: Game62Vec[] = [];

  override init(): void {
    this.curPathId = 0;
    this.pathNodePoint = [];
  }

  override dispose(): void {
    this.curPathId = 0;
    this.pathNodePoint = [];
    super.dispose();
  }
}
