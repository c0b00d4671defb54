import type { Rectangle } from '../geom/Rectangle';
import { BaseTexture, type PlaceholderSpec } from './BaseTexture';

/** Options for a texture cut from a base texture. */
export interface TextureRegion {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Trim offset of the region inside the untrimmed frame, in pixels. */
  offX?: number;
  offY?: number;
  /** Untrimmed frame size, in pixels. */
  sourceW?: number;
  sourceH?: number;
  scale9Grid?: Rectangle | null;
}

/** A region of a base texture, with trim offsets and an optional scale-9 grid. */
export class Texture {
  /** Region in the base texture, in pixels. */
  readonly x: number;
  readonly y: number;
  readonly regionWidth: number;
  readonly regionHeight: number;
  /** Where the region sits inside the untrimmed frame. */
  readonly offX: number;
  readonly offY: number;
  /** Untrimmed frame size: what a bitmap measures. */
  readonly textureWidth: number;
  readonly textureHeight: number;
  private _scale9Grid: Rectangle | null;
  /** Name it was read by (sheet frame or URL), for debugging and placeholders. */
  name = '';

  constructor(
    readonly base: BaseTexture,
    region: TextureRegion = {},
  ) {
    this.x = region.x ?? 0;
    this.y = region.y ?? 0;
    this.regionWidth = region.width ?? base.width;
    this.regionHeight = region.height ?? base.height;
    this.offX = region.offX ?? 0;
    this.offY = region.offY ?? 0;
    this.textureWidth = region.sourceW ?? this.regionWidth + this.offX;
    this.textureHeight = region.sourceH ?? this.regionHeight + this.offY;
    this._scale9Grid = region.scale9Grid ?? null;
  }

  /** Scale-9 grid (left, top, width, height of the centre) in frame pixels, or null. */
  get scale9Grid(): Rectangle | null {
    return this._scale9Grid;
  }
  set scale9Grid(v: Rectangle | null) {
    this._scale9Grid = v;
    BaseTexture.epoch++;
  }

  /** A whole-image texture for a generated placeholder panel; `style` adds strip cells, corner or quiet painting. */
  static placeholder(
    width: number,
    height: number,
    label: string,
    color: number,
    style: Omit<PlaceholderSpec, 'label' | 'color'> = {},
  ): Texture {
    const base = new BaseTexture(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
    base.placeholder = { label, color, ...style };
    BaseTexture.placeholdersMade++;
    const t = new Texture(base);
    t.name = label;
    return t;
  }

  /** Alpha 0..255 at a point of the untrimmed frame. */
  alphaAt(frameX: number, frameY: number): number {
    const lx = frameX - this.offX;
    const ly = frameY - this.offY;
    if (lx < 0 || ly < 0 || lx >= this.regionWidth || ly >= this.regionHeight) return 0;
    return this.base.alphaAt(this.x + lx, this.y + ly);
  }

  /**
   * @internal Makes this a whole-image texture of a new size (render textures redraw at any size);
   * trim offsets are cleared.
   */
  protected $resizeFrame(width: number, height: number): void {
    const self = this as unknown as {
      x: number;
      y: number;
      regionWidth: number;
      regionHeight: number;
      offX: number;
      offY: number;
      textureWidth: number;
      textureHeight: number;
    };
    // Bitmaps that show it measure and cut it anew, and drawing kept from before is looked at again.
    if (self.textureWidth !== width || self.textureHeight !== height || self.x !== 0 || self.y !== 0) {
      BaseTexture.epoch++;
      BaseTexture.sizeEpoch++;
    }
    self.x = self.y = self.offX = self.offY = 0;
    self.regionWidth = self.textureWidth = width;
    self.regionHeight = self.textureHeight = height;
  }

  get disposed(): boolean {
    return this.base.disposed;
  }

  /** Frees the base texture (every texture cut from it goes blank). */
  dispose(): void {
    this.base.dispose();
  }
}
