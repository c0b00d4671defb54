import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37DefaultEnemyWalk } from './IMiniGame37DefaultEnemyWalk';
import { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';

/** Enemy kind 1, the shooter: it walks at the hero and fires an aimed burst every `attackInterval` ms. */
export class IMiniGame37DefaultEnemy extends IMiniGame37ShooterObj {
  override initState(): void {
    this.state = IMiniGame37BaseState.entered(new IMiniGame37DefaultEnemyWalk(this));
  }
}
