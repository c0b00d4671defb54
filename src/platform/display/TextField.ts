import { TouchEvent } from '../events/TouchEvent';
import type { Rectangle } from '../geom/Rectangle';
import type { TextRun, TextRunStyle } from '../text/TextRun';
import { FRACTION } from '../util/fraction';
import { DisplayObject } from './DisplayObject';
import { clampColor } from './styleValues';
import { TextFormat } from './TextFormat';
import { type TextAlign, TextLayout, type TextLayoutSource, type VerticalAlign } from './TextLayout';
import { getTextMeasurer, textMeasurerVersion } from './TextMeasurer';
import { TextEvent } from './text/TextEvent';

const LINK_PREFIX = 'event:';

/**
 * A text label: plain text or styled runs, laid out lazily into lines (see `layout`). Line height is
 * the largest font size on the line; `lineSpacing` adds to it. With an explicit width (or a
 * `maxWidth`) lines wrap at that width; "\n" always breaks a line.
 */
export class TextField extends DisplayObject {
  /** Family used when none is set. */
  static defaultFontFamily = 'Arial';
  /** Size in pixels of new text fields. */
  static defaultSize = 30;
  /** Colour 0xRRGGBB of new text fields. */
  static defaultTextColor = 0xffffff;

  private _text = '';
  private _flow: TextRun[] | null = null;
  private _size = TextField.defaultSize;
  private _textColor = TextField.defaultTextColor;
  private _bold = false;
  private _italic = false;
  private _fontFamily = TextField.defaultFontFamily;
  private _stroke = 0;
  private _strokeColor = 0;
  private _textAlign: TextAlign = 'left';
  private _verticalAlign: VerticalAlign = 'top';
  private _lineSpacing = 0;
  private _maxWidth = Number.NaN;
  private _multiline = false;
  private _wordWrap = false;
  private _layout: TextLayout = TextLayout.EMPTY;
  private layoutDirty = true;
  private layoutMeasurer = -1;
  private listening = false;
  private disposed = false;

  /** @param text initial plain text */
  constructor(text = '') {
    super();
    // A size scaled to fit is fractional: it holds a fraction first (see FRACTION).
    this._size = FRACTION;
    this._size = TextField.defaultSize;
    this._text = `${text ?? ''}`;
  }

