import { IAvatarView } from '../../../framework/core/IAvatarView';
import { AvatarConsts, GMath } from '../../../host';

type Callback = (() => void) | null;
/** A fight's resolution, waiting for the end of an attack clip. */
type Resolution = (...args: unknown[]) => void;

const ATTACKS = [AvatarConsts.ACTION_ATTACK_I, AvatarConsts.ACTION_ATTACK_II, AvatarConsts.ACTION_ATTACK_III];

/** One of the hero's three attacks, each as likely. */
export function randomAttack(): string {
  return ATTACKS[GMath.randomInt(0, ATTACKS.length - 1)];
}

/** The hero's figure: attacks in a loop, resolves a pending fight at the end of an attack clip, holds its death. */
export class IMiniGame5PlayerAvatar extends IAvatarView {
  private dieFn: Callback = null;
  private dieObj: unknown = null;
  private fn2: Resolution | null = null;
  private obj2: unknown = null;
  private args2: unknown[] = [];

  setFun(fn: Callback, obj?: unknown): void {
    this.dieFn = fn;
    this.dieObj = obj;
  }

  setFun2(fn: Resolution, obj: unknown, ...args: unknown[]): void {
    this.fn2 = fn;
    this.obj2 = obj;
    this.args2 = args;
  }

  resetFun(): void {
    this.dieFn = null;
    this.fn2 = null;
    this.args2 = [];
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action === AvatarConsts.ACTION_DIE) {
      const fn = this.dieFn;
      this.dieFn = null;
      fn?.call(this.dieObj);
      this.unAutoRun();
      return;
    }
    if (!ATTACKS.includes(action)) return;
    this.setAction(randomAttack());
    const fn = this.fn2;
    const args = this.args2;
    this.fn2 = null;
    this.args2 = [];
    fn?.apply(this.obj2, args);
  }
}
