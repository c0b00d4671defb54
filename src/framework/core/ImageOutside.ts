import { GApp, PATH } from '../../host';
import { Texture } from '../../platform/display/Texture';
import { Event } from '../../platform/events/Event';
import { Image, type ImageSource } from '../../platform/ui/Image';
import { IMiniGameMain } from './IMiniGameMain';

type LoadCallback = (...args: any[]) => void;

/**
 * An image loaded by short name or URL. URLs under the resource root go through the host's icon cache,
 * which is given back every URL the image stops showing; a completion for an older URL never shows.
 * Every completed load also dispatches Event.COMPLETE, for listeners beside the one callback; a load of the
 * current URL that gives no picture dispatches Event.ERROR, so an owner waiting on a picture can go on without it.
 */
export class ImageOutside extends Image {
  private cur: ImageSource = null;
  private callFn: LoadCallback | null = null;
  private callObj: unknown = null;
  private callArg: unknown = undefined;
  private pendingCentre = false;
  /** A URL asked of the icon cache and not answered yet. */
  private awaitedIcon = false;
  /** The picture shown came in while no callback was registered. */
  private unanswered = false;

  constructor(source?: ImageSource) {
    super(null);
    if (source) this.source = source;
  }

  /** Whether the picture of its source is still on its way in (also through the icon cache). */
  override get loading(): boolean {
    return this.awaitedIcon || super.loading;
  }

  /** The current source: a URL, a resource key, a texture, or nothing. */
  override get source(): ImageSource {
    return this.cur;
  }
  override set source(v: ImageSource) {
    if (this.$disposed) return;
    const next = v ?? null;
    if (next === this.cur) {
      this.callBack();
      return;
    }
    this.releaseCurrent();
    super.source = null;
    this.cur = next;
    this.awaitedIcon = false;
    this.unanswered = false;
    if (next === null || next === '') {
      // A picture from the icon cache is shown without the base image's own source: a clear drops it here.
      this.texture = null;
      return;
    }
    if (next instanceof Texture) {
      super.source = next;
      return;
    }
    const text = String(next);
    if (text.includes(PATH.res)) {
      this.awaitedIcon = true;
      GApp.iconCache.getIcon(text, this.onIconLoaded, this);
    } else super.source = text;
  }

  /** Same as `source`. */
  get icon(): ImageSource {
    return this.cur;
  }
  set icon(v: ImageSource) {
    this.source = v;
  }

  /** The texture shown, or null. */
  get iconTexture(): Texture | null {
    return this.texture;
  }

  /** Width in pixels of the texture shown (0 while there is none). */
  get iconWidth(): number {
    return this.texture?.textureWidth ?? 0;
  }

  /** Height in pixels of the texture shown (0 while there is none). */
  get iconHeight(): number {
    return this.texture?.textureHeight ?? 0;
  }

  /** Loads a picture by short name: from the shared folder `folder` under "iminigame/", else the running game's. */
  setOutSrc(name: string, extension = '.png', folder?: string): void {
    this.source = name ? IMiniGameMain.getIcon(name, extension || '.png', folder) : '';
  }

  /**
   * The one callback run after every completed load (with `arg` when one is given). A picture that came in while
   * no callback was registered (a cached one arrives inside the `source` setter) is answered by the first one
   * registered for it, at once, as its load's callback would have been.
   */
  loadCompleteCall(fn: LoadCallback | null, thisObj?: unknown, arg?: unknown): void {
    this.callFn = typeof fn === 'function' ? fn : null;
    this.callObj = thisObj;
    this.callArg = arg;
    if (this.callFn && this.unanswered && !this.loading) this.callBack();
  }

  /** Hook after every completed load, before the callback. */
  loadOver(): void {}

  /** Anchors at the texture's centre now, or right after the next load. */
  setOffSetXY(): void {
    if (this.texture) {
      this.anchorOffsetX = this.iconWidth / 2;
      this.anchorOffsetY = this.iconHeight / 2;
      this.pendingCentre = false;
    } else this.pendingCentre = true;
  }

  removeMe(): void {
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.releaseCurrent();
    this.cur = null;
    this.callFn = null;
    this.callObj = null;
    this.callArg = undefined;
    this.unanswered = false;
    this.pendingCentre = false;
    // Off its parent first: a picture dropped after that invalidates no layout above it, and a disposed image
    // is neither drawn nor laid out again, so its texture goes without marks.
    super.dispose();
    super.source = null;
    this.$releaseTexture();
  }

  /** The load callback, with its argument when one was given (on a load and on the same source set again). */
  private callBack(): void {
    const fn = this.callFn;
    if (!fn) return;
    this.unanswered = false;
    if (this.callArg !== undefined) fn.call(this.callObj, this.callArg);
    else fn.call(this.callObj);
  }

  private releaseCurrent(): void {
    const cur = this.cur;
    if (typeof cur === 'string' && cur.includes(PATH.res)) GApp.iconCache.clearIcon(cur, this.onIconLoaded, this);
  }

  private onIconLoaded(texture: Texture | null, url: string): void {
    if (this.$disposed || url !== this.cur) return;
    this.awaitedIcon = false;
    if (!texture) {
      this.dispatchEventWith(Event.ERROR);
      return;
    }
    this.texture = texture;
    if (this.pendingCentre) this.setOffSetXY();
    this.loadOver();
    if (this.callFn) this.callBack();
    else this.unanswered = true;
    if (!this.$disposed) this.dispatchEventWith(Event.COMPLETE);
  }
}
