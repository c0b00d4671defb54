import { LINE_HEIGHT_FACTOR } from '../display/TextLayout';
import { Event } from '../events/Event';
import { TouchEvent } from '../events/TouchEvent';
import { Label } from './Label';
import { restrictText } from './restrictText';
import { UIConfig } from './UIConfig';
import { UIEvent } from './UIEvent';

const PASSWORD_CHAR = '•';

/**
 * A text the player can type into. A tap focuses it; in the browser the installed TextInputDriver puts a
 * real input over it, in Node it stays a plain value. Typing goes through `applyInput`, which keeps only
 * allowed characters (`restrict`) up to `maxChars` and dispatches Event.CHANGE. While empty and unfocused
 * it shows `prompt` in `promptColor`.
 */
export class EditableText extends Label {
  /** Colour of the prompt text, 0xRRGGBB. */
  private _promptColor = 0xa0a0a0;
  private _value = '';
  private _prompt = '';
  private _color = 0xffffff;
  private _maxChars = 0;
  private _restrict: string | null = null;
  private _displayAsPassword = false;
  private _focused = false;
  private nativeEditing = false;

  constructor(text = '') {
    super();
    this._color = super.textColor;
    this._value = text == null ? '' : String(text);
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onFieldTap, this);
    this.refreshDisplay();
  }

  /** The value (typing changes it; setting it in code dispatches nothing and applies no limits). */
  override get text(): string {
    return this._value;
  }
  override set text(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._value) return;
    this._value = s;
    this.refreshDisplay();
  }

  /** Shown while the value is empty and the field is not focused. */
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v == null ? '' : String(v);
    this.refreshDisplay();
  }

  get promptColor(): number {
    return this._promptColor;
  }
  set promptColor(v: number) {
    this._promptColor = v;
    this.refreshDisplay();
  }

  /** Colour of the value's text, 0xRRGGBB. */
  override get textColor(): number {
    return this._color;
  }
  override set textColor(v: number) {
    this._color = v;
    this.refreshDisplay();
  }

  /** Most characters typing may leave in the value; 0 for no limit. */
  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    this._maxChars = Math.max(0, Math.trunc(Number(v)) || 0);
  }

  /** Characters typing may enter, e.g. "a-zA-Z_0-9" or "^\"'" (see restrictText); null allows all. */
  get restrict(): string | null {
    return this._restrict;
  }
  set restrict(v: string | null) {
    this._restrict = v || null;
  }

  /** Shows dots instead of the value. */
  get displayAsPassword(): boolean {
    return this._displayAsPassword;
  }
  set displayAsPassword(v: boolean) {
    this._displayAsPassword = !!v;
    this.refreshDisplay();
  }

  /** Whether the field has input focus. */
  get focused(): boolean {
    return this._focused;
  }

  /** Hidden from drawing while a native input shows the text over it. */
  override get alpha(): number {
    return this.nativeEditing ? 0 : super.alpha;
  }
  override set alpha(v: number) {
    super.alpha = v;
  }

  /** Takes input focus (opens the native input when a driver is installed). */
  setFocus(): void {
    if (this.$disposed || this._focused) return;
    this._focused = true;
    const driver = UIConfig.textInputDriver;
    this.nativeEditing = !!driver && driver.open(this);
    this.refreshDisplay();
    this.dispatchEventWith(UIEvent.FOCUS_IN);
  }

  /** Gives up input focus. */
  clearFocus(): void {
    if (!this._focused) return;
    this._focused = false;
    const wasNative = this.nativeEditing;
    this.nativeEditing = false;
    if (wasNative) UIConfig.textInputDriver?.close(this);
    this.refreshDisplay();
    this.dispatchEventWith(UIEvent.FOCUS_OUT);
  }

  /**
   * What typing delivers: the raw new value is filtered and cut to maxChars, becomes the value, and
   * Event.CHANGE follows when it changed. Returns the value kept (the input shows that).
   */
  applyInput(raw: string): string {
    if (this.$disposed) return this._value;
    let v = restrictText(raw == null ? '' : String(raw), this._restrict);
    if (this._maxChars > 0) {
      const chars = Array.from(v);
      if (chars.length > this._maxChars) v = chars.slice(0, this._maxChars).join('');
    }
    if (v !== this._value) {
      this._value = v;
      this.refreshDisplay();
      this.dispatchEventWith(Event.CHANGE);
    }
    return v;
  }

  /** @internal The native input went away (blur, Enter). */
  $nativeEnded(): void {
    if (!this.nativeEditing) return;
    this.nativeEditing = false;
    this.clearFocus();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.clearFocus();
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onFieldTap, this);
    super.dispose();
  }

  /** An empty field keeps one line of height, so it can still be tapped. */
  protected override measure(): void {
    super.measure();
    const line = Math.ceil(this.size * LINE_HEIGHT_FACTOR + this.lineSpacing);
    if (this.$measuredHeight < line) this.$measuredHeight = line;
  }

  private onFieldTap(): void {
    this.setFocus();
  }

  private refreshDisplay(): void {
    const showPrompt = this._value === '' && !this._focused && this._prompt !== '';
    let shown = this._value;
    if (showPrompt) shown = this._prompt;
    else if (this._displayAsPassword) shown = PASSWORD_CHAR.repeat(Array.from(this._value).length);
    super.text = shown;
    super.textColor = showPrompt ? this._promptColor : this._color;
    this.invalidate();
  }
}
