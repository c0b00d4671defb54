import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { EcsEntity } from '../../../framework/ecs/EcsEntity';

/** Refraction, carried by a projectile: it has no effect. */
export class IMiniGame62RefractBehaviourComp extends EcsComponent {
  toEnt: EcsEntity | null = null;

  override init(): void {
    this.toEnt = null;
  }

  override dispose(): void {
    this.toEnt = null;
    super.dispose();
  }
}
