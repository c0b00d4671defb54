/*
 * Holds the boss in its show action until the avatar reports the end, then reveals the weak spots
 * once and hands over to the first burst.
 */
import { AvatarConsts } from '../../../host';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37Boss } from './IMiniGame37Boss';
import { IMiniGame37BossAttack } from './IMiniGame37BossAttack';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** The boss shows itself; when the show ends its weak spots appear and it attacks. Damage meanwhile counts. */
export class IMiniGame37BossShow extends IMiniGame37BaseState<IMiniGame37Boss> {
  private ended = false;

  constructor(owner: IMiniGame37Boss) {
    super(owner);
    this.type = IMiniGame37StateType.BOSS_SHOW;
  }

  override enter(): void {
    super.enter();
    const a = this.avatar;
    if (!a) return;
    a.setActOverCallBack(this.onShown, this);
    a.setAction(AvatarConsts.ACTION_SHOW);
  }

  private onShown(): void {
    this.ended = true;
  }

  override update(): void {
    this.avatar?.run();
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37Boss> {
    // Hp is not tested here: a boss brought to 0 during the show still finishes it, and the burst
    // state leads to its death on the following frame.
    if (!this.ended) return this;
    this.stateOwner.scene?.showWeakness();
    return IMiniGame37BaseState.entered(new IMiniGame37BossAttack(this.stateOwner));
  }
}
