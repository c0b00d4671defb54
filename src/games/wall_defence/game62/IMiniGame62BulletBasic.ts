import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { EcsEntity } from '../../../framework/ecs/EcsEntity';

/** Base of the projectile kinds: the target and the aim angle. */
export class IMiniGame62BulletBasic extends EcsComponent {
  toEnt: EcsEntity | null = null;
  angle = 0;

  override init(): void {
    this.toEnt = null;
    this.angle = 0;
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
