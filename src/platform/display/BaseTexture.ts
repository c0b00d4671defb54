/** One panel of a generated strip: where it lies in the image, in pixels. */
export interface PlaceholderCell {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * What a generated picture stands for, which decides how it is painted: `panel` (anything else) a coloured panel;
 * `background` a muted pattern that shows it move; `road` lanes in perspective; `hidden` a backdrop with the
 * outlines of the objects hidden in it; `overlay` (vignettes, masks, flashes over the play area) a see-through
 * middle; `effect` a faint outline; `pointer` and `frame` an outline; `shadow` a flat ellipse; `glyph` the
 * character of a bitmap font; `grid` a board of cells with its exits; `disc` a round thing (a wheel, a target).
 */
export type PlaceholderRole =
  | 'panel'
  | 'background'
  | 'road'
  | 'hidden'
  | 'overlay'
  | 'effect'
  | 'pointer'
  | 'frame'
  | 'shadow'
  | 'glyph'
  | 'grid'
  | 'disc';

/** An object hidden in a picture: its box in the picture's pixels and its name. */
export interface PlaceholderSpot {
  x: number;
  y: number;
  w: number;
  h: number;
  name: string;
}

/** Where a board's cells lie in its picture (pixels), and the cells' edges a car or piece leaves it by. */
export interface PlaceholderGrid {
  x: number;
  y: number;
  cols: number;
  rows: number;
  /** A cell's width and height. */
  w: number;
  h: number;
  /** Ways out: the side of the grid and the row (left, right) or column (top, bottom) from 0. */
  exits?: readonly { side: 'left' | 'right' | 'top' | 'bottom'; at: number }[];
}

/** How generated art is painted. */
export interface PlaceholderSpec {
  /** What it is named; glyphs: the character. */
  label: string;
  /** 0xRRGGBB. */
  color: number;
  /** How it is painted (default `panel`). */
  role?: PlaceholderRole;
  /** Panels of a strip (frames cut from one image), each painted alike; absent: one panel filling the image. */
  cells?: readonly PlaceholderCell[];
  /** The game draws its own text or numbers over its middle: the label keeps clear of it. */
  underText?: boolean;
  /** Roads: lanes side by side. */
  lanes?: number;
  /** Hidden-object pictures: what is hidden where. */
  spots?: readonly PlaceholderSpot[];
  /** Boards: their cells and exits. */
  grid?: PlaceholderGrid;
}

/** Drawable pixels behind one or more textures: a browser image or canvas, or a generated placeholder. */
export class BaseTexture {
  private static nextId = 1;
  /**
   * Bumped whenever any base texture's pixels are swapped or freed, or a texture's grid changes: what a
   * renderer kept of its drawing must then be looked at again.
   */
  static epoch = 0;
  /**
   * Bumped only when a texture's frame size changes in place (render textures redrawn at a new size): sizes
   * measured before may then be stale. Swapped or freed pixels leave every size as it was.
   */
  static sizeEpoch = 0;
  /** Generated placeholders made so far: while none is, nothing on a stage can carry a stand-in's label. */
  static placeholdersMade = 0;
  readonly id = BaseTexture.nextId++;
  private _image: CanvasImageSource | null = null;
  /** Set for generated art: the renderer paints a coloured panel with this label. */
  placeholder: PlaceholderSpec | null = null;
  /** Optional alpha raster (width*height bytes) for per-pixel hit tests without a canvas. */
  alpha: Uint8Array | null = null;
  /** Bumped when the pixels change (render textures), so cached copies refresh. */
  version = 0;
  disposed = false;

  constructor(
    /** Width in pixels. */
    public width: number,
    /** Height in pixels. */
    public height: number,
  ) {}

  /** Browser image, canvas or bitmap; null in Node or for placeholders not yet painted. */
  get image(): CanvasImageSource | null {
    return this._image;
  }
  set image(v: CanvasImageSource | null) {
    if (v === this._image) return;
    this._image = v;
    BaseTexture.epoch++;
  }

  /** Alpha 0..255 at a pixel; outside the image is 0, without a raster the inside is opaque. */
  alphaAt(x: number, y: number): number {
    x = Math.floor(x);
    y = Math.floor(y);
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return 0;
    return this.alpha ? this.alpha[y * this.width + x] : 255;
  }

  /** Frees the pixels; drawing a disposed texture draws nothing. */
  dispose(): void {
    this.disposed = true;
    BaseTexture.epoch++;
    this.image = null;
    this.alpha = null;
  }
}
