/** A callback that runs at most once and is then forgotten (a flight's first arrival). */
export class OnceCall {
  private fn: (() => void) | null = null;
  private obj: unknown = null;

  set(fn: (() => void) | null, thisObj?: unknown): void {
    this.fn = fn;
    this.obj = thisObj ?? null;
  }

  /** Runs the callback if one is held, and forgets it. */
  run(): void {
    const fn = this.fn;
    const obj = this.obj;
    this.clear();
    fn?.call(obj);
  }

  clear(): void {
    this.fn = null;
    this.obj = null;
  }
}
