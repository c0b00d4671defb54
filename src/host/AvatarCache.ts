import type { AvatarSheetResource } from '../platform/res/AvatarSheetResource';
import { ResourceLoader } from '../platform/res/ResourceLoader';
import { ResourceType } from '../platform/res/ResourceType';
import { HostErrors } from './HostErrors';
import { loadForEntry } from './loadForEntry';

/** Callback of an avatar sheet: the sheet (`key`, `jsonObj`, `ttfs`), or null when it could not be had. */
export type AvatarCallback = (sheet: AvatarSheetResource | null) => void;

interface AvatarEntry {
  refs: number;
  sheet: AvatarSheetResource | null;
  loaded: boolean;
  loading: boolean;
  waiters: { fn: AvatarCallback; thisObj: unknown }[];
}

/**
 * Frame-avatar sheets by key (the description URL without ".json"), counted by key: `addCache` takes a
 * reference, `delCache` gives one back and the last frees the sheet; `getDisplay` hands the sheet over.
 */
export class AvatarCache {
  private entries = new Map<string, AvatarEntry>();

  /** Takes one reference on `key`. */
  addCache(key: string): void {
    if (!key) return;
    this.entry(key).refs++;
  }

  /** Gives back one reference on `key`; the last one frees the sheet and forgets its callbacks. */
  delCache(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    e.refs--;
    if (e.refs > 0) return;
    this.entries.delete(key);
    this.free(key, e);
  }

  /** Calls `fn` on `thisObj` with the sheet of `key` once it is in (at once when it already is). */
  getDisplay(key: string, fn: AvatarCallback, thisObj?: unknown): void {
    if (!key) return;
    const e = this.entry(key);
    if (e.loaded) {
      this.call(fn, thisObj, e.sheet, key);
      return;
    }
    if (typeof fn === 'function') e.waiters.push({ fn, thisObj });
    if (!e.loading) this.fetch(key, e);
  }

  /** References held on `key`. */
  refCount(key: string): number {
    return this.entries.get(key)?.refs ?? 0;
  }

  /** Keys held (for leak reports). */
  get size(): number {
    return this.entries.size;
  }

  /** The keys held (for leak reports). */
  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Frees every sheet and forgets every callback. */
  clear(): void {
    const old = this.entries;
    this.entries = new Map();
    for (const [key, e] of old) this.free(key, e);
  }

  private entry(key: string): AvatarEntry {
    let e = this.entries.get(key);
    if (!e) {
      e = { refs: 0, sheet: null, loaded: false, loading: false, waiters: [] };
      this.entries.set(key, e);
    }
    return e;
  }

  private free(key: string, e: AvatarEntry): void {
    e.waiters.length = 0;
    if (e.loaded && e.sheet) ResourceLoader.shared.release(key, ResourceType.AVATAR);
  }

  private fetch(key: string, e: AvatarEntry): void {
    e.loading = true;
    loadForEntry<AvatarSheetResource>(
      key,
      ResourceType.AVATAR,
      () => this.entries.get(key) === e,
      (sheet) => {
        e.loading = false;
        e.loaded = true;
        e.sheet = sheet;
        const waiters = e.waiters;
        e.waiters = [];
        for (const w of waiters) this.call(w.fn, w.thisObj, e.sheet, key);
      },
    );
  }

  private call(fn: AvatarCallback, thisObj: unknown, sheet: AvatarSheetResource | null, key: string): void {
    if (typeof fn !== 'function') return;
    try {
      fn.call(thisObj, sheet);
    } catch (err) {
      HostErrors.report(err, `avatarCache ${key}`);
    }
  }
}
