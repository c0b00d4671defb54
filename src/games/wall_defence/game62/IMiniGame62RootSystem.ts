import { RootSystem } from '../../../framework/ecs/RootSystem';
import { IMiniGame62BulletSystem } from './IMiniGame62BulletSystem';

/** The game's frame: the projectiles' group first, then every registered group in its fixed order. */
export class IMiniGame62RootSystem extends RootSystem {
  override init(): void {
    this.add(new IMiniGame62BulletSystem());
    super.init();
  }

  dispose(): void {
    this.clear();
  }
}
