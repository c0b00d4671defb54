import type { DisplayObject } from '../display/DisplayObject';
import type { Ticker } from '../time/Ticker';
import { FRACTION } from '../util/fraction';
import type { TextPart } from './Button';
import { Component } from './Component';
import { Direction, type DirectionValue } from './Direction';
import { isUIElement } from './UIElement';

/**
 * A bar showing `value` between `minimum` and `maximum` (0..100 by default). Skin parts: `track` (the
 * full length), `thumb` (sized to the value's share of the track, in `direction`) and `labelDisplay`
 * (text from `labelFunction`, "value / maximum" by default). A new value slides there over `slideDuration`
 * ms of the stage's clock.
 */
export class ProgressBar extends Component {
  /** Skin part: the fill, resized to the value's share. */
  thumb: DisplayObject | null = null;
  /** Skin part: the full length of the bar. */
  track: DisplayObject | null = null;
  /** Skin part: the text. */
  labelDisplay: TextPart | null = null;
  /** Text of the label from the value shown and the maximum. */
  labelFunction: ((value: number, maximum: number) => string) | null = null;
  private _minimum = 0;
  private _maximum = 100;
  private _value = 0;
  private _slideDuration = 500;
  private _direction: DirectionValue = Direction.LEFT_TO_RIGHT;
  /** The value drawn now (it lags the value while sliding). */
  private shown = 0;
  private slideFrom = 0;
  private slideStart = 0;
  private slideTicker: Ticker | null = null;
  private thumbWidth = Number.NaN;
  private thumbHeight = Number.NaN;

  constructor() {
    super();
    // Fields that take fractions hold one first (see FRACTION).
    this._value = this.shown = this.slideFrom = this.slideStart = FRACTION;
    this._value = this.shown = this.slideFrom = this.slideStart = 0;
  }

  /** Lowest value. */
  get minimum(): number {
    return this._minimum;
  }
  set minimum(v: number) {
    this._minimum = Number(v) || 0;
    this.setValueNow(this._value);
  }

  /** Highest value. */
  get maximum(): number {
    return this._maximum;
  }
  set maximum(v: number) {
    this._maximum = Number(v) || 0;
    this.setValueNow(this._value);
  }

  /** The value (kept between minimum and maximum); changes slide when a slide duration is set. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    v = this.clamp(Number(v) || 0);
    if (v === this._value) return;
    this._value = v;
    const ticker = this.stage?.ticker;
    if (this._slideDuration > 0 && ticker) {
      this.slideFrom = this.shown;
      this.slideStart = ticker.now;
      if (this.slideTicker !== ticker) {
        this.stopSlide();
        this.slideTicker = ticker;
        ticker.add(this.onSlideTick, this);
      }
    } else {
      this.stopSlide();
      this.shown = v;
      this.invalidateDisplayList();
    }
  }

  /** The value drawn at this moment (between the old and the new value during a slide). */
  get displayedValue(): number {
    return this.shown;
  }

  /** Time a change takes to slide, in ms; 0 jumps at once. */
  get slideDuration(): number {
    return this._slideDuration;
  }
  set slideDuration(v: number) {
    this._slideDuration = Math.max(0, Number(v) || 0);
  }

  /** Which way the thumb grows: 'ltr', 'rtl', 'ttb' or 'btt'. */
  get direction(): DirectionValue {
    return this._direction;
  }
  set direction(v: DirectionValue) {
    this._direction = v;
    this.invalidateDisplayList();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.stopSlide();
    super.dispose();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.drawValue();
  }

  protected override partAdded(name: string, instance: unknown): void {
    super.partAdded(name, instance);
    if (instance === this.thumb && this.thumb) {
      // The skin's own thumb size stays in force on the axis the value does not drive.
      this.thumbWidth = this.thumb.explicitWidth;
      this.thumbHeight = this.thumb.explicitHeight;
    }
    if (instance === this.thumb || instance === this.labelDisplay) this.invalidateDisplayList();
  }

  private setValueNow(v: number): void {
    this.stopSlide();
    this._value = this.clamp(v);
    this.shown = this._value;
    this.invalidateDisplayList();
  }

  private onSlideTick(now: number): void {
    if (this.$disposed) return;
    const t = Math.min(1, (now - this.slideStart) / this._slideDuration);
    this.shown = this.slideFrom + (this._value - this.slideFrom) * t;
    if (t >= 1) this.stopSlide();
    this.drawValue();
  }

  private stopSlide(): void {
    if (!this.slideTicker) return;
    this.slideTicker.remove(this.onSlideTick, this);
    this.slideTicker = null;
  }

  private drawValue(): void {
    const range = this._maximum - this._minimum;
    const ratio = range > 0 ? Math.max(0, Math.min(1, (this.shown - this._minimum) / range)) : 0;
    const thumb = this.thumb;
    if (thumb) {
      const track = this.track;
      const tx = track ? track.x : 0;
      const ty = track ? track.y : 0;
      const tw = track ? track.width * track.scaleX : this.$actualWidth;
      const th = track ? track.height * track.scaleY : this.$actualHeight;
      const vertical = this._direction === Direction.TOP_TO_BOTTOM || this._direction === Direction.BOTTOM_TO_TOP;
      const size = (vertical ? th : tw) * ratio;
      // The thumb is sized by hand: taking it out of the layout stops the host from relayouting each step.
      if (isUIElement(thumb)) thumb.includeInLayout = false;
      if (vertical) {
        if (!Number.isNaN(this.thumbWidth)) thumb.width = this.thumbWidth;
        thumb.height = size;
        thumb.x = tx;
        thumb.y = this._direction === Direction.BOTTOM_TO_TOP ? ty + th - size : ty;
      } else {
        if (!Number.isNaN(this.thumbHeight)) thumb.height = this.thumbHeight;
        thumb.width = size;
        thumb.y = ty;
        thumb.x = this._direction === Direction.RIGHT_TO_LEFT ? tx + tw - size : tx;
      }
    }
    const label = this.labelDisplay;
    if (label) {
      const shown = Math.round(this.shown);
      label.text = this.labelFunction ? this.labelFunction(shown, this._maximum) : `${shown} / ${this._maximum}`;
    }
  }

  private clamp(v: number): number {
    return Math.max(this._minimum, Math.min(this._maximum, v));
  }
}
