import { Bitmap } from '../display/Bitmap';
import type { Stage } from '../display/Stage';
import { Texture } from '../display/Texture';
import { Event } from '../events/Event';
import type { AssetAdapter } from './AssetAdapter';
import { UIConfig } from './UIConfig';
import { uiComponent } from './uiComponent';

/** What an image can show: a URL, a resource name, a sheet key "sheet.frame", or a texture. */
export type ImageSource = string | Texture | null;

/**
 * A bitmap that takes part in layout and loads its own source. A texture shows at once; a text source is
 * resolved (through UIConfig.assetAdapter) once the image is on the stage, and Event.COMPLETE follows when
 * the texture is in place. Its size is the texture's unless set; a scale-9 grid set before the texture
 * arrives applies to it.
 */
export class Image extends uiComponent(Bitmap) {
  private _source: ImageSource = null;
  private pending = false;
  /** A text source asked for and not answered yet. */
  private awaited = false;
  /** Bumped per source, so a late answer for an older source is dropped. */
  private token = 0;
  /** The source asked of an adapter and not given back yet, with that adapter. */
  private held: { source: string; adapter: AssetAdapter } | null = null;
  /** A source given up while its texture still shows: given back once the next one is in. */
  private shown: { source: string; adapter: AssetAdapter } | null = null;

  constructor(source: ImageSource = null) {
    super(null);
    if (source) this.source = source;
  }

  /** Whether the picture of a text source is still on its way in: what shows meanwhile is the last one, or nothing. */
  get loading(): boolean {
    return this.awaited;
  }

  /** The source shown (see ImageSource). */
  get source(): ImageSource {
    return this._source;
  }
  set source(v: ImageSource) {
    v = v ?? null;
    if (v === this._source) return;
    this._source = v;
    this.token++;
    this.pending = false;
    this.awaited = !(v === null || v === '' || v instanceof Texture);
    if (v === null || v === '' || v instanceof Texture) {
      this.texture = v instanceof Texture ? v : null;
      this.giveBack(true);
      if (v instanceof Texture) this.dispatchEventWith(Event.COMPLETE);
      return;
    }
    // The old picture stays until the new one is in, so it is given back then.
    this.giveBack(false);
    this.pending = true;
    if (this.stage) this.resolve();
  }

  /**
   * Leaves its parent, drops any load in flight and gives back what its source held; the texture (shared) is
   * not freed here. A second call does nothing.
   */
  dispose(): void {
    if (this.$disposed) return;
    this.$disposeUI();
    this.token++;
    this.giveBack(true);
    this.removeFromParent();
    this.removeAllEventListeners();
  }

  /** Gives back the held source; the one still shown too when `shownToo`, else it waits for the next picture. */
  private giveBack(shownToo: boolean): void {
    const held = this.held;
    this.held = null;
    if (held && !shownToo) {
      this.releaseShown();
      this.shown = held;
      return;
    }
    held?.adapter.releaseAsset?.(held.source);
    this.releaseShown();
  }

  private releaseShown(): void {
    const shown = this.shown;
    this.shown = null;
    shown?.adapter.releaseAsset?.(shown.source);
  }

  override $onAddToStage(stage: Stage, nestLevel: number): void {
    super.$onAddToStage(stage, nestLevel);
    if (this.pending) this.resolve();
  }

  protected override measure(): void {
    const t = this.texture;
    this.setMeasuredSize(t ? t.textureWidth : 0, t ? t.textureHeight : 0);
  }

  private resolve(): void {
    this.pending = false;
    const token = this.token;
    const source = this._source as string;
    const adapter = UIConfig.assetAdapter;
    this.held = { source, adapter };
    adapter.getAsset(
      source,
      (content: unknown) => {
        if (this.$disposed || token !== this.token) return;
        this.awaited = false;
        this.releaseShown();
        if (content instanceof Texture) {
          this.texture = content;
          this.dispatchEventWith(Event.COMPLETE);
        } else {
          this.texture = null;
          console.warn(`image source ${JSON.stringify(source)} gave no texture`);
          this.dispatchEventWith(Event.ERROR);
        }
      },
      this,
    );
  }
}
