import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { Game62Vec } from './IMiniGame62Utils';

/** Where every projectile starts. */
export class IMiniGame62SkillStartPComp extends EcsComponent {
  startPoint: Game62Vec = { x: 290, y: 860 };

  override init(): void {
    this.startPoint = { x: 290, y: 860 };
  }

  override dispose(): void {
    this.startPoint = { x: 290, y: 860 };
    super.dispose();
  }
}
