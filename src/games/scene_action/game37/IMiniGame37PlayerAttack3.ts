/*
 * Fires a single burst with the settings the hero holds on entry, then picks the follow-up state.
 * Unlike the timed form it sets no duration: the end of the burst decides when it leaves. Mode
 * settings are changed back before the next state is entered, because attack 2 arms the hero's
 * current strategy as it starts.
 */
import { heroFace, heroStep } from './game37HeroSteps';
import { IMiniGame37BaseAttack } from './IMiniGame37BaseAttack';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37PlayerAttack2 } from './IMiniGame37PlayerAttack2';
import type { IMiniGame37PlayerObject } from './IMiniGame37PlayerObject';
import { IMiniGame37PlayerWalk } from './IMiniGame37PlayerWalk';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** Heroes 1 and 2's attack 3: one burst of mode 3, then back to an interrupted attack 2 (its full time) or mode 1. */
export class IMiniGame37PlayerAttack3 extends IMiniGame37BaseAttack<IMiniGame37PlayerObject> {
  /** The attack 2 this burst interrupted, to start again afterwards. */
  preAttack2: IMiniGame37PlayerAttack2 | null = null;

  constructor(owner: IMiniGame37PlayerObject) {
    super(owner);
    this.type = IMiniGame37StateType.ATTACK3;
  }

  override enter(): void {
    super.enter();
    heroFace(this.avatar);
  }

  override updateAvatar(): void {
    heroStep(this.avatar, this.stateOwner);
  }

  protected override afterVolley(): IMiniGame37BaseState<IMiniGame37PlayerObject> {
    const hero = this.stateOwner;
    const pre = this.preAttack2;
    this.preAttack2 = null;
    if (pre) {
      hero.changeShoot2Cfg();
      const again = new IMiniGame37PlayerAttack2(hero);
      // Only the duration is carried over: an 8000 ms attack 2 interrupted after 3000 ms runs
      // another 8000, timed from its own entry.
      again.stateDuration = pre.stateDuration;
      return IMiniGame37BaseState.entered(again);
    }
    hero.changeShoot1();
    return IMiniGame37BaseState.entered(new IMiniGame37PlayerWalk(hero));
  }
}
