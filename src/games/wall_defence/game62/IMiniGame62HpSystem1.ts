/*
 * Copies hit points into the bar on each update, writing maximum, value and text only where they
 * differ, so an unchanged entity causes no assignments on its bar.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';
import { IMiniGame62ProcessBarComp } from './IMiniGame62ProcessBarComp';

/** Hit-point bars follow the hit points (before the frame's hits are applied): "950/1000". */
export class IMiniGame62HpSystem1 extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62ProcessBarComp, IMiniGame62HpComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const bar = e.processBarComp as IMiniGame62ProcessBarComp;
      const hp = e.hpComp as IMiniGame62HpComp;
      if (bar.maximum !== hp.maxHp) bar.maximum = hp.maxHp;
      if (bar.value !== hp.curHp) bar.value = hp.curHp;
      // The text is read back from the bar, so it has to be built after both assignments above; a
      // bar holding 40 of 200 reads "40/200".
      const text = `${bar.value}/${bar.maximum}`;
      if (bar.text !== text) bar.text = text;
    }
  }
}
