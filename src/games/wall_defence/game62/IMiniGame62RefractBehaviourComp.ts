import type { EcsEntity } from '../../../framework/ecs/EcsEntity';
import { Game62DataComp } from './Game62DataComp';

/** Refraction, carried by a projectile: it has no effect. */
export class IMiniGame62RefractBehaviourComp extends Game62DataComp {
  toEnt: EcsEntity | null = null;

  protected override reset(): void {
    this.toEnt = null;
  }
}
