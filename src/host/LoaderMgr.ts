import { ResourceLoader } from '../platform/res/ResourceLoader';
import { resourceTypeOfUrl } from '../platform/res/ResourceType';
import { HostErrors } from './HostErrors';
import { LoaderConst } from './LoaderConst';
import type { LoadItem } from './LoadItem';

/** Callback of a load, run on its object with the load item. */
export type LoadCallback = (item: LoadItem) => void;

/**
 * The host's loader over the shared resource loader: each `load` takes one reference, given back with
 * `release`. Loads that arrive after `reset` (the host was torn down) are dropped.
 */
export class LoaderMgr {
  private generation = 0;
  private _pending = 0;

  /**
   * Loads `url` (JSON and images by extension, or `type`) and calls `callback` on `thisObj` with the item,
   * later on the same thread; a failed load calls back with `data` null.
   */
  load(
    url: string,
    callback: LoadCallback | null,
    thisObj?: unknown,
    _priority: number = LoaderConst.PRIORITY_DEFAULT,
    args?: unknown,
    type?: string,
  ): void {
    const generation = this.generation;
    const loader = ResourceLoader.shared;
    const resourceType = type ?? resourceTypeOfUrl(url);
    this._pending++;
    loader
      .load(url, resourceType)
      .catch(() => null)
      .then((data) => {
        if (generation !== this.generation) {
          if (data != null) loader.release(url, resourceType);
          return;
        }
        this._pending--;
        if (!callback) return;
        const item: LoadItem = { data: data ?? null, args, url, loadurl: loader.getVirtualUrl(url) };
        try {
          callback.call(thisObj, item);
        } catch (err) {
          HostErrors.report(err, `loaderMgr.load ${url}`);
        }
      });
  }

  /** Gives back one reference taken by `load` (every type loaded under the URL when `type` is omitted). */
  release(url: string, type?: string): void {
    ResourceLoader.shared.release(url, type);
  }

  /** Loads not yet called back. */
  get pendingCount(): number {
    return this._pending;
  }

  /** Drops every load still under way: they will call nothing. */
  reset(): void {
    this.generation++;
    this._pending = 0;
  }
}
