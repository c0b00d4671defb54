import { IAvatarView } from '../../../framework/core/IAvatarView';
import { AvatarConsts, GMath } from '../../../host';

type Callback = (() => void) | null;

/** An enemy's or the boss's figure: the boss varies its attacks; the end of the die clip takes the piece away. */
export class IMiniGame5Avatar extends IAvatarView {
  isBoss = false;
  /** Takes the piece off the board. */
  onGone: Callback = null;
  private dieFn: Callback = null;
  private dieObj: unknown = null;

  /** Called once at the end of the die clip. */
  setFun(fn: Callback, obj?: unknown): void {
    this.dieFn = fn;
    this.dieObj = obj;
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action === AvatarConsts.ACTION_DIE) {
      this.unAutoRun();
      const fn = this.dieFn;
      this.dieFn = null;
      this.onGone?.();
      if (this.isBoss) fn?.call(this.dieObj);
      return;
    }
    if (this.isBoss && (action === AvatarConsts.ACTION_ATTACK_I || action === AvatarConsts.ACTION_ATTACK_II)) {
      this.setAction(GMath.rate(50) ? AvatarConsts.ACTION_ATTACK_I : AvatarConsts.ACTION_ATTACK_II);
    }
  }
}
