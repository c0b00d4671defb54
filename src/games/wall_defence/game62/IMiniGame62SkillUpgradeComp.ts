import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { Game62SkillRecord } from './game62Records';

/** Upgrade cards picked for a slot's skill, waiting to be applied. */
export class IMiniGame62SkillUpgradeComp extends EcsComponent {
  addLv = 0;
  upgradeInfo: Game62SkillRecord[] = [];

  override init(): void {
    this.addLv = 0;
    this.upgradeInfo = [];
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
