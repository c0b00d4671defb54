/*
 * Turns picked upgrade cards into changes on a slot's skill, in two stages driven by one
 * component. When an entity gains the picked cards next to its skill data, their records and
 * levels go into that data and the cards are removed. That removal ends the filter's match, which
 * brings the entity to the second stage, where the circle is resized from the upgraded data.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IEntityRemoveSystem } from '../../../framework/ecs/IEntityRemoveSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62SkillContainer } from './IMiniGame62SkillContainer';
import { IMiniGame62SkillDataComp } from './IMiniGame62SkillDataComp';
import { IMiniGame62SkillUpgradeComp } from './IMiniGame62SkillUpgradeComp';

/** Applies picked cards to their slots: the records, a level each; the range follows a frame later. */
export class IMiniGame62SkillUpgradeSystem
  extends ComblockSystem<Game62Entity>
  implements IEntityEnterSystem, IEntityRemoveSystem
{
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62SkillUpgradeComp, IMiniGame62SkillDataComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) {
      const picked = e.skillUpgradeComp as IMiniGame62SkillUpgradeComp;
      const data = e.skillDataComp as IMiniGame62SkillDataComp;
      data.upgradeInfo?.append(...picked.upgradeInfo);
      // The level gain ignores the number of records: addLv 3 gives three levels, while the
      // default 0 counts as one.
      data.curLv += picked.addLv || 1;
      e.remove(IMiniGame62SkillUpgradeComp);
    }
  }

  entityRemove(entities: Game62Entity[]): void {
    for (const e of entities) {
      // A destroyed entity also leaves the group, and its circle must not be touched.
      if (e.isDestroy || !(e instanceof IMiniGame62SkillContainer)) continue;
      const data = e.skillDataComp;
      if (data) e.setCircleRadius(data.checkArea);
    }
  }
}
