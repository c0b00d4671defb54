/*
 * Plays the boss's attack action once without firing. The end callback only sets a flag, and the
 * next `getNextState` call turns it into a fresh burst state, unless hp has run out first.
 */
import { AvatarConsts } from '../../../host';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37Boss } from './IMiniGame37Boss';
import { IMiniGame37BossAttack } from './IMiniGame37BossAttack';
import { IMiniGame37BossDie } from './IMiniGame37BossDie';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** The second attack: the attack action once, no shots; then a burst (which takes the next step). */
export class IMiniGame37BossAttack2 extends IMiniGame37BaseState<IMiniGame37Boss> {
  private ended = false;

  constructor(owner: IMiniGame37Boss) {
    super(owner);
    this.type = IMiniGame37StateType.ATTACK;
  }

  override enter(): void {
    super.enter();
    const a = this.avatar;
    // With no avatar no end is ever reported, so only death leads out.
    if (!a) return;
    a.setActOverCallBack(this.onOver, this);
    a.setAction(AvatarConsts.ACTION_ATTACK);
  }

  private onOver(): void {
    this.ended = true;
  }

  override update(): void {
    this.avatar?.run();
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37Boss> {
    const boss = this.stateOwner;
    if (boss.hp <= 0) {
      this.avatar?.removeActOverCallBack();
      return IMiniGame37BaseState.entered(new IMiniGame37BossDie(boss));
    }
    // The new burst reads its step afresh: with `hpPercent` 20, a fall from 58% to 35% in here
    // gives step 20, so passing 40 triggers nothing more.
    if (this.ended) return IMiniGame37BaseState.entered(new IMiniGame37BossAttack(boss));
    return this;
  }
}
