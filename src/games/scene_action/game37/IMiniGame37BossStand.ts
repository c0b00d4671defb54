/*
 * Times the pause on the host clock and picks the next attack by comparing the hp per cent with a
 * step fixed when the state was made.
 */
import { AvatarConsts, GApp } from '../../../host';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37Boss } from './IMiniGame37Boss';
import { IMiniGame37BossAttack } from './IMiniGame37BossAttack';
import { IMiniGame37BossAttack2 } from './IMiniGame37BossAttack2';
import { IMiniGame37BossDie } from './IMiniGame37BossDie';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** The pause between bursts: `attackInterval` ms, then the second attack if an hp step was passed, else a burst. */
export class IMiniGame37BossStand extends IMiniGame37BaseState<IMiniGame37Boss> {
  private readonly step: number;
  private enteredAt = 0;

  constructor(owner: IMiniGame37Boss) {
    super(owner);
    this.type = IMiniGame37StateType.STAND;
    // Taken once, so that later damage can fall below it: at 73% with `hpPercent` 20 the step is
    // 60; 60% still leads to a burst, 59% to the second attack.
    this.step = owner.attack2Step();
  }

  override enter(): void {
    super.enter();
    this.enteredAt = GApp.timer;
    this.avatar?.setAction(AvatarConsts.ACTION_STAND);
  }

  override update(): void {
    this.avatar?.run();
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37Boss> {
    const boss = this.stateOwner;
    if (boss.hp <= 0) return IMiniGame37BaseState.entered(new IMiniGame37BossDie(boss));
    // Death is tested before this line and so cuts the pause short; a passed step is tested after
    // it and waits for the pause to end.
    if (GApp.timer - this.enteredAt <= boss.attackInterval) return this;
    if (boss.hpPercent() < this.step) return IMiniGame37BaseState.entered(new IMiniGame37BossAttack2(boss));
    return IMiniGame37BaseState.entered(new IMiniGame37BossAttack(boss));
  }
}
