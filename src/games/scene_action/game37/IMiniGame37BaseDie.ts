import { AvatarConsts } from '../../../host';
import { playNamedSound } from '../shared/playNamedSound';
import type { Game37StateOwner } from './game37Types';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/**
 * The common die state of the hero and the ordinary enemies: the death action plays, then a "die" effect at the
 * avatar's place marks the owner dead (the scene removes it on its next frame and rolls its drop). It never ends.
 */
export class IMiniGame37BaseDie<O extends Game37StateOwner = Game37StateOwner> extends IMiniGame37BaseState<O> {
  private ended = false;

  constructor(owner: O) {
    super(owner);
    this.type = IMiniGame37StateType.DIE;
  }

  override enter(): void {
    super.enter();
    const avatar = this.avatar;
    if (!avatar) return;
    avatar.isMove = false;
    avatar.setAction(AvatarConsts.ACTION_DIE);
    avatar.setActOverCallBack(this.onDieOver, this);
  }

  override update(): void {
    this.avatar?.run();
  }

  /** The death action has played to its last frame once. */
  private onDieOver(): void {
    if (this.ended) return;
    this.ended = true;
    const owner = this.stateOwner;
    const avatar = this.avatar;
    avatar?.removeActOverCallBack();
    owner.scene?.playEff('die', 1, avatar?.x ?? 0, avatar?.y ?? 0);
    owner.setDie(true);
    playNamedSound(IMiniGame37Consts.minigame37_enemy_die);
  }

  override dispose(): void {
    this.avatar?.removeActOverCallBack();
    super.dispose();
  }
}
