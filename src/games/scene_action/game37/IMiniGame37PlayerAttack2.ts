/*
 * Keeps the hero firing repeated bursts until a time limit, then restores mode 1 and hands over to
 * the walk. Updates ask the strategy to shoot; its callback only raises a flag, which getNextState
 * turns into a timestamp before arming the next burst. The hero's settings must be switched before
 * entry, since entering arms the strategy held at that moment.
 */
import { GApp } from '../../../host';
import { heroFace, heroStep } from './game37HeroSteps';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37PlayerObject } from './IMiniGame37PlayerObject';
import { IMiniGame37PlayerWalk } from './IMiniGame37PlayerWalk';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/**
 * A timed shot mode: bursts of the mode's strategy, one attack interval apart, for `stateDuration` ms; then mode
 * 1 again. Attack 2 is the power-up item's; hero 3's timed attack 3 runs the same steps with its own settings.
 */
export class IMiniGame37PlayerAttack2 extends IMiniGame37BaseState<IMiniGame37PlayerObject> {
  /** ms. */
  stateDuration = 0;
  private enteredAt = 0;
  private lastBurstEnd = 0;
  private burstOver = false;

  constructor(owner: IMiniGame37PlayerObject) {
    super(owner);
    this.type = IMiniGame37StateType.ATTACK2;
  }

  override enter(): void {
    super.enter();
    this.enteredAt = GApp.timer;
    // Zero lets the first burst start without a wait, provided the clock has itself reached one
    // interval.
    this.lastBurstEnd = 0;
    this.burstOver = false;
    heroFace(this.avatar);
    this.armBurst();
  }

  private armBurst(): void {
    const s = this.stateOwner.bulletStratege;
    s?.setShootOverCallBack(this.onBurstOver, this);
    s?.clearShootInfo();
  }

  private onBurstOver(): void {
    this.burstOver = true;
  }

  override update(): void {
    // With a 500 ms interval and a burst ended at 12000, shooting resumes at 12500; during a burst
    // the stamp stays old, so each update calls shoot again.
    if (GApp.timer - this.lastBurstEnd >= this.stateOwner.attackInterval) this.stateOwner.bulletStratege?.shoot();
    heroStep(this.avatar, this.stateOwner);
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37PlayerObject> {
    const hero = this.stateOwner;
    if (hero.hp <= 0) return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(hero));
    if (GApp.timer - this.enteredAt > this.stateDuration) {
      hero.changeShoot1();
      return IMiniGame37BaseState.entered(new IMiniGame37PlayerWalk(hero));
    }
    if (this.burstOver) {
      this.lastBurstEnd = GApp.timer;
      this.burstOver = false;
      this.armBurst();
    }
    return this;
  }
}
