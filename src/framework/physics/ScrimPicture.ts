import { GApp } from '../../host/index';
import { Bitmap } from '../../platform/display/Bitmap';
import type { Texture } from '../../platform/display/Texture';
import { IMiniGameMain } from '../core/IMiniGameMain';

/**
 * A body picture loaded by short name through the host's icon cache, used when no picture class is
 * registered under "ImageOutside". It holds one cache reference for the picture it shows.
 */
export class ScrimPicture extends Bitmap {
  private url = '';
  private centrePending = false;
  private callback: ((arg?: unknown) => void) | null = null;
  private callbackThis: unknown = null;
  private callbackArg: unknown;
  private disposed = false;

  /** The picture's URL; an empty text shows nothing. */
  get source(): string {
    return this.url;
  }
  set source(url: string) {
    if (this.disposed) return;
    url = typeof url === 'string' ? url : '';
    if (url === this.url) {
      this.callback?.call(this.callbackThis);
      return;
    }
    this.release();
    this.texture = null;
    this.url = url;
    if (url) GApp.iconCache.getIcon(url, this.onIcon, this);
  }

  /** Loads `name` + `extension` from a shared folder, or without one from the running game's folder. */
  setOutSrc(name: string, extension = '.png', folder?: string): void {
    this.source = name ? IMiniGameMain.getIcon(name, extension, folder) : '';
  }

  /** The one callback run after every completed load, on `thisObj` with `arg` when given. */
  loadCompleteCall(fn: ((arg?: unknown) => void) | null, thisObj?: unknown, arg?: unknown): void {
    this.callback = fn;
    this.callbackThis = thisObj;
    this.callbackArg = arg;
  }

  /** Puts the pivot at the picture's centre now, or right after the next load. */
  setOffSetXY(): void {
    const t = this.texture;
    if (!t) {
      this.centrePending = true;
      return;
    }
    this.centrePending = false;
    this.anchorOffsetX = t.textureWidth / 2;
    this.anchorOffsetY = t.textureHeight / 2;
  }

  /** Gives the picture back to the cache and leaves the display. Safe to call twice. */
  dispose(): void {
    if (this.disposed) return;
    this.release();
    this.disposed = true;
    this.url = '';
    this.texture = null;
    this.callback = null;
    this.callbackThis = null;
    this.callbackArg = undefined;
    this.removeFromParent();
  }

  private onIcon(texture: Texture | null, url: string): void {
    if (this.disposed || url !== this.url || !texture) return;
    this.texture = texture;
    if (this.centrePending) this.setOffSetXY();
    const fn = this.callback;
    if (!fn) return;
    if (this.callbackArg === undefined) fn.call(this.callbackThis);
    else fn.call(this.callbackThis, this.callbackArg);
  }

  private release(): void {
    if (this.url) GApp.iconCache.clearIcon(this.url, this.onIcon, this);
  }
}
