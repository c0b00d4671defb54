import { Event } from '../events/Event';
import { TouchEvent } from '../events/TouchEvent';
import { Button } from './Button';

/**
 * A button that stays selected. A tap flips `selected` and dispatches Event.CHANGE unless `autoToggle` is
 * false (the owner then decides). Selected states: "upAndSelected", "downAndSelected", "disabledAndSelected".
 */
export class ToggleButton extends Button {
  /** When false a tap leaves `selected` alone. */
  autoToggle = true;
  private _selected = false;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onToggleTap, this);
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

  protected override getCurrentState(): string {
    const base = super.getCurrentState();
    return this._selected ? `${base}AndSelected` : base;
  }

  private onToggleTap(): void {
    if (!this.autoToggle || !this.enabled) return;
    this.selected = !this._selected;
    this.dispatchEventWith(Event.CHANGE);
  }
}
