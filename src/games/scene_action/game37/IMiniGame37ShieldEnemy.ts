import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37ShieldEnemyWalk } from './IMiniGame37ShieldEnemyWalk';
import { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';

/** Enemy kind 3, the shield: it only walks at the hero, and every hit slows it to half its row's speed. */
export class IMiniGame37ShieldEnemy extends IMiniGame37ShooterObj {
  override initState(): void {
    this.state = IMiniGame37BaseState.entered(new IMiniGame37ShieldEnemyWalk(this));
  }
}
