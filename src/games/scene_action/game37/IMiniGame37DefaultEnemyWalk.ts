import { GApp } from '../../../host';
import { walkEnter, walkStep } from './game37EnemySteps';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37DefaultEnemyAttack } from './IMiniGame37DefaultEnemyAttack';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** The shooter's walk: more than `attackInterval` ms of it, then a burst. */
export class IMiniGame37DefaultEnemyWalk extends IMiniGame37BaseState<IMiniGame37ShooterObj> {
  private enteredAt = 0;

  constructor(owner: IMiniGame37ShooterObj) {
    super(owner);
    this.type = IMiniGame37StateType.WALK;
  }

  override enter(): void {
    super.enter();
    this.enteredAt = GApp.timer;
    walkEnter(this.avatar);
  }

  override update(): void {
    walkStep(this.stateOwner, this.avatar);
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37ShooterObj> {
    const e = this.stateOwner;
    if (e.hp <= 0) return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(e));
    if (GApp.timer - this.enteredAt > e.attackInterval) {
      return IMiniGame37BaseState.entered(new IMiniGame37DefaultEnemyAttack(e));
    }
    return this;
  }
}
