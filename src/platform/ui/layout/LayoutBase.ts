import type { LayoutTarget } from './LayoutTarget';

/** Measures and places the elements of one group. Property changes relayout the group. */
export abstract class LayoutBase {
  private _target: LayoutTarget | null = null;
  private _useVirtualLayout = false;

  /** The group this layout serves (set by the group). */
  get target(): LayoutTarget | null {
    return this._target;
  }
  set target(v: LayoutTarget | null) {
    if (v === this._target) return;
    this._target = v;
    this.invalidateTarget();
  }

  /** Asks a data group to keep renderers only for the items in view (layouts that can do it). */
  get useVirtualLayout(): boolean {
    return this._useVirtualLayout;
  }
  set useVirtualLayout(v: boolean) {
    v = !!v;
    if (v === this._useVirtualLayout) return;
    this._useVirtualLayout = v;
    this.invalidateTarget();
  }

  /** Whether this layout places items of a virtual data group by index. */
  get supportsVirtual(): boolean {
    return false;
  }

  /** Sets the target's measured size from its elements' preferred sizes. */
  abstract measure(): void;

  /** Sizes and places the elements inside width x height pixels and reports the content size. */
  abstract updateDisplayList(width: number, height: number): void;

  /** Remeasures and relayouts the target (called by every setter that changes the result). */
  protected invalidateTarget(): void {
    const t = this._target;
    if (!t) return;
    t.invalidateSize();
    t.invalidateDisplayList();
  }

  /** The target's virtual source when virtual layout applies now, else null. */
  protected virtualSource(): LayoutTarget['$virtual'] {
    const t = this._target;
    return t && this._useVirtualLayout && this.supportsVirtual ? t.$virtual : null;
  }
}
