import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr } from '../../../framework/records/readNumber';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62Monster } from './IMiniGame62Monster';
import { IMiniGame62PassesSingleComp } from './IMiniGame62PassesSingleComp';
import { IMiniGame62Player } from './IMiniGame62Player';
import { IMiniGame62RoleInit } from './IMiniGame62RoleInit';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';
import { IMiniGame62TimerComp } from './IMiniGame62TimerComp';

/**
 * The stage state's system: at the start the game clock and the hero; every frame, a full bar pauses the game
 * for a card, or wins it at the role's top grade. A stage whose passes are over with nothing left alive is won
 * as well, so a stage always ends.
 */
export class IMiniGame62SignleSystem1 extends ComblockSystem<Game62Entity> implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62SectionSingleComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) {
      e.add(IMiniGame62TimerComp);
      const hero = IMiniGameEcs.createEntity(IMiniGame62Player);
      hero.add(IMiniGame62RoleInit).info = (e.sectionSignleComp as IMiniGame62SectionSingleComp).data ?? {};
    }
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const s = e.sectionSignleComp as IMiniGame62SectionSingleComp;
      if (!s.isRunning) continue;
      if (s.curExp >= s.nextExp) {
        s.isRunning = false;
        if (s.curLevel >= numberOr(s.data?.maxGrade, 0)) {
          IMiniGame62EventUtil.dispatch('MAIN_RESULT_OUT_HANDLER', { result: true });
        } else {
          IMiniGame62EventUtil.dispatch('MC_SKILL_HANDLER', undefined);
        }
      } else if (IMiniGameEcs.getSingleton(IMiniGame62PassesSingleComp).isOver && !anyMonsterAlive()) {
        s.isRunning = false;
        IMiniGame62EventUtil.dispatch('MAIN_RESULT_OUT_HANDLER', { result: true });
      }
    }
  }
}

function anyMonsterAlive(): boolean {
  const list = IMiniGameEcs.getEntity(IMiniGame62Monster) ?? [];
  for (const m of list) if (!m.isDestroy) return true;
  return false;
}
