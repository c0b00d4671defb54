/*
 * Picks the state that follows the charger's burst. A living charger with a charge due goes
 * straight to the charge-up; otherwise the base burst decides, with the walk as its follow-up once
 * the volley is over.
 */
import { IMiniGame37BaseAttack } from './IMiniGame37BaseAttack';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37CollisionEnemy } from './IMiniGame37CollisionEnemy';
import { IMiniGame37CollisionEnemyEnergyStorage } from './IMiniGame37CollisionEnemyEnergyStorage';
import { IMiniGame37CollisionEnemyWalk } from './IMiniGame37CollisionEnemyWalk';

/** The charger's burst, as the shooter's; a due charge cuts it short. */
export class IMiniGame37CollisionEnemyAttack extends IMiniGame37BaseAttack<IMiniGame37CollisionEnemy> {
  override getNextState(): IMiniGame37BaseState<IMiniGame37CollisionEnemy> {
    const e = this.stateOwner;
    // The hp test comes first so that a charger at 0 hp is left to the base class, even when its
    // charge interval has run out.
    if (e.hp > 0 && e.chargeDue()) return IMiniGame37BaseState.entered(new IMiniGame37CollisionEnemyEnergyStorage(e));
    return super.getNextState();
  }

  protected override afterVolley(): IMiniGame37BaseState<IMiniGame37CollisionEnemy> {
    return IMiniGame37BaseState.entered(new IMiniGame37CollisionEnemyWalk(this.stateOwner));
  }
}
