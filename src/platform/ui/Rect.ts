import { Shape } from '../display/Shape';
import { FRACTION } from '../util/fraction';
import { uiComponent } from './uiComponent';

/** A filled rectangle of its layout size, with an optional outline and rounded corners. */
export class Rect extends uiComponent(Shape) {
  private _fillColor = 0x000000;
  private _fillAlpha = 1;
  private _strokeColor = 0x444444;
  private _strokeAlpha = 1;
  private _strokeWeight = 0;
  private _ellipseWidth = 0;
  private _ellipseHeight = Number.NaN;

  /** @param width and height in pixels (NaN leaves the size to constraints), fill as 0xRRGGBB */
  constructor(width = Number.NaN, height = Number.NaN, fillColor = 0x000000) {
    super();
    // Fields that take fractions hold one first (see FRACTION).
    this._fillAlpha = FRACTION;
    this._fillAlpha = 1;
    this.width = width;
    this.height = height;
    this._fillColor = fillColor;
  }

  /** Fill colour 0xRRGGBB. */
  get fillColor(): number {
    return this._fillColor;
  }
  set fillColor(v: number) {
    this.set('_fillColor', v);
  }

  /** Fill opacity 0..1 (0 keeps the rectangle touchable but unseen). */
  get fillAlpha(): number {
    return this._fillAlpha;
  }
  set fillAlpha(v: number) {
    this.set('_fillAlpha', v);
  }

  /** Outline colour 0xRRGGBB. */
  get strokeColor(): number {
    return this._strokeColor;
  }
  set strokeColor(v: number) {
    this.set('_strokeColor', v);
  }

  get strokeAlpha(): number {
    return this._strokeAlpha;
  }
  set strokeAlpha(v: number) {
    this.set('_strokeAlpha', v);
  }

  /** Outline width in pixels, drawn inside the box; 0 for none. */
  get strokeWeight(): number {
    return this._strokeWeight;
  }
  set strokeWeight(v: number) {
    this.set('_strokeWeight', Math.max(0, v));
  }

  /** Width of the corner ellipse in pixels; 0 for square corners. */
  get ellipseWidth(): number {
    return this._ellipseWidth;
  }
  set ellipseWidth(v: number) {
    this.set('_ellipseWidth', Math.max(0, v));
  }

  /** Height of the corner ellipse in pixels; NaN takes the width. */
  get ellipseHeight(): number {
    return this._ellipseHeight;
  }
  set ellipseHeight(v: number) {
    this.set('_ellipseHeight', v);
  }

  /** Leaves its parent; a second call does nothing. */
  dispose(): void {
    if (this.$disposed) return;
    this.$disposeUI();
    this.removeFromParent();
    this.graphics.clear();
    this.removeAllEventListeners();
  }

  protected override updateDisplayList(width: number, height: number): void {
    const g = this.graphics;
    g.clear();
    const sw = this._strokeWeight;
    if (sw > 0) g.lineStyle(sw, this._strokeColor, this._strokeAlpha);
    g.beginFill(this._fillColor, this._fillAlpha);
    const inset = sw / 2;
    const w = Math.max(0, width - sw);
    const h = Math.max(0, height - sw);
    if (this._ellipseWidth > 0) g.drawRoundRect(inset, inset, w, h, this._ellipseWidth, this._ellipseHeight);
    else g.drawRect(inset, inset, w, h);
    g.endFill();
  }

  private set(key: string, v: number): void {
    const self = this as unknown as Record<string, number>;
    v = +v;
    if (self[key] === v || (Number.isNaN(self[key]) && Number.isNaN(v))) return;
    self[key] = v;
    this.invalidateDisplayList();
  }
}
