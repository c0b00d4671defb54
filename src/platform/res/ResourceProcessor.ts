import type { Texture } from '../display/Texture';
import type { PlaceholderManifest } from './PlaceholderManifest';
import type { ResourceItem } from './ResourceItem';

/** What a processor may ask of the loader that runs it. */
export interface ResourceHost {
  /** Text at a URL (version mapping applied, unsafe names refused); rejects when it cannot be fetched. */
  fetchText(url: string): Promise<string>;
  /** Image at a URL (version mapping applied, unsafe names refused); rejects when it cannot be fetched. */
  fetchImage(url: string): Promise<Texture>;
  /** Runs the processor of `type` on an item once, outside the cache (e.g. a sheet reading its JSON). */
  process(item: ResourceItem, type: string): Promise<unknown>;
  /** Loads an item through the cache, taking one reference; give it back with `unloadItem`. */
  loadItem(item: ResourceItem): Promise<unknown>;
  /** Gives back one reference taken with `loadItem`. */
  unloadItem(item: ResourceItem): void;
  /** The placeholder manifest that applies to a URL (empty when there is none). */
  manifestFor(url: string): Promise<{ manifest: PlaceholderManifest; path: string }>;
  /** Generated art for an image URL, sized by its manifest (at least `minSize`); `alias` is another name to look up. */
  placeholderImage(url: string, minSize?: readonly [number, number], alias?: string): Promise<Texture>;
  /** A configured resource by name, or null. */
  getResourceItem(name: string): ResourceItem | null;
  /** Adds (or replaces) a configured resource. */
  addResourceItem(item: ResourceItem): void;
  /** Removes a configured resource. */
  removeResourceItem(name: string): void;
  /** Writes a warning once per distinct message. */
  warnOnce(message: string): void;
}

/** Loads and frees one type of resource. */
export interface ResourceProcessor {
  /** The loaded resource, or null when it cannot be had. */
  onLoadStart(host: ResourceHost, item: ResourceItem): Promise<unknown> | unknown;
  /** Frees what `onLoadStart` made; called once when the last reference is released. */
  onRemoveStart(host: ResourceHost, item: ResourceItem, data: unknown): void;
  /** A sub-resource ("name.sub"), e.g. a sheet's frame texture; null when there is none. */
  getData?(host: ResourceHost, item: ResourceItem, data: unknown, subKey: string): unknown;
}
