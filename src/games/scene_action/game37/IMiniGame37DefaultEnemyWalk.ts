/*
 * Keeps the shooter walking until its hp runs out or it has walked long enough, then hands over to
 * the death state or to a burst, which ends in a new walk.
 */
import { Game37EnemyWalk } from './Game37EnemyWalk';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37DefaultEnemyAttack } from './IMiniGame37DefaultEnemyAttack';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';

/** The shooter's walk: more than `attackInterval` ms of it, then a burst. */
export class IMiniGame37DefaultEnemyWalk extends Game37EnemyWalk {
  override getNextState(): IMiniGame37BaseState<IMiniGame37ShooterObj> {
    const e = this.stateOwner;
    // Death is tested first, so a shooter killed just as its walk time ends dies without another
    // burst.
    if (e.hp <= 0) return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(e));
    if (this.walkedEnough()) return IMiniGame37BaseState.entered(new IMiniGame37DefaultEnemyAttack(e));
    return this;
  }
}
