/*
 * Holds the hero between mode 1 bursts, still facing and stepping it, then enters a new attack. It
 * changes no settings, so the other attacks restore mode 1 before coming here.
 */
import { GApp } from '../../../host';
import { heroFace, heroStep } from './game37HeroSteps';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37PlayerAttack } from './IMiniGame37PlayerAttack';
import type { IMiniGame37PlayerObject } from './IMiniGame37PlayerObject';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** The hero's pause between bursts: nothing fires until the attack interval has passed. */
export class IMiniGame37PlayerWalk extends IMiniGame37BaseState<IMiniGame37PlayerObject> {
  private enteredAt = 0;

  constructor(owner: IMiniGame37PlayerObject) {
    super(owner);
    this.type = IMiniGame37StateType.WALK;
  }

  override enter(): void {
    super.enter();
    this.enteredAt = GApp.timer;
    heroFace(this.avatar);
  }

  override update(): void {
    heroStep(this.avatar, this.stateOwner);
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37PlayerObject> {
    const hero = this.stateOwner;
    // Tested before the timer, so a hero with no hp left dies instead of starting another burst.
    if (hero.hp <= 0) return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(hero));
    // The interval is read afresh on each check and must be exceeded: at 300 ms, a pause begun at
    // 1000 can end from 1301.
    if (GApp.timer - this.enteredAt > hero.attackInterval) {
      return IMiniGame37BaseState.entered(new IMiniGame37PlayerAttack(hero));
    }
    return this;
  }
}
