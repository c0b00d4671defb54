import type { EcsEntity } from '../../../framework/ecs/EcsEntity';
import { Game62DataComp } from './Game62DataComp';

/** A knock-back: pixels a touched monster is pushed up a frame, and the entities to push this frame. */
export class IMiniGame62RepelBehaviourComp extends Game62DataComp {
  repel = 0;
  target: EcsEntity[] = [];

  protected override reset(): void {
    this.repel = 0;
    this.target = [];
  }
}