  /** Plain text; setting it drops any styled runs. Reading gives the runs' text joined. */
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v == null ? '' : `${v}`;
    if (v === this._text && !this._flow) return;
    this._text = v;
    this._flow = null;
    this.textChanged();
  }

  /**
   * Styled runs (a copy is kept); a missing style field takes the field's own setting. A run whose href
   * starts with "event:" is a link: a tap on it dispatches TextEvent.LINK, and the field becomes
   * touchable.
   */
  get textFlow(): TextRun[] {
    return this._flow ? this._flow.map((r) => ({ text: r.text, style: { ...r.style } })) : [];
  }
  set textFlow(v: readonly TextRun[] | null) {
    this._flow = v ? v.map((r) => ({ text: `${r.text ?? ''}`, style: { ...(r.style ?? {}) } })) : null;
    this._text = this._flow ? this._flow.map((r) => r.text).join('') : '';
    if (this.hasLinks()) this.touchEnabled = true;
    this.textChanged();
  }

  /** Font size in pixels (default `defaultSize`). */
  get size(): number {
    return this._size;
  }
  set size(v: number) {
    v = +v;
    this.setStyle('_size', Number.isFinite(v) && v > 0 ? v : 30);
  }

  /** Fill colour 0xRRGGBB (default white). */
  get textColor(): number {
    return this._textColor;
  }
  set textColor(v: number) {
    this.setStyle('_textColor', clampColor(v));
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this.setStyle('_bold', !!v);
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this.setStyle('_italic', !!v);
  }

  /** Family name; "SimHei", "Microsoft YaHei" and unknown names draw with a Chinese font stack. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this.setStyle('_fontFamily', v ? `${v}` : TextField.defaultFontFamily);
  }

  /** Outline width in pixels (0 none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    v = +v;
    this.setStyle('_stroke', Number.isFinite(v) && v > 0 ? v : 0);
  }

  /** Outline colour 0xRRGGBB. */
  get strokeColor(): number {
    return this._strokeColor;
  }
  set strokeColor(v: number) {
    this.setStyle('_strokeColor', clampColor(v));
  }

  /** Alignment of each line inside the width. */
  get textAlign(): TextAlign {
    return this._textAlign;
  }
  set textAlign(v: TextAlign) {
    this.setStyle('_textAlign', v === 'center' || v === 'right' ? v : 'left');
  }

  /** Alignment of the block inside an explicit height. */
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.setStyle('_verticalAlign', v === 'middle' || v === 'bottom' ? v : 'top');
  }

  /** Extra pixels between lines. */
  get lineSpacing(): number {
    return this._lineSpacing;
  }
  set lineSpacing(v: number) {
    v = +v;
    this.setStyle('_lineSpacing', Number.isFinite(v) ? v : 0);
  }

  /** Without an explicit width, lines wrap at this width in pixels (NaN: never). */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    v = v == null ? Number.NaN : +v;
    this.setStyle('_maxWidth', Number.isFinite(v) && v > 0 ? v : Number.NaN);
  }

  /** Kept for input fields; display text always breaks at "\n" and at the wrap width. */
  get multiline(): boolean {
    return this._multiline;
  }
  set multiline(v: boolean) {
    v = !!v;
    if (v === this._multiline) return;
    this._multiline = v;
    this.invalidate();
  }

  /** When wrapping, keep Latin words whole (break at spaces); otherwise break at any character. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this.setStyle('_wordWrap', !!v);
  }

  /** Width of the widest line in pixels. */
  get textWidth(): number {
    return this.layout.textWidth;
  }

  /** Height of all lines in pixels. */
  get textHeight(): number {
    return this.layout.textHeight;
  }

  /** Number of laid-out lines. */
  get numLines(): number {
    return this.layout.lines.length;
  }

  /** The lines and runs to draw, in local pixels; recomputed when read after a change. */
  get layout(): TextLayout {
    const mv = textMeasurerVersion();
    if (this.layoutDirty || mv !== this.layoutMeasurer) {
      this.layoutDirty = false;
      this.layoutMeasurer = mv;
      this._layout = TextLayout.build(this.sources(), {
        wrapWidth: Number.isNaN(this.$explicitWidth) ? this._maxWidth : this.$explicitWidth,
        wordWrap: this._wordWrap,
        lineSpacing: this._lineSpacing,
        align: this._textAlign,
        verticalAlign: this._verticalAlign,
        boxWidth: this.$explicitWidth,
        boxHeight: this.$explicitHeight,
        defaultSize: this._size,
        measurer: getTextMeasurer(),
      });
    }
    return this._layout;
  }

  /** The field's own settings as a format (what runs without style draw in). */
  get defaultFormat(): TextFormat {
    return this.formatOf(null);
  }

  /** The link text ("event:" removed) under a local point, or null. */
  linkAt(localX: number, localY: number): string | null {
    const run = this.layout.runAt(localX, localY);
    const href = run?.format.href ?? '';
    return href.startsWith(LINK_PREFIX) ? href.slice(LINK_PREFIX.length) : null;
  }

  /** Stops listening for link taps; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listen(false);
  }

  /** @internal Coverage 0..1 at a local point for headless rasters: the boxes of non-blank runs. */
  $coverageAt(localX: number, localY: number): number {
    const run = this.layout.runAt(localX, localY);
    return run && run.text.trim() !== '' ? 1 : 0;
  }

  override $measureContent(out: Rectangle): void {
    const l = this.layout;
    out.setTo(0, 0, l.textWidth, l.textHeight);
  }

  protected override sizeChanged(): void {
    this.layoutDirty = true;
    super.sizeChanged();
  }

  private onTap(e: TouchEvent): void {
    if (this.disposed) return;
    const link = this.linkAt(e.localX, e.localY);
    if (link !== null) this.dispatchEvent(new TextEvent(TextEvent.LINK, link));
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    else this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private hasLinks(): boolean {
    return !!this._flow?.some((r) => `${r.style.href ?? ''}`.startsWith(LINK_PREFIX));
  }

  private textChanged(): void {
    // The tap listener lives only while there are links, so plain labels register nothing.
    this.listen(!this.disposed && this.hasLinks());
    this.layoutDirty = true;
    this.invalidate();
  }

  private setStyle<K extends keyof TextFieldStyleKeys>(key: K, v: TextFieldStyleKeys[K]): void {
    const self = this as unknown as TextFieldStyleKeys;
    if (self[key] === v) return;
    self[key] = v;
    this.layoutDirty = true;
    this.invalidate();
  }

  private sources(): TextLayoutSource[] {
    if (!this._flow) return this._text ? [{ text: this._text, format: this.formatOf(null) }] : [];
    const base = this.formatOf(null);
    return this._flow.map((r) => ({ text: r.text, format: this.formatOf(r.style, base) }));
  }

  private formatOf(s: TextRunStyle | null, base?: TextFormat): TextFormat {
    if (!s || isEmptyStyle(s)) {
      if (base) return base;
      return new TextFormat(
        this._size,
        this._textColor,
        this._bold,
        this._italic,
        this._fontFamily,
        this._stroke,
        this._strokeColor,
        false,
        '',
      );
    }
    const size = s.size != null && +s.size > 0 ? +s.size : this._size;
    return new TextFormat(
      size,
      s.textColor != null ? clampColor(s.textColor) : this._textColor,
      s.bold ?? this._bold,
      s.italic ?? this._italic,
      s.fontFamily || this._fontFamily,
      s.stroke != null && +s.stroke > 0 ? +s.stroke : s.stroke != null ? 0 : this._stroke,
      s.strokeColor != null ? clampColor(s.strokeColor) : this._strokeColor,
      !!s.underline,
      s.href ? `${s.href}` : '',
    );
  }
}

/** The private style slots setStyle may write. */
interface TextFieldStyleKeys {
  _size: number;
  _textColor: number;
  _bold: boolean;
  _italic: boolean;
  _fontFamily: string;
  _stroke: number;
  _strokeColor: number;
  _textAlign: TextAlign;
  _verticalAlign: VerticalAlign;
  _lineSpacing: number;
  _maxWidth: number;
  _wordWrap: boolean;
}

function isEmptyStyle(s: TextRunStyle): boolean {
  for (const k in s) if ((s as Record<string, unknown>)[k] !== undefined) return false;
  return true;
}
