import { IMovie } from '../../../framework/core/IMovie';

type Fn = (() => void) | null;

/** The man's throw: besides playing, calls back whenever the frame shown becomes the first. */
export class IMiniGame1Moive extends IMovie {
  private halfFn: Fn = null;
  private halfObj: unknown = null;

  setHalfFun(fn: Fn, obj?: unknown): void {
    this.halfFn = fn;
    this.halfObj = obj;
  }

  override run(): void {
    const before = this.frame;
    super.run();
    if (this.frame === 0 && before !== 0) this.halfFn?.call(this.halfObj);
  }

  override dispose(): void {
    this.halfFn = null;
    this.halfObj = null;
    super.dispose();
  }
}
