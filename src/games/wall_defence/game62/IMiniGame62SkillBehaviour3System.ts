/*
 * Matches entities carrying IMiniGame62RefractBehaviourComp and defines no update of its own, so
 * being matched here changes nothing on them.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62RefractBehaviourComp } from './IMiniGame62RefractBehaviourComp';

/** Refraction: projectiles carry it, and it has no effect. */
export class IMiniGame62SkillBehaviour3System extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62RefractBehaviourComp);
  }
}
