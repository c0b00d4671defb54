/*
 * Runs the hero's mode 1 burst: the base attack handles the firing, while these overrides face and
 * step the hero and choose the state that follows. It alternates with the walk, and each module
 * uses the other only inside methods, so their import cycle does not matter at load time.
 */
import { heroFace, heroStep } from './game37HeroSteps';
import { IMiniGame37BaseAttack } from './IMiniGame37BaseAttack';
import type { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37BaseState as State } from './IMiniGame37BaseState';
import type { IMiniGame37PlayerObject } from './IMiniGame37PlayerObject';
import { IMiniGame37PlayerWalk } from './IMiniGame37PlayerWalk';

/** Mode 1's burst: the strategy fires its volleys; then the hero pauses in a walk. */
export class IMiniGame37PlayerAttack extends IMiniGame37BaseAttack<IMiniGame37PlayerObject> {
  override enter(): void {
    super.enter();
    heroFace(this.avatar);
  }

  override updateAvatar(): void {
    heroStep(this.avatar, this.stateOwner);
  }

  protected override afterVolley(): IMiniGame37BaseState<IMiniGame37PlayerObject> {
    return State.entered(new IMiniGame37PlayerWalk(this.stateOwner));
  }
}
