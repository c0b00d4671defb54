import { GApp } from '../../host';
import { Bitmap } from '../../platform/display/Bitmap';
import { Tween } from '../../platform/tween/Tween';
import { Group } from '../../platform/ui/Group';
import { HorizontalLayout } from '../../platform/ui/layout/HorizontalLayout';
import { VerticalAlign } from '../../platform/ui/layout/VerticalAlign';
import { IMiniGameMain } from './IMiniGameMain';
import { IMiniGameMgr } from './IMiniGameMgr';
import { Scope } from './Scope';

/** Least ms between two redraws while counting. */
const COUNT_REDRAW_MS = 60;
/** ms of the vertical stretch settling back after a count. */
const SETTLE_MS = 90;

/**
 * A number or code drawn from glyph images of a sprite sheet: the glyph of character c is the texture
 * "<key>_<c>_png". One glyph image per character position, reused for every later value.
 */
export class IBitNumMap extends Group {
  /** The value shown (a number or a text); a count animates it. */
  curNum: number | string = 0;
  protected readonly rowLayout = new HorizontalLayout();
  protected readonly glyphs: Bitmap[] = [];
  /** What the label registered (its count-up), undone by `dispose`. */
  protected readonly scope = new Scope();
  private loadPath = '';
  private _file = 'bitmap';
  private _key = '';
  private target: number | string | null = null;
  private lastDraw = 0;
  private drawn: string | null = null;
  /** Sheet and glyph set of the glyphs drawn. */
  private drawnSheet = '';
  private drawnKey = '';

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.exact = true;
    this.rowLayout.gap = 0;
    this.rowLayout.verticalAlign = VerticalAlign.MIDDLE;
    this.layout = this.rowLayout;
    this.loadPath = IMiniGameMain.getCommonPath();
  }

  /** Folder + file of the sheet. */
  get sheetKey(): string {
    return this.loadPath + this._file;
  }

  /** The glyph set, a prefix such as "num2". */
  get key(): string {
    return this._key;
  }
  set key(v: string) {
    this._key = v ?? '';
    this.loadSheet();
  }

  setPath(key: string): void {
    this.key = key;
  }

  /** The sheet's file name without extension. */
  get file(): string {
    return this._file;
  }
  set file(v: string) {
    this._file = v ?? '';
    this.loadSheet();
  }

  /** The sheet folder (empty: the common folder); name the glyph set after it. */
  setLoadPath(folder: string): void {
    this.loadPath = folder || IMiniGameMain.getCommonPath();
  }

  /** Layout gap in pixels (negative overlaps the glyphs). */
  get gap(): number {
    return this.rowLayout.gap;
  }
  set gap(v: number) {
    this.rowLayout.gap = v;
  }

  setGap(px: number): void {
    this.gap = px;
  }

  /** Shows a text as it stands. */
  setString(text: string): void {
    if (this.$disposed) return;
    this.stopCount();
    this.curNum = text == null ? '' : String(text);
    this.target = this.curNum;
    this.updateView();
  }

  /** Shows a number; with ms > 0 and a previous target above 0 it counts there, stretching by scaleY. */
  setNumber(n: number, ms = 0, scaleY = 1): void {
    if (this.$disposed) return;
    const prev = typeof this.target === 'number' ? this.target : 0;
    this.curNum = prev;
    this.target = n;
    if (ms > 0 && prev > 0) {
      this.lastDraw = GApp.timer;
      this.stopCount();
      this.scope
        .tween(this, { onChange: this.onCountStep, onChangeObj: this })
        .to({ curNum: n, scaleY }, ms)
        .to({ scaleY: 1 }, SETTLE_MS)
        .call(this.onCountEnd, this);
      return;
    }
    this.curNum = n;
    this.updateView();
  }

  private onCountStep(): void {
    const now = GApp.timer;
    if (now - this.lastDraw <= COUNT_REDRAW_MS) return;
    this.lastDraw = now;
    this.updateView();
  }

  private onCountEnd(): void {
    this.onCountStep();
    // The last step may have fallen inside the throttle: never leave a stale value standing.
    if (this.drawn !== this.text()) this.updateView();
  }

  private stopCount(): void {
    Tween.removeTweens(this);
    this.scaleY = 1;
  }

  private text(): string {
    const v = this.curNum;
    return typeof v === 'string' ? v : String(Math.floor(Number(v) || 0));
  }

  /** The text last drawn, or null before the sheet arrived. */
  get shownText(): string | null {
    return this.drawn;
  }

  /** Draws the value, when the sheet is there. */
  updateView(): void {
    if (this.$disposed) return;
    const mgr = IMiniGameMgr.ins;
    const sheet = this.sheetKey;
    if (!mgr.checkSheets(sheet)) return;
    const text = this.text();
    // The same glyphs again (a value set every frame) are already in place: no new layout.
    const same = text === this.drawn && sheet === this.drawnSheet && this._key === this.drawnKey;
    if (same && this.numChildren === text.length) return;
    this.drawn = text;
    this.drawnSheet = sheet;
    this.drawnKey = this._key;
    this.removeChildren();
    for (let i = 0; i < text.length; i++) {
      let g = this.glyphs[i];
      if (!g) {
        g = new Bitmap();
        this.glyphs[i] = g;
      }
      g.texture = mgr.getImageByKey(sheet, `${this._key}_${text[i]}_png`);
      this.addChild(g);
    }
  }

  removeMe(): void {
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.stopCount();
    this.scope.dispose();
    this.removeChildren();
    for (const g of this.glyphs) g.texture = null;
    this.glyphs.length = 0;
    super.dispose();
  }

  private loadSheet(): void {
    if (this.$disposed || !this._key || !this._file) return;
    IMiniGameMgr.ins.loadSheet(this.sheetKey, this.onSheet, this);
  }

  private onSheet(): void {
    if (this.$disposed) return;
    // A sheet that arrives (again) brings its own glyph textures.
    this.drawn = null;
    this.updateView();
  }
}
