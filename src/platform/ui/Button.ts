import type { DisplayObject } from '../display/DisplayObject';
import { Component } from './Component';
import { PressTracker } from './PressTracker';

/** A part that shows text (a Label, or any object with a text field). */
export type TextPart = DisplayObject & { text: string };
/** A part that shows an image source (an Image). */
export type IconPart = DisplayObject & { source: unknown };

/**
 * A pressable component with an icon part (`iconDisplay`) and a label part (`labelDisplay`). Its states are
 * "up", "down" while a finger is on it, and "disabled"; the skin shows the press feedback.
 */
export class Button extends Component {
  /** Skin part showing `label`. */
  labelDisplay: TextPart | null = null;
  /** Skin part showing `icon`. */
  iconDisplay: IconPart | null = null;
  private _label = '';
  private _icon: unknown = null;
  private readonly press: PressTracker;

  constructor() {
    super();
    this.touchEnabled = true;
    this.touchChildren = false;
    this.press = new PressTracker(this, this.onPressChange.bind(this));
  }

  /** Text of the label part. */
  get label(): string {
    return this._label;
  }
  set label(v: string) {
    this._label = v == null ? '' : String(v);
    if (this.labelDisplay) this.labelDisplay.text = this._label;
  }

  /** Source of the icon part (URL, resource key, sheet key or texture). */
  get icon(): unknown {
    return this._icon;
  }
  set icon(v: unknown) {
    this._icon = v;
    if (this.iconDisplay) this.iconDisplay.source = v;
  }

  /** Whether a finger is on the button now. */
  get pressed(): boolean {
    return this.press.pressed;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.press.dispose();
    super.dispose();
  }

  protected override getCurrentState(): string {
    if (!this.enabled) return 'disabled';
    return this.press?.pressed ? 'down' : 'up';
  }

  protected override partAdded(name: string, instance: unknown): void {
    super.partAdded(name, instance);
    if (instance === this.labelDisplay && this._label !== '') this.labelDisplay!.text = this._label;
    else if (instance === this.iconDisplay && this._icon != null) this.iconDisplay!.source = this._icon;
  }

  private onPressChange(): void {
    this.invalidateState();
  }
}
