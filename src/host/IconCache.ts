import type { Texture } from '../platform/display/Texture';
import { ResourceLoader } from '../platform/res/ResourceLoader';
import { ResourceType } from '../platform/res/ResourceType';
import { HostErrors } from './HostErrors';
import { loadForEntry } from './loadForEntry';

/** Callback of an icon: the texture (null when it could not be had) and the URL. */
export type IconCallback = (texture: Texture | null, url: string) => void;

interface IconEntry {
  refs: number;
  texture: Texture | null;
  loaded: boolean;
  waiters: { fn: IconCallback; thisObj: unknown }[];
}

/**
 * Images by URL, counted by holder: each `getIcon` holds one reference until its `clearIcon`; the last
 * `clearIcon` releases the image. A loaded image is handed over at once.
 */
export class IconCache {
  private entries = new Map<string, IconEntry>();

  /** Calls `fn` on `thisObj` with the texture and URL once the image is in (at once when it already is). */
  getIcon(url: string, fn: IconCallback, thisObj?: unknown): void {
    if (typeof url !== 'string' || url === '') return;
    let e = this.entries.get(url);
    if (!e) {
      e = { refs: 0, texture: null, loaded: false, waiters: [] };
      this.entries.set(url, e);
      this.fetch(url, e);
    }
    e.refs++;
    if (e.loaded) this.call(fn, thisObj, e.texture, url);
    else if (typeof fn === 'function') e.waiters.push({ fn, thisObj });
  }

  /** Gives back the reference of one `getIcon` with the same arguments and forgets its callback if still waiting. */
  clearIcon(url: string, fn?: IconCallback, thisObj?: unknown): void {
    const e = this.entries.get(url);
    if (!e) return;
    const i = e.waiters.findIndex((w) => w.fn === fn && w.thisObj === thisObj);
    if (i >= 0) e.waiters.splice(i, 1);
    e.refs--;
    if (e.refs > 0) return;
    this.entries.delete(url);
    e.waiters.length = 0;
    if (e.loaded && e.texture) ResourceLoader.shared.release(url, ResourceType.IMAGE);
  }

  /** References held on an image (0 when not cached). */
  refCount(url: string): number {
    return this.entries.get(url)?.refs ?? 0;
  }

  /** Images held (for leak reports). */
  get size(): number {
    return this.entries.size;
  }

  /** URLs of the images held (for leak reports). */
  urls(): string[] {
    return [...this.entries.keys()];
  }

  /** Releases every image and forgets every callback. */
  clear(): void {
    const old = this.entries;
    this.entries = new Map();
    for (const [url, e] of old) {
      e.waiters.length = 0;
      if (e.loaded && e.texture) ResourceLoader.shared.release(url, ResourceType.IMAGE);
    }
  }

  private fetch(url: string, e: IconEntry): void {
    loadForEntry<Texture>(
      url,
      ResourceType.IMAGE,
      () => this.entries.get(url) === e,
      (texture) => {
        e.loaded = true;
        e.texture = texture;
        const waiters = e.waiters;
        e.waiters = [];
        for (const w of waiters) this.call(w.fn, w.thisObj, e.texture, url);
      },
    );
  }

  private call(fn: IconCallback, thisObj: unknown, texture: Texture | null, url: string): void {
    if (typeof fn !== 'function') return;
    try {
      fn.call(thisObj, texture, url);
    } catch (err) {
      HostErrors.report(err, `iconCache ${url}`);
    }
  }
}
