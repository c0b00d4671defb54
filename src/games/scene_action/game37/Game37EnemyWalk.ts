import { GApp } from '../../../host';
import { walkEnter, walkStep } from './game37EnemySteps';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** What the ordinary enemies' walks share: the walk clock, walking at the hero, facing down. */
export abstract class Game37EnemyWalk<
  O extends IMiniGame37ShooterObj = IMiniGame37ShooterObj,
> extends IMiniGame37BaseState<O> {
  protected enteredAt = 0;

  constructor(owner: O) {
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

  /** More than the owner's `attackInterval` of walking. */
  protected walkedEnough(): boolean {
    return GApp.timer - this.enteredAt > this.stateOwner.attackInterval;
  }
}
