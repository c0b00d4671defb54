import { AvatarConsts } from '../../../host';
import { IMiniGame37BaseAttack } from './IMiniGame37BaseAttack';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37Boss } from './IMiniGame37Boss';
import { IMiniGame37BossAttack2 } from './IMiniGame37BossAttack2';
import { IMiniGame37BossDie } from './IMiniGame37BossDie';
import { IMiniGame37BossStand } from './IMiniGame37BossStand';

/** One aimed burst, standing; an hp step passed meanwhile cuts it short for the second attack. */
export class IMiniGame37BossAttack extends IMiniGame37BaseAttack<IMiniGame37Boss> {
  private step = Number.NEGATIVE_INFINITY;

  override enter(): void {
    super.enter();
    this.step = this.stateOwner.attack2Step();
  }

  protected override attackAction(): string {
    return AvatarConsts.ACTION_STAND;
  }

  /** The boss does not turn; its skeleton plays by itself. */
  override updateAvatar(): void {
    this.avatar?.run();
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37Boss> {
    const boss = this.stateOwner;
    if (boss.hp <= 0) return IMiniGame37BaseState.entered(new IMiniGame37BossDie(boss));
    if (boss.hpPercent() < this.step) return IMiniGame37BaseState.entered(new IMiniGame37BossAttack2(boss));
    if (this.volleyOver) return IMiniGame37BaseState.entered(new IMiniGame37BossStand(boss));
    return this;
  }
}
