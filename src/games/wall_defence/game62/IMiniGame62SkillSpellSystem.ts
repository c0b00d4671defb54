import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityRemoveSystem } from '../../../framework/ecs/IEntityRemoveSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { firstLiveMonster, firstTarget, monstersIn } from './game62Targets';
import { IMiniGame62CircleCollision } from './IMiniGame62CircleCollision';
import { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import { IMiniGame62Skill } from './IMiniGame62Skill';
import { IMiniGame62SkillDataComp } from './IMiniGame62SkillDataComp';
import { IMiniGame62SkillQueueComp } from './IMiniGame62SkillQueueComp';
import { IMiniGame62SkillSpellComp } from './IMiniGame62SkillSpellComp';

/** Fan offset in degrees of projectile m of b: a fan 3 × b degrees wide centred on the aim. */
export function fanOffset(m: number, b: number): number {
  return b > 1 ? 3 * b * (m / (b - 1) - 0.5) : 0;
}

/**
 * Casting slots: every spell interval one cast at the monster nearest the wall in range (any live monster when
 * none is), a fan of `ballistic` projectiles; the circle stays off until the slot watches again.
 */
export class IMiniGame62SkillSpellSystem extends ComblockSystem<Game62Entity> implements IEntityRemoveSystem {
  private readonly found: Game62Entity[] = [];

  filter(): IMatcher {
    return IMiniGameEcs.allOf(
      IMiniGame62CircleCollision,
      IMiniGame62SkillSpellComp,
      IMiniGame62ContainerComp,
      IMiniGame62SkillDataComp,
    ).excludeOf(IMiniGame62SkillQueueComp);
  }

  entityRemove(entities: Game62Entity[]): void {
    for (const e of entities) if (!e.isDestroy && e.circleCollision) e.circleCollision.isCheck = false;
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const spell = e.skillSpellComp as IMiniGame62SkillSpellComp;
      const data = e.skillDataComp as IMiniGame62SkillDataComp;
      spell.interval -= this.dt;
      if (spell.interval <= 0) {
        const inside = monstersIn((e.circleCollision as IMiniGame62CircleCollision).inCollision, this.found);
        spell.spellCount--;
        spell.interval = data.spellinterval;
        this.cast(data, inside.length > 0 ? firstTarget(inside) : firstLiveMonster());
      }
      if (spell.spellCount <= 0) e.remove(IMiniGame62SkillSpellComp);
    }
  }

  private cast(data: IMiniGame62SkillDataComp, target: Game62Entity | null): void {
    const b = data.ballistic;
    const upgrades = data.upgradeInfo?.origin ?? [];
    for (let m = 0; m < b; m++) {
      const shot = IMiniGameEcs.createEntity(IMiniGame62Skill);
      shot.initData(data.skillInfo, upgrades, data.curLv, target);
      if (b > 1 && shot.transformComp) shot.transformComp.offsetAngle = fanOffset(m, b);
    }
  }
}
