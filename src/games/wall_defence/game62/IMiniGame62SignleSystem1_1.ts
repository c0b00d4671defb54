/*
 * Advances the clock that IMiniGame62SignleSystem1 adds to the stage state's entity, then sends
 * its curSec out as MT_UPDATE_HANDLER. The filter asks for both components, so an entity without a
 * clock is passed over.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { type Game62EventMap, IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';
import { IMiniGame62TimerComp } from './IMiniGame62TimerComp';

/** The game clock: game time, standing still while paused and running twice as fast at x2; announced each frame. */
export class IMiniGame62SignleSystem1_1 extends ComblockSystem<Game62Entity> {
  /**
   * One object serves every dispatch, so a listener that keeps the reference sees timer change
   * under it; keep the number instead.
   */
  private readonly payload: Game62EventMap['MT_UPDATE_HANDLER'] = { timer: 0 };

  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62SectionSingleComp, IMiniGame62TimerComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const clock = e.game62TimerComp as IMiniGame62TimerComp;
      clock.curTime += this.dt;
      this.payload.timer = clock.curSec;
      IMiniGame62EventUtil.dispatch('MT_UPDATE_HANDLER', this.payload);
    }
  }
}
