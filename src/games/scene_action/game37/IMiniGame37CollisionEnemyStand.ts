/*
 * Holds the charger still between a dash and its next walk. Entering stamps the host clock,
 * updates repeat the stand step, and the transition check tests death before the elapsed time.
 */
import { AvatarConsts, GApp } from '../../../host';
import { standStep } from './game37EnemySteps';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37CollisionEnemy } from './IMiniGame37CollisionEnemy';
import { IMiniGame37CollisionEnemyWalk } from './IMiniGame37CollisionEnemyWalk';
import { IMiniGame37StateType } from './IMiniGame37StateType';

const STAND_MS = 500;

/** After a charge: 500 ms standing, then the walk. */
export class IMiniGame37CollisionEnemyStand extends IMiniGame37BaseState<IMiniGame37CollisionEnemy> {
  private enteredAt = 0;

  constructor(owner: IMiniGame37CollisionEnemy) {
    super(owner);
    this.type = IMiniGame37StateType.STAND;
  }

  override enter(): void {
    super.enter();
    this.enteredAt = GApp.timer;
    this.avatar?.setAction(AvatarConsts.ACTION_STAND);
  }

  override update(): void {
    standStep(this.avatar);
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37CollisionEnemy> {
    const e = this.stateOwner;
    if (e.hp <= 0) return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(e));
    // Strictly more: at exactly 500 ms it still stands, at 501 it walks. The dash restarted the
    // charge clock before this state, so the pause counts toward the next `storageInterval`.
    if (GApp.timer - this.enteredAt > STAND_MS)
      return IMiniGame37BaseState.entered(new IMiniGame37CollisionEnemyWalk(e));
    return this;
  }
}
