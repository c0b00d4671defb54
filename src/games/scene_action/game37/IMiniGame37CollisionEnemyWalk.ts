/*
 * Decides what ends the charger's walk, while the walking itself is inherited. The burst and the
 * stand after a dash both lead back here, so the cycle closes on this state.
 */
import { Game37EnemyWalk } from './Game37EnemyWalk';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37CollisionEnemy } from './IMiniGame37CollisionEnemy';
import { IMiniGame37CollisionEnemyAttack } from './IMiniGame37CollisionEnemyAttack';
import { IMiniGame37CollisionEnemyEnergyStorage } from './IMiniGame37CollisionEnemyEnergyStorage';

/** The charger's walk: a due charge first, else a burst after `attackInterval` ms. */
export class IMiniGame37CollisionEnemyWalk extends Game37EnemyWalk<IMiniGame37CollisionEnemy> {
  override getNextState(): IMiniGame37BaseState<IMiniGame37CollisionEnemy> {
    const e = this.stateOwner;
    if (e.hp <= 0) return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(e));
    // With a `storageInterval` of 0 a charge is due at every check, and the burst below is never
    // reached.
    if (e.chargeDue()) return IMiniGame37BaseState.entered(new IMiniGame37CollisionEnemyEnergyStorage(e));
    if (this.walkedEnough()) return IMiniGame37BaseState.entered(new IMiniGame37CollisionEnemyAttack(e));
    return this;
  }
}
