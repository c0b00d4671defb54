import { Game62DataComp } from './Game62DataComp';
import type { Game62SkillRecord } from './game62Records';

/** Upgrade cards picked for a slot's skill, waiting to be applied. */
export class IMiniGame62SkillUpgradeComp extends Game62DataComp {
  addLv = 0;
  upgradeInfo: Game62SkillRecord[] = [];

  protected override reset(): void {
    this.addLv = 0;
    this.upgradeInfo = [];
  }
}
