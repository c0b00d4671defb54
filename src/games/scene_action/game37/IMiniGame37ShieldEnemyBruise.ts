/*
 * Holds a hit shield in place until its hurt action and a pause are over, then hands over to a new
 * walk. The callback only records the time; getNextState polls it and makes the change. Damage
 * taken here starts no further flinch, because the new walk takes its own hp baseline.
 */
import { AvatarConsts, GApp } from '../../../host';
import { standStep } from './game37EnemySteps';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37ShieldEnemyWalk } from './IMiniGame37ShieldEnemyWalk';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** ms the shield stands after its hurt action. */
const AFTER_MS = 500;

/** The shield's flinch: its hurt action, 500 ms more standing, then it walks on; hits meanwhile cause no second one. */
export class IMiniGame37ShieldEnemyBruise extends IMiniGame37BaseState<IMiniGame37ShooterObj> {
  private endedAt: number | null = null;

  constructor(owner: IMiniGame37ShooterObj) {
    super(owner);
    this.type = IMiniGame37StateType.SHIELD_BRUISE;
  }

  override enter(): void {
    super.enter();
    const a = this.avatar;
    if (!a) return;
    a.setAction(AvatarConsts.ACTION_BRUISE);
    a.isMove = false;
    a.setActOverCallBack(this.onActionOver, this);
  }

  private onActionOver(): void {
    this.avatar?.removeActOverCallBack();
    // The first end time is kept, so a repeated callback cannot prolong the pause.
    this.endedAt ??= GApp.timer;
  }

  override update(): void {
    standStep(this.avatar);
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37ShooterObj> {
    const e = this.stateOwner;
    if (e.hp <= 0) {
      this.avatar?.removeActOverCallBack();
      return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(e));
    }
    // Without an avatar this stays null and only death leads out. Ended at 1000, 1500 still waits
    // and 1501 walks on.
    if (this.endedAt !== null && GApp.timer - this.endedAt > AFTER_MS) {
      return IMiniGame37BaseState.entered(new IMiniGame37ShieldEnemyWalk(e));
    }
    return this;
  }
}
