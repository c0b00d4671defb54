import { Component } from './Component';
import { PressTracker } from './PressTracker';

/**
 * Shows one item of a list. The list sets `data`, `itemIndex` and `selected`; `dataChanged` redraws.
 * States: "up", "down", "upAndSelected", "downAndSelected" (and "disabled").
 */
export class ItemRenderer extends Component {
  private _data: unknown = null;
  private _itemIndex = -1;
  private _selected = false;
  private readonly press: PressTracker;

  constructor() {
    super();
    this.touchEnabled = true;
    this.press = new PressTracker(this, this.onPressChange.bind(this));
  }

  /** The item shown; every assignment (the same item too) runs dataChanged. */
  get data(): unknown {
    return this._data;
  }
  set data(v: unknown) {
    this._data = v;
    this.dataChanged();
  }

  /** Index of the item in the list's collection. */
  get itemIndex(): number {
    return this._itemIndex;
  }
  set itemIndex(v: number) {
    this._itemIndex = v;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    v = !!v;
    if (v === this._selected) return;
    this._selected = v;
    this.invalidateState();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.press.dispose();
    super.dispose();
  }

  /** Hook: `data` was set; draw it here. */
  protected dataChanged(): void {}

  protected override getCurrentState(): string {
    const base = !this.enabled ? 'disabled' : this.press?.pressed ? 'down' : 'up';
    return this._selected ? `${base}AndSelected` : base;
  }

  private onPressChange(): void {
    this.invalidateState();
  }
}
