import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62MonsterDataComp } from './IMiniGame62MonsterDataComp';

/** Monsters at the wall stop and strike it (its work arrives with the second share of the game). */
export class IMIniGame62MonCollisionSystem1 extends ComblockSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62MonsterDataComp);
  }
}
