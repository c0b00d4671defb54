/** Base of the display filters; the renderer draws each kind. Filters are shared by reference. */
export abstract class Filter {
  abstract readonly type: 'colorMatrix' | 'glow' | 'blur';
  /** Bumped on each change so renderers can refresh cached filtered copies. */
  version = 0;

  protected changed(): void {
    this.version++;
  }
}
