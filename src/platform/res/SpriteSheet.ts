import { Texture } from '../display/Texture';
import { Rectangle } from '../geom/Rectangle';
import type { ResourceItem } from './ResourceItem';
import { ResourceType } from './ResourceType';

/** One entry of a sheet description's `frames`, in image pixels. */
export interface SheetFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  offX?: number;
  offY?: number;
  sourceW?: number;
  sourceH?: number;
  /** Scale-9 grid "left,top,width,height". */
  scale9grid?: string;
}

/** Named textures cut from one image, as a sheet description lists them. */
export class SpriteSheet {
  /** The image's resource record; its `url` is the image URL the sheet was filed under. */
  readonly resourceItem: ResourceItem;
  /** True for art generated because the sheet could not be fetched. */
  readonly generated: boolean = false;
  protected readonly textures = new Map<string, Texture>();
  private disposedFlag = false;

  constructor(
    /** The whole image. */
    readonly texture: Texture,
    /** URL of the description (JSON). */
    readonly url: string,
    /** URL of the image, as derived from the description (before any version mapping). */
    readonly imageUrl: string,
  ) {
    this.resourceItem = { name: imageUrl, url: imageUrl, type: ResourceType.IMAGE };
  }

  /** A sheet over `texture` with one texture per entry of the description's `frames`, in its order. */
  static fromDescription(
    description: unknown,
    texture: Texture,
    url: string,
    imageUrl: string,
    onProblem?: (message: string) => void,
  ): SpriteSheet {
    const sheet = new SpriteSheet(texture, url, imageUrl);
    const frames = SpriteSheet.framesOf(description);
    for (const [name, frame] of Object.entries(frames)) {
      const t = SpriteSheet.cut(texture, frame);
      if (t) {
        t.name = name;
        sheet.textures.set(name, t);
      } else {
        onProblem?.(`sheet ${url}: frame ${JSON.stringify(name)} has no valid x, y, w, h`);
      }
    }
    return sheet;
  }

  /** The `frames` table of a description (empty when it has none). */
  static framesOf(description: unknown): Record<string, SheetFrame> {
    if (!description || typeof description !== 'object') return {};
    const frames = (description as { frames?: unknown }).frames;
    if (!frames || typeof frames !== 'object' || Array.isArray(frames)) return {};
    return frames as Record<string, SheetFrame>;
  }

  /** Width and height an image must have to hold every frame of a description, in pixels. */
  static extentOf(description: unknown): [number, number] {
    let w = 1;
    let h = 1;
    for (const f of Object.values(SpriteSheet.framesOf(description))) {
      const right = Number(f?.x) + Number(f?.w);
      const bottom = Number(f?.y) + Number(f?.h);
      if (Number.isFinite(right)) w = Math.max(w, right);
      if (Number.isFinite(bottom)) h = Math.max(h, bottom);
    }
    return [Math.ceil(w), Math.ceil(h)];
  }

  /** The rectangle of a "left,top,width,height" text, or null unless it holds four finite numbers, sizes >= 0. */
  static parseScale9Grid(text: unknown): Rectangle | null {
    if (typeof text !== 'string') return null;
    const parts = text.split(',');
    if (parts.length !== 4) return null;
    const v = parts.map((p) => (p.trim() === '' ? Number.NaN : Number(p)));
    if (!v.every(Number.isFinite) || v[2] < 0 || v[3] < 0) return null;
    return new Rectangle(v[0], v[1], v[2], v[3]);
  }

  /** A texture for one frame record, or null when its rectangle is not numeric. */
  static cut(texture: Texture, frame: SheetFrame): Texture | null {
    if (!frame || typeof frame !== 'object') return null;
    const x = Number(frame.x);
    const y = Number(frame.y);
    const w = Number(frame.w);
    const h = Number(frame.h);
    if (![x, y, w, h].every(Number.isFinite) || w < 0 || h < 0) return null;
    const num = (v: unknown): number | undefined =>
      Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : undefined;
    return new Texture(texture.base, {
      x: texture.x + x,
      y: texture.y + y,
      width: w,
      height: h,
      offX: num(frame.offX),
      offY: num(frame.offY),
      sourceW: num(frame.sourceW),
      sourceH: num(frame.sourceH),
      scale9Grid: SpriteSheet.parseScale9Grid(frame.scale9grid),
    });
  }

  /** The texture of a frame name, or null. */
  getTexture(name: string): Texture | null {
    return this.textures.get(name) ?? null;
  }

  /** Names of the frames made so far, in description order. */
  get textureNames(): string[] {
    return [...this.textures.keys()];
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Frees the image; every texture of the sheet goes blank. A second call does nothing. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.texture.dispose();
    for (const t of this.textures.values()) t.dispose();
    this.textures.clear();
  }
}
