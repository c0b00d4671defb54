import type { EcsEntity } from '../../../framework/ecs/EcsEntity';
import { Game62DataComp } from './Game62DataComp';
import type { Game62SkillRecord } from './game62Records';
import type { IMiniGame62SkillBasicDataComp } from './IMiniGame62SkillBasicDataComp';

/** A new projectile's cast: the caster's base values, its applied upgrades, its level and the target. */
export class IMiniGame62SkillInit extends Game62DataComp {
  info: IMiniGame62SkillBasicDataComp | null = null;
  upgradeInfo: Game62SkillRecord[] = [];
  lv = 0;
  collision: EcsEntity | null = null;

  protected override reset(): void {
    this.info = null;
    this.upgradeInfo = [];
    this.lv = 0;
    this.collision = null;
  }
}
