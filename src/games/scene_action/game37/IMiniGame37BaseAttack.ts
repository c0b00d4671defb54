import { AvatarConsts, GMath } from '../../../host';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37Help } from './IMiniGame37Help';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/**
 * Base of every firing state: the avatar stops and plays its attack, the shooter's strategy fires one burst, and
 * the state hears the burst's end. Each kind's attack says where a finished burst leads (`afterVolley`).
 */
export class IMiniGame37BaseAttack<
  O extends IMiniGame37ShooterObj = IMiniGame37ShooterObj,
> extends IMiniGame37BaseState<O> {
  /** The burst has ended. */
  protected volleyOver = false;

  constructor(owner: O) {
    super(owner);
    this.type = IMiniGame37StateType.ATTACK;
  }

  override enter(): void {
    super.enter();
    const avatar = this.avatar;
    if (avatar) {
      avatar.isMove = false;
      avatar.setAction(this.attackAction());
    }
    this.volleyOver = false;
    const s = this.stateOwner.bulletStratege;
    s?.setShootOverCallBack(this.shootOverCallBack, this);
    s?.clearShootInfo();
  }

  /** The action played while firing. */
  protected attackAction(): string {
    return AvatarConsts.ACTION_ATTACK;
  }

  override update(): void {
    this.shoot();
    this.updateAvatar();
  }

  /** The shooter's strategy fires. */
  shoot(): void {
    this.stateOwner.bulletStratege?.shoot();
  }

  /** Faces the target (a standing avatar does not turn) and advances the animation. */
  updateAvatar(): void {
    const avatar = this.avatar;
    if (!avatar) return;
    const t = this.stateOwner.target?.avatar;
    const angle = t ? GMath.angle(avatar.x, avatar.y, t.x, t.y) : 90;
    avatar.setAngle(angle);
    avatar.setDirection(IMiniGame37Help.getDirection(angle));
    avatar.run();
  }

  shootOverCallBack(): void {
    this.volleyOver = true;
    this.stateOwner.bulletStratege?.setShootOverCallBack(this.shootOverCallBack, this);
  }

  override getNextState(): IMiniGame37BaseState<O> {
    if (this.stateOwner.hp <= 0) return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(this.stateOwner));
    if (this.volleyOver) return this.afterVolley();
    return this;
  }

  /** Where a finished burst leads; the base stays, each kind's attack goes on to its own walk or stand. */
  protected afterVolley(): IMiniGame37BaseState<O> {
    return this;
  }
}
