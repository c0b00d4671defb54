import type { DisplayObject } from '../../display/DisplayObject';
import { LayoutBase } from './LayoutBase';
import { included, preferredHeight, preferredWidth, setLayoutPosition, setLayoutSize } from './layoutUtil';

/**
 * Elements in a grid of equal cells, filled row by row ('rows') or column by column ('columns').
 * Cell size is the largest element's unless columnWidth / rowHeight are set; the column count follows
 * the width unless requestedColumnCount is set.
 */
export class TileLayout extends LayoutBase {
  private _horizontalGap = 6;
  private _verticalGap = 6;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _columnWidth = Number.NaN;
  private _rowHeight = Number.NaN;
  private _requestedColumnCount = 0;
  private _requestedRowCount = 0;
  private _orientation: 'rows' | 'columns' = 'rows';
  private _columnCount = 0;
  private _rowCount = 0;
  private readonly scratch: DisplayObject[] = [];

  /** Pixels between columns (negative overlaps). */
  get horizontalGap(): number {
    return this._horizontalGap;
  }
  set horizontalGap(v: number) {
    this.set('_horizontalGap', Number(v) || 0);
  }

  /** Pixels between rows (negative overlaps). */
  get verticalGap(): number {
    return this._verticalGap;
  }
  set verticalGap(v: number) {
    this.set('_verticalGap', Number(v) || 0);
  }

  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this.set('_paddingLeft', Number(v) || 0);
  }

  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this.set('_paddingRight', Number(v) || 0);
  }

  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this.set('_paddingTop', Number(v) || 0);
  }

  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this.set('_paddingBottom', Number(v) || 0);
  }

  /** Cell width in pixels; NaN takes the widest element. */
  get columnWidth(): number {
    return this._columnWidth;
  }
  set columnWidth(v: number) {
    this.set('_columnWidth', v == null ? Number.NaN : Number(v));
  }

  /** Cell height in pixels; NaN takes the tallest element. */
  get rowHeight(): number {
    return this._rowHeight;
  }
  set rowHeight(v: number) {
    this.set('_rowHeight', v == null ? Number.NaN : Number(v));
  }

  /** Fixed number of columns; 0 or less fits as many as the width allows. */
  get requestedColumnCount(): number {
    return this._requestedColumnCount;
  }
  set requestedColumnCount(v: number) {
    this.set('_requestedColumnCount', Math.trunc(Number(v)) || 0);
  }

  /** Fixed number of rows for the 'columns' orientation; 0 or less fits the height. */
  get requestedRowCount(): number {
    return this._requestedRowCount;
  }
  set requestedRowCount(v: number) {
    this.set('_requestedRowCount', Math.trunc(Number(v)) || 0);
  }

  /** 'rows' fills each row before the next; 'columns' fills each column first. */
  get orientation(): 'rows' | 'columns' {
    return this._orientation;
  }
  set orientation(v: 'rows' | 'columns') {
    this.set('_orientation', v === 'columns' ? 'columns' : 'rows');
  }

  /** Columns of the last layout. */
  get columnCount(): number {
    return this._columnCount;
  }

  /** Rows of the last layout. */
  get rowCount(): number {
    return this._rowCount;
  }

  measure(): void {
    const t = this.target;
    if (!t) return;
    const list = this.collect();
    const n = list.length;
    const [cw, ch] = this.cellSize(list);
    let cols: number;
    let rows: number;
    if (this._orientation === 'rows') {
      cols = this._requestedColumnCount > 0 ? this._requestedColumnCount : Math.ceil(Math.sqrt(n));
      if (!Number.isNaN(t.explicitWidth) && this._requestedColumnCount <= 0) cols = this.fit(t.explicitWidth, cw, true);
      cols = Math.max(1, Math.min(cols, Math.max(1, n)));
      rows = Math.ceil(n / cols);
    } else {
      rows = this._requestedRowCount > 0 ? this._requestedRowCount : Math.ceil(Math.sqrt(n));
      if (!Number.isNaN(t.explicitHeight) && this._requestedRowCount <= 0) rows = this.fit(t.explicitHeight, ch, false);
      rows = Math.max(1, Math.min(rows, Math.max(1, n)));
      cols = Math.ceil(n / rows);
    }
    list.length = 0;
    t.setMeasuredSize(
      Math.ceil(this.extent(cols, cw, this._horizontalGap, this._paddingLeft, this._paddingRight)),
      Math.ceil(this.extent(rows, ch, this._verticalGap, this._paddingTop, this._paddingBottom)),
    );
  }

  updateDisplayList(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    const list = this.collect();
    const n = list.length;
    const [cw, ch] = this.cellSize(list);
    let cols: number;
    let rows: number;
    if (this._orientation === 'rows') {
      cols = this._requestedColumnCount > 0 ? this._requestedColumnCount : this.fit(width, cw, true);
      rows = Math.max(1, Math.ceil(n / cols));
    } else {
      rows = this._requestedRowCount > 0 ? this._requestedRowCount : this.fit(height, ch, false);
      cols = Math.max(1, Math.ceil(n / rows));
    }
    this._columnCount = cols;
    this._rowCount = rows;
    const fixedW = !Number.isNaN(this._columnWidth);
    const fixedH = !Number.isNaN(this._rowHeight);
    for (let i = 0; i < n; i++) {
      const el = list[i];
      const col = this._orientation === 'rows' ? i % cols : Math.floor(i / rows);
      const row = this._orientation === 'rows' ? Math.floor(i / cols) : i % rows;
      setLayoutSize(el, fixedW ? cw : Number.NaN, fixedH ? ch : Number.NaN);
      setLayoutPosition(
        el,
        this._paddingLeft + col * (cw + this._horizontalGap),
        this._paddingTop + row * (ch + this._verticalGap),
      );
    }
    list.length = 0;
    const usedCols = this._orientation === 'rows' ? Math.min(cols, n) : cols;
    const usedRows = this._orientation === 'rows' ? rows : Math.min(rows, n);
    t.setContentSize(
      Math.ceil(this.extent(n > 0 ? usedCols : 0, cw, this._horizontalGap, this._paddingLeft, this._paddingRight)),
      Math.ceil(this.extent(n > 0 ? usedRows : 0, ch, this._verticalGap, this._paddingTop, this._paddingBottom)),
    );
  }

  /** How many cells of `cell` pixels fit in `space` along one axis (at least one). */
  private fit(space: number, cell: number, horizontal: boolean): number {
    const gap = horizontal ? this._horizontalGap : this._verticalGap;
    const pad = horizontal ? this._paddingLeft + this._paddingRight : this._paddingTop + this._paddingBottom;
    const step = cell + gap;
    if (step <= 0) return 1;
    return Math.max(1, Math.floor((space - pad + gap) / step + 1e-6));
  }

  private extent(count: number, cell: number, gap: number, padA: number, padB: number): number {
    return Math.max(0, padA + (count > 0 ? count * cell + (count - 1) * gap : 0) + padB);
  }

  private cellSize(list: DisplayObject[]): [number, number] {
    let cw = this._columnWidth;
    let ch = this._rowHeight;
    if (Number.isNaN(cw) || Number.isNaN(ch)) {
      let mw = 0;
      let mh = 0;
      for (const el of list) {
        mw = Math.max(mw, preferredWidth(el));
        mh = Math.max(mh, preferredHeight(el));
      }
      if (Number.isNaN(cw)) cw = mw;
      if (Number.isNaN(ch)) ch = mh;
    }
    return [cw, ch];
  }

  private collect(): DisplayObject[] {
    const t = this.target!;
    const list = this.scratch;
    list.length = 0;
    for (let i = 0, n = t.numElements; i < n; i++) {
      const el = t.getElementAt(i);
      if (included(el)) list.push(el);
    }
    return list;
  }

  private set(key: string, v: number | string): void {
    const self = this as unknown as Record<string, number | string>;
    const old = self[key];
    if (old === v || (typeof old === 'number' && typeof v === 'number' && Number.isNaN(old) && Number.isNaN(v))) return;
    self[key] = v;
    this.invalidateTarget();
  }
}
