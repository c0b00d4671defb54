import type { DisplayObject } from '../../display/DisplayObject';
import { preferredHeight, preferredWidth, setLayoutPosition, setLayoutSize } from './layoutUtil';
import { PaddedLayoutBase } from './PaddedLayoutBase';

/**
 * Elements in a grid of equal cells, filled row by row ('rows') or column by column ('columns').
 * Cell size is the largest element's unless columnWidth / rowHeight are set; the column count follows
 * the width unless requestedColumnCount is set.
 */
export class TileLayout extends PaddedLayoutBase {
  private _horizontalGap = 6;
  private _verticalGap = 6;
  private _columnWidth = Number.NaN;
  private _rowHeight = Number.NaN;
  private _requestedColumnCount = 0;
  private _requestedRowCount = 0;
  private _orientation: 'rows' | 'columns' = 'rows';
  private _columnCount = 0;
  private _rowCount = 0;

  /** Pixels between columns (negative overlaps). */
  get horizontalGap(): number {
    return this._horizontalGap;
  }
  set horizontalGap(v: number) {
    this.setOption('_horizontalGap', Number(v) || 0);
  }

  /** Pixels between rows (negative overlaps). */
  get verticalGap(): number {
    return this._verticalGap;
  }
  set verticalGap(v: number) {
    this.setOption('_verticalGap', Number(v) || 0);
  }

  /** Cell width in pixels; NaN takes the widest element. */
  get columnWidth(): number {
    return this._columnWidth;
  }
  set columnWidth(v: number) {
    this.setOption('_columnWidth', v == null ? Number.NaN : Number(v));
  }

  /** Cell height in pixels; NaN takes the tallest element. */
  get rowHeight(): number {
    return this._rowHeight;
  }
  set rowHeight(v: number) {
    this.setOption('_rowHeight', v == null ? Number.NaN : Number(v));
  }

  /** Fixed number of columns; 0 or less fits as many as the width allows. */
  get requestedColumnCount(): number {
    return this._requestedColumnCount;
  }
  set requestedColumnCount(v: number) {
    this.setOption('_requestedColumnCount', Math.trunc(Number(v)) || 0);
  }

  /** Fixed number of rows for the 'columns' orientation; 0 or less fits the height. */
  get requestedRowCount(): number {
    return this._requestedRowCount;
  }
  set requestedRowCount(v: number) {
    this.setOption('_requestedRowCount', Math.trunc(Number(v)) || 0);
  }

  /** 'rows' fills each row before the next; 'columns' fills each column first. */
  get orientation(): 'rows' | 'columns' {
    return this._orientation;
  }
  set orientation(v: 'rows' | 'columns') {
    this.setOption('_orientation', v === 'columns' ? 'columns' : 'rows');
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
    this.release(list);
    const byRows = this._orientation === 'rows';
    const requested = byRows ? this._requestedColumnCount : this._requestedRowCount;
    // Lines along the fill direction: as requested, as many as an explicit size holds, or a square.
    const space = byRows ? t.explicitWidth : t.explicitHeight;
    let lines = requested > 0 ? requested : Math.ceil(Math.sqrt(n));
    if (!Number.isNaN(space) && requested <= 0) lines = this.fit(space, byRows ? cw : ch, byRows);
    lines = Math.max(1, Math.min(lines, Math.max(1, n)));
    const across = Math.ceil(n / lines);
    t.setMeasuredSize(
      Math.ceil(this.extent(byRows ? lines : across, cw, true)),
      Math.ceil(this.extent(byRows ? across : lines, ch, false)),
    );
  }

  updateDisplayList(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    const list = this.collect();
    const n = list.length;
    const [cw, ch] = this.cellSize(list);
    const byRows = this._orientation === 'rows';
    const requested = byRows ? this._requestedColumnCount : this._requestedRowCount;
    const lines = requested > 0 ? requested : this.fit(byRows ? width : height, byRows ? cw : ch, byRows);
    const across = Math.max(1, Math.ceil(n / lines));
    const cols = byRows ? lines : across;
    const rows = byRows ? across : lines;
    this._columnCount = cols;
    this._rowCount = rows;
    const fixedW = !Number.isNaN(this._columnWidth);
    const fixedH = !Number.isNaN(this._rowHeight);
    for (let i = 0; i < n; i++) {
      const el = list[i];
      const col = byRows ? i % cols : Math.floor(i / rows);
      const row = byRows ? Math.floor(i / cols) : i % rows;
      setLayoutSize(el, fixedW ? cw : Number.NaN, fixedH ? ch : Number.NaN);
      setLayoutPosition(
        el,
        this.paddingLeft + col * (cw + this._horizontalGap),
        this.paddingTop + row * (ch + this._verticalGap),
      );
    }
    this.release(list);
    const usedCols = byRows ? Math.min(cols, n) : cols;
    const usedRows = byRows ? rows : Math.min(rows, n);
    t.setContentSize(
      Math.ceil(this.extent(n > 0 ? usedCols : 0, cw, true)),
      Math.ceil(this.extent(n > 0 ? usedRows : 0, ch, false)),
    );
  }

  /** How many cells of `cell` pixels fit in `space` along one axis (at least one). */
  private fit(space: number, cell: number, horizontal: boolean): number {
    const gap = horizontal ? this._horizontalGap : this._verticalGap;
    const pad = horizontal ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
    const step = cell + gap;
    if (step <= 0) return 1;
    return Math.max(1, Math.floor((space - pad + gap) / step + 1e-6));
  }

  /** Pixels taken by `count` cells of `cell` pixels along one axis, gaps and padding included. */
  private extent(count: number, cell: number, horizontal: boolean): number {
    const gap = horizontal ? this._horizontalGap : this._verticalGap;
    const padA = horizontal ? this.paddingLeft : this.paddingTop;
    const padB = horizontal ? this.paddingRight : this.paddingBottom;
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
}
