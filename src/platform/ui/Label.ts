import { TextField } from '../display/TextField';
import type { TextLayout } from '../display/TextLayout';
import { HtmlTextParser } from '../text/HtmlTextParser';
import type { TextRun } from '../text/TextRun';
import { uiComponent } from './uiComponent';

const NO_LIMIT = 100000;
/**
 * Runs parsed from marked-up texts, by text: many labels show the same few (the name labels of a spawn of
 * monsters). Runs set on a label are copied, so one parse serves them all. Emptied when full.
 */
const parsedRuns = new Map<string, TextRun[]>();
const PARSED_RUNS_MAX = 256;

function runsOf(src: string): TextRun[] {
  let runs = parsedRuns.get(src);
  if (runs === undefined) {
    if (parsedRuns.size >= PARSED_RUNS_MAX) parsedRuns.clear();
    runs = HtmlTextParser.shared.parse(src);
    parsedRuns.set(src, runs);
  }
  return runs;
}

/** Text field settings that change the measured size; Label re-measures after each one is set. */
const SIZE_SETTINGS = ['size', 'bold', 'italic', 'fontFamily', 'stroke', 'lineSpacing', 'wordWrap'] as const;

/**
 * A text field that takes part in layout. It measures its text (wrapping at its explicit, laid-out or
 * maximum width) and accepts marked-up text through `htmlText`. Every text field setting is available.
 */
export class Label extends uiComponent(TextField) {
  private _htmlText = '';
  /** The marked-up text the runs shown were parsed from; null once text or runs were set directly. */
  private parsedFrom: string | null = null;
  /** The field shows its plain text, not runs. */
  private showsPlain = true;

  /** Plain text. */
  override get text(): string {
    return super.text;
  }
  override set text(v: string) {
    const plain = v == null ? '' : `${v}`;
    // The same plain text again (a count set every frame) changes nothing: no measure, no layout of the parent.
    if (this.showsPlain && plain === super.text) return;
    super.text = plain;
    this._htmlText = '';
    this.parsedFrom = null;
    this.showsPlain = true;
    this.invalidateSize();
  }

  /** Styled runs. */
  override get textFlow(): TextRun[] {
    return super.textFlow;
  }
  override set textFlow(v: readonly TextRun[] | null) {
    super.textFlow = v;
    this._htmlText = '';
    this.parsedFrom = null;
    this.showsPlain = v === null;
    this.invalidateSize();
  }

  /** Marked-up text (font colour/size/stroke, b, i, u, a href, br), shown as styled runs. */
  get htmlText(): string {
    return this._htmlText;
  }
  set htmlText(v: string) {
    const src = v == null ? '' : String(v);
    // The same text again (a pooled name label) shows the same runs: no parse, no new layout. A link turns
    // touch back on when set, so text with links is always set afresh.
    if (src === this.parsedFrom && !src.includes('<a')) return;
    this.textFlow = runsOf(src);
    this._htmlText = src;
    this.parsedFrom = src;
  }

  /** Width of the widest line in pixels, after validation. */
  override get textWidth(): number {
    this.$validateSize();
    return super.textWidth;
  }

  /** Height of all lines in pixels, after validation. */
  override get textHeight(): number {
    this.$validateSize();
    return super.textHeight;
  }

  override get numLines(): number {
    this.$validateSize();
    return super.numLines;
  }

  /** Leaves its parent and drops every listener (link taps included); a second call does nothing. */
  override dispose(): void {
    if (this.$disposed) return;
    this.$disposeUI();
    this.removeFromParent();
    super.dispose();
    this.removeAllEventListeners();
  }

  override $setLayoutSize(width: number, height: number): void {
    const widthChanged = width !== this.$layoutWidth && !(Number.isNaN(width) && Number.isNaN(this.$layoutWidth));
    super.$setLayoutSize(width, height);
    // Wrapped text grows or shrinks in height with the width it gets.
    if (widthChanged) this.invalidateSize();
  }

  /** A size that is only the text's own stays unset on the field, so it lays out once. */
  override $pushSize(width: number, height: number): void {
    const naturalW =
      Number.isNaN(this.$uiExplicitWidth) && Number.isNaN(this.$layoutWidth) && width === this.$measuredWidth;
    const naturalH =
      Number.isNaN(this.$uiExplicitHeight) && Number.isNaN(this.$layoutHeight) && height === this.$measuredHeight;
    this.$setBaseSize(naturalW && this.$maxWidth >= NO_LIMIT ? Number.NaN : width, naturalH ? Number.NaN : height);
  }

  protected override measure(): void {
    let wrap = this.$uiExplicitWidth;
    if (Number.isNaN(wrap)) wrap = this.$layoutWidth;
    if (Number.isNaN(wrap) && this.$maxWidth < NO_LIMIT) wrap = this.$maxWidth;
    this.$setBaseSize(wrap, Number.NaN);
    const l: TextLayout = this.layout;
    const w = Number.isNaN(wrap) ? l.textWidth : Math.min(wrap, l.textWidth);
    this.setMeasuredSize(Math.ceil(w), Math.ceil(l.textHeight));
  }
}

/** Wraps the inherited accessor `name` so that setting it also invalidates the measured size. */
function remeasureOnSet(proto: Label, name: string): void {
  let owner: object | null = Object.getPrototypeOf(proto);
  let inherited: PropertyDescriptor | undefined;
  while (owner && !inherited) {
    inherited = Object.getOwnPropertyDescriptor(owner, name);
    owner = Object.getPrototypeOf(owner);
  }
  const set = inherited?.set;
  if (!set) throw new Error(`Label: no inherited setter "${name}"`);
  Object.defineProperty(proto, name, {
    configurable: true,
    get: inherited?.get,
    set(this: Label, v: unknown) {
      set.call(this, v);
      this.invalidateSize();
    },
  });
}

for (const name of SIZE_SETTINGS) remeasureOnSet(Label.prototype, name);
