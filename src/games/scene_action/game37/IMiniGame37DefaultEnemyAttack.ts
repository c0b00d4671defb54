import { IMiniGame37BaseAttack } from './IMiniGame37BaseAttack';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37DefaultEnemyWalk } from './IMiniGame37DefaultEnemyWalk';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';

/** The shooter's burst, aimed at the hero while it stands; then it walks on. */
export class IMiniGame37DefaultEnemyAttack extends IMiniGame37BaseAttack {
  protected override afterVolley(): IMiniGame37BaseState<IMiniGame37ShooterObj> {
    return IMiniGame37BaseState.entered(new IMiniGame37DefaultEnemyWalk(this.stateOwner));
  }
}
