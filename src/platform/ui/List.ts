import type { DisplayObject } from '../display/DisplayObject';
import { Event } from '../events/Event';
import { TouchEvent } from '../events/TouchEvent';
import type { CollectionEvent } from './collections/CollectionEvent';
import { CollectionEventKind } from './collections/CollectionEventKind';
import { DataGroup } from './DataGroup';
import type { IItemRenderer } from './IItemRenderer';
import { ItemTapEvent } from './ItemTapEvent';
import { UIEvent } from './UIEvent';

/**
 * A data group with a single selection. A tap on an item first selects it (UIEvent.CHANGING, cancelable,
 * then Event.CHANGE) and then dispatches ItemTapEvent.ITEM_TAP, so a tap handler may set the selection
 * back. Setting selectedIndex in code dispatches nothing.
 */
export class List extends DataGroup {
  /** When true a non-empty list always has a selection. */
  requireSelection = false;
  private _selectedIndex = -1;
  /** A selection set before there was any collection, applied when one arrives. */
  private pendingIndex = -1;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onItemTap, this);
  }

  /** Index of the selected item, -1 for none; out-of-range values select nothing. */
  get selectedIndex(): number {
    return this.dataProvider ? this._selectedIndex : this.pendingIndex;
  }
  set selectedIndex(v: number) {
    if (!this.dataProvider) {
      this.pendingIndex = Number.isInteger(v) && v >= 0 ? v : -1;
      return;
    }
    this.setSelectedIndex(v, false);
  }

  /** The selected item, undefined for none. */
  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? this.dataProvider?.getItemAt(this._selectedIndex) : undefined;
  }
  set selectedItem(item: unknown) {
    this.selectedIndex = this.dataProvider ? this.dataProvider.getItemIndex(item) : -1;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onItemTap, this);
    super.dispose();
  }

  /**
   * Changes the selection; `byUser` asks first (CHANGING) and reports (CHANGE). Returns whether it changed.
   */
  protected setSelectedIndex(index: number, byUser: boolean): boolean {
    const n = this.dataProvider?.length ?? 0;
    let v = Number.isInteger(index) && index >= 0 && index < n ? index : -1;
    if (v < 0 && this.requireSelection && n > 0) v = Math.max(0, Math.min(n - 1, this._selectedIndex));
    if (v === this._selectedIndex) return false;
    if (byUser && !this.dispatchEventWith(UIEvent.CHANGING, false, undefined, true)) return false;
    const old = this._selectedIndex;
    this._selectedIndex = v;
    this.markSelected(old, false);
    this.markSelected(v, true);
    if (byUser) this.dispatchEventWith(Event.CHANGE);
    return true;
  }

  protected override updateRenderer(renderer: IItemRenderer, index: number, item: unknown): void {
    super.updateRenderer(renderer, index, item);
    renderer.selected = index === this._selectedIndex;
  }

  protected override dataProviderChanged(): void {
    super.dataProviderChanged();
    const wanted = this.pendingIndex >= 0 ? this.pendingIndex : -1;
    this.pendingIndex = -1;
    this._selectedIndex = -2;
    this.setSelectedIndex(wanted, false);
  }

  protected override collectionChanged(e: CollectionEvent): void {
    super.collectionChanged(e);
    const sel = this._selectedIndex;
    let next = sel;
    switch (e.kind) {
      case CollectionEventKind.ADD:
        if (sel >= 0 && e.location <= sel) next = sel + e.items.length;
        break;
      case CollectionEventKind.REMOVE:
        if (sel >= 0 && e.location < sel) next = sel - e.items.length;
        else if (e.location === sel)
          next = this.requireSelection ? Math.min(sel, (this.dataProvider?.length ?? 0) - 1) : -1;
        break;
      case CollectionEventKind.RESET:
        next = -1;
        break;
      default:
        return;
    }
    if (next === sel && !(this.requireSelection && next < 0)) return;
    // The old index may now belong to another item: let the renderers redraw from the new value.
    this._selectedIndex = -2;
    this.setSelectedIndex(next, false);
  }

  private markSelected(index: number, selected: boolean): void {
    if (index < 0) return;
    const r = this.getRendererAt(index);
    if (r) r.selected = selected;
  }

  private onItemTap(e: TouchEvent): void {
    let o = e.target as DisplayObject | null;
    while (o && o.parent !== this) o = o.parent;
    if (!o) return;
    const r = o as IItemRenderer;
    const index = r.itemIndex;
    if (this.getRendererAt(index) !== r) return;
    this.setSelectedIndex(index, true);
    this.dispatchEvent(new ItemTapEvent(this.dataProvider?.getItemAt(index), r, index));
  }
}
