/*
 * Checks on each update whether the behaviours given to a monster at set-up have come due.
 * triggerFires holds the threshold on a behaviour component against the running counters on the
 * monster's data component; update applies the outcome and takes the component off, so a fired
 * entry does not act again. A random walk component also matches the filter, but update does not
 * read it.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr } from '../../../framework/records/readNumber';
import type { Game62Entity } from './Game62Entity';
import { game62MonTrigger } from './game62Enums';
import type { IMiniGame62MonBehaviorComp } from './IMiniGame62MonBehaviorComp';
import { IMiniGame62MonsterDataComp } from './IMiniGame62MonsterDataComp';
import { IMiniGame62RWBehaviorComp } from './IMiniGame62RWBehaviorComp';
import { IMiniGame62SpeedBehaviorComp } from './IMiniGame62SpeedBehaviorComp';
import { IMiniGame62SplitdBehaviorComp } from './IMiniGame62SplitdBehaviorComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Whether a behaviour's trigger fires for the monster now. */
export function triggerFires(b: IMiniGame62MonBehaviorComp, data: IMiniGame62MonsterDataComp): boolean {
  const at = b.realTriggers;
  switch (b.data?.trigger) {
    case game62MonTrigger.brith:
      return true;
    case game62MonTrigger.hurt:
      // The comparison is strict: a threshold of 3 fires at the fourth hit, not the third. Without
      // a threshold it never fires.
      return at !== undefined && data.hurtCount > at;
    case game62MonTrigger.times:
      return at !== undefined && at < data.lifeTime;
    default:
      return false;
  }
}

/** Fires monster behaviours: an acceleration raises the speed factor once; a fission only goes. */
export class IMiniGame62MonBehaviorSystem extends ComblockSystem<Game62Entity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62MonsterDataComp, IMiniGame62TransformComp).anyOf(
      IMiniGame62SpeedBehaviorComp,
      IMiniGame62RWBehaviorComp,
      IMiniGame62SplitdBehaviorComp,
    );
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const data = e.monsterDataComp as IMiniGame62MonsterDataComp;
      const speed = e.mSpeedBehavior;
      if (speed && triggerFires(speed, data)) {
        // The amount is added to the factor, not multiplied: from the starting 1, a p_speedAdd of
        // 0.5 gives 1.5 times the record's speed.
        data.speedAdd += numberOr(speed.data?.p_speedAdd, 0);
        // Left in place, a birth trigger would raise the speed again on every update.
        e.remove(IMiniGame62SpeedBehaviorComp);
      }
      const split = e.mSplitBehavior;
      if (split && triggerFires(split, data)) e.remove(IMiniGame62SplitdBehaviorComp);
    }
  }
}
