import type { DisplayObject } from '../../display/DisplayObject';
import type { LayoutTarget } from './LayoutTarget';
import { included } from './layoutUtil';

/** Measures and places the elements of one group. Property changes relayout the group. */
export abstract class LayoutBase {
  private _target: LayoutTarget | null = null;
  private _useVirtualLayout = false;
  /** Reused by `collect` from one call to the next: emptied by writing nulls, since shortening it to nothing gives up its storage and the next call would allocate it again. */
  private readonly scratch: (DisplayObject | null)[] = [];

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

  /** Reckons the target's content size from its elements as they stand (layouts that can do it apart). */
  updateContentSize(): void {}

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

  /** The target's elements that take part in layout, in a reused array (empty it after use). */
  protected collect(): DisplayObject[] {
    const t = this._target!;
    const list = this.scratch;
    let k = 0;
    for (let i = 0, n = t.numElements; i < n; i++) {
      const el = t.getElementAt(i);
      if (included(el)) list[k++] = el;
    }
    if (list.length !== k) list.length = k;
    return list as DisplayObject[];
  }

  /** Lets go of the elements `collect` listed (the list keeps its length and storage). */
  protected release(list: DisplayObject[]): void {
    (list as (DisplayObject | null)[]).fill(null);
  }

  /** Stores a setting under its field name and relayouts when it changed (NaN counts as equal to NaN). */
  protected setOption(key: string, v: number | string): void {
    const self = this as unknown as Record<string, number | string>;
    const old = self[key];
    if (old === v || (typeof old === 'number' && typeof v === 'number' && Number.isNaN(old) && Number.isNaN(v))) return;
    self[key] = v;
    this.invalidateTarget();
  }
}
