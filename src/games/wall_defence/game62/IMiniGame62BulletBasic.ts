import type { EcsEntity } from '../../../framework/ecs/EcsEntity';
import { Game62DataComp } from './Game62DataComp';

/** Base of the projectile kinds: the target and the aim angle. */
export class IMiniGame62BulletBasic extends Game62DataComp {
  toEnt: EcsEntity | null = null;
  angle = 0;

  protected override reset(): void {
    this.toEnt = null;
    this.angle = 0;
  }
}
