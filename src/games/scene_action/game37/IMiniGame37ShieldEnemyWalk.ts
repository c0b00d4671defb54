/*
 * Moves the shield while it has a target and checks its hp against a baseline; a drop leads to the
 * flinch, zero to death.
 */
import { Game37EnemyWalk } from './Game37EnemyWalk';
import { setAvatarSpeed } from './game37EnemySteps';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37ShieldEnemyBruise } from './IMiniGame37ShieldEnemyBruise';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';

/** The shield's walk: once its hp has dropped since it began, it slows to half speed and flinches. */
export class IMiniGame37ShieldEnemyWalk extends Game37EnemyWalk {
  private hpAtStart: number | undefined = undefined;

  override update(): void {
    if (this.stateOwner.target) super.update();
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37ShooterObj> {
    const e = this.stateOwner;
    if (e.hp <= 0) return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(e));
    // Taken at the first check, not at construction, because setData creates the state without
    // setting hp.
    this.hpAtStart ??= e.hp;
    if (e.hp < this.hpAtStart) {
      // Halves the row's speed, not the current one, so repeated hits do not compound: 4 gives 2
      // each time.
      setAvatarSpeed(e.avatar, e.speed / 2);
      return IMiniGame37BaseState.entered(new IMiniGame37ShieldEnemyBruise(e));
    }
    return this;
  }
}
