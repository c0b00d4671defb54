import { GApp } from '../../../host';
import { walkEnter, walkStep } from './game37EnemySteps';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37CollisionEnemy } from './IMiniGame37CollisionEnemy';
import { IMiniGame37CollisionEnemyAttack } from './IMiniGame37CollisionEnemyAttack';
import { IMiniGame37CollisionEnemyEnergyStorage } from './IMiniGame37CollisionEnemyEnergyStorage';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** The charger's walk: a due charge first, else a burst after `attackInterval` ms. */
export class IMiniGame37CollisionEnemyWalk extends IMiniGame37BaseState<IMiniGame37CollisionEnemy> {
  private enteredAt = 0;

  constructor(owner: IMiniGame37CollisionEnemy) {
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

  override getNextState(): IMiniGame37BaseState<IMiniGame37CollisionEnemy> {
    const e = this.stateOwner;
    if (e.hp <= 0) return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(e));
    if (e.chargeDue()) return IMiniGame37BaseState.entered(new IMiniGame37CollisionEnemyEnergyStorage(e));
    if (GApp.timer - this.enteredAt > e.attackInterval) {
      return IMiniGame37BaseState.entered(new IMiniGame37CollisionEnemyAttack(e));
    }
    return this;
  }
}
