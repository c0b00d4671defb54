import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';
import { IMiniGame62HurtComp } from './IMiniGame62HurtComp';
import { IMiniGame62HurtedComp } from './IMiniGame62HurtedComp';
import { IMiniGame62Monster } from './IMiniGame62Monster';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';
import { IMiniGame62WallDataComp } from './IMiniGame62WallDataComp';

/**
 * Applies the hits that arrived: hit points fall, the target is tinted and its numbers shown. Then the dead go:
 * the wall's fall loses the stage (and the step ends there); a monster counts a kill and leaves at once.
 */
export class IMiniGame62HpSystem2 extends ComblockSystem<Game62Entity> implements IEntityEnterSystem {
  private readonly dead: Game62Entity[] = [];

  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62HurtComp, IMiniGame62HpComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    const dead = this.dead;
    dead.length = 0;
    for (const e of entities) {
      const rec = e.hurtComp as IMiniGame62HurtComp;
      const hp = e.hpComp as IMiniGame62HpComp;
      for (const amount of rec.hurt) hp.curHp -= amount;
      if (e.monsterDataComp) e.monsterDataComp.hurtCount += rec.hurt.length;
      e.add(IMiniGame62HurtedComp).interval = 8 * this.dt;
      IMiniGame62EventUtil.dispatch('MAIN_HURT_ADD_HANDLER', { comp: rec });
      if (hp.curHp <= 0) dead.push(e);
      e.remove(IMiniGame62HurtComp);
    }
    for (const e of dead) {
      if (e.has(IMiniGame62WallDataComp)) {
        IMiniGame62EventUtil.dispatch('MAIN_RESULT_OUT_HANDLER', { result: false });
        break;
      }
      if (e instanceof IMiniGame62Monster) IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp).killNum += 1;
      e.dispose();
    }
    dead.length = 0;
  }
}
