import type { IMovie } from '../../../framework/core/IMovie';
import { AvatarConsts, GApp } from '../../../host';
import { heroFace } from './game37HeroSteps';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37PlayerObject } from './IMiniGame37PlayerObject';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/**
 * The hero frozen by the harmful item: nothing fires or animates and drags and power-ups are ignored for
 * `stateDuration` ms, under a looping ice effect; then the state it interrupted goes on as it was.
 */
export class IMiniGame37PlayerFreeze extends IMiniGame37BaseState<IMiniGame37PlayerObject> {
  /** ms. */
  stateDuration = 0;
  preState: IMiniGame37BaseState<IMiniGame37PlayerObject> | null = null;
  private enteredAt = 0;
  private preAction = '';
  private effName = '';
  private effX = 0;
  private effY = 0;
  private effect: IMovie | null = null;

  constructor(owner: IMiniGame37PlayerObject) {
    super(owner);
    this.type = IMiniGame37StateType.FREEZE;
  }

  /** The effect played for as long as the freeze lasts, at a point of the effect layer. */
  setEffectParam(name: string, x: number, y: number): void {
    this.effName = name;
    this.effX = x;
    this.effY = y;
  }

  override enter(): void {
    super.enter();
    this.enteredAt = GApp.timer;
    this.preAction = this.avatar?.action ?? '';
    heroFace(this.avatar, AvatarConsts.ACTION_STAND);
    if (this.effName) this.effect = this.stateOwner.scene?.playEff(this.effName, 0, this.effX, this.effY) ?? null;
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37PlayerObject> {
    const hero = this.stateOwner;
    if (hero.hp <= 0) {
      this.removeEffect();
      return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(hero));
    }
    if (GApp.timer - this.enteredAt > this.stateDuration) {
      if (this.preAction) this.avatar?.setAction(this.preAction);
      this.removeEffect();
      return this.preState ?? this;
    }
    return this;
  }

  private removeEffect(): void {
    const e = this.effect;
    this.effect = null;
    if (e) this.stateOwner.scene?.removeEff(e);
  }

  override dispose(): void {
    this.removeEffect();
    this.preState = null;
    super.dispose();
  }
}
