import { Bitmap } from '../platform/display/Bitmap';
import { DisplayObjectContainer } from '../platform/display/DisplayObjectContainer';
import { Texture } from '../platform/display/Texture';
import type { GoodsInfo } from './GoodsInfo';

const SIZE = 86;
// Frame colours by quality 1..6: white, green, blue, purple, orange, red.
const QUALITY_COLORS = [0x9e9e9e, 0x9e9e9e, 0x4caf50, 0x2196f3, 0x9c27b0, 0xff9800, 0xf44336];

/** The host's goods cell: an 86 x 86 panel named and counted from its `GoodsInfo`. */
export class GoodsItemView extends DisplayObjectContainer {
  /** Cell size in pixels. */
  static readonly SIZE = SIZE;

  private readonly icon = new Bitmap();
  private _data: GoodsInfo | null = null;
  private shown: Texture | null = null;
  private disposed = false;

  constructor(data?: GoodsInfo) {
    super();
    this.touchChildren = false;
    this.addChild(this.icon);
    if (data) this.data = data;
  }

  /** The goods shown, or null. */
  get data(): GoodsInfo | null {
    return this._data;
  }
  set data(v: GoodsInfo | null) {
    if (this.disposed) return;
    this._data = v ?? null;
    this.redraw();
  }

  /** Redraws after the record's fields changed in place. */
  refresh(): void {
    this.redraw();
  }

  /** The text the cell shows: name (or "物品" and the id) and the count. */
  get caption(): string {
    const d = this._data;
    if (!d) return '';
    const name = d.name || `物品${d.tid}`;
    return d.count > 1 ? `${name} x${d.count}` : name;
  }

  /** Frees its panel. A second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.icon.texture = null;
    this.shown?.dispose();
    this.shown = null;
    this._data = null;
    this.removeChildren();
  }

  private redraw(): void {
    const d = this._data;
    this.shown?.dispose();
    this.shown = null;
    if (!d) {
      this.icon.texture = null;
      return;
    }
    const q = Math.max(1, Math.min(6, Math.trunc(Number(d.quality) || 1)));
    this.shown = Texture.placeholder(SIZE, SIZE, this.caption, QUALITY_COLORS[q]);
    this.icon.texture = this.shown;
  }
}
