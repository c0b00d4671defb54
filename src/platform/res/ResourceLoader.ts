import { Texture } from '../display/Texture';
import { AvatarProcessor } from './AvatarProcessor';
import type { AvatarSheetResource } from './AvatarSheetResource';
import { BrowserResourceFetcher } from './BrowserResourceFetcher';
import type { EffectMovieResource } from './EffectMovieResource';
import { EffectProcessor } from './EffectProcessor';
import { ImageProcessor } from './ImageProcessor';
import { JsonProcessor } from './JsonProcessor';
import { NodeResourceFetcher } from './NodeResourceFetcher';
import { PlaceholderArt, PlaceholderDefaults } from './PlaceholderArt';
import { PlaceholderManifest, type PlaceholderSize } from './PlaceholderManifest';
import { ResourceConfig } from './ResourceConfig';
import type { ResourceFetcher } from './ResourceFetcher';
import type { ResourceItem } from './ResourceItem';
import { ResourceLoadError } from './ResourceLoadError';
import { isSafeResourceName } from './ResourceName';
import type { ResourceHost, ResourceProcessor } from './ResourceProcessor';
import { querySuffix, ResourceType, relativeUrl, resourceTypeOfUrl, stripQuery } from './ResourceType';
import { SheetProcessor } from './SheetProcessor';
import type { SpriteSheet } from './SpriteSheet';
import { TextProcessor } from './TextProcessor';

/** Turns a resource's plain URL into the URL actually fetched (e.g. a versioned or replaced path). */
export interface VersionController {
  getVirtualUrl(url: string): string;
}

/** Completion callback of a load: the resource (null when it could not be had) and the URL or name asked for. */
export type ResourceCallback = (data: any, url: string) => void;

/** Progress and completion of one group load. */
export interface GroupLoadOptions {
  /** After each resource settles (loaded or failed): how many have settled, of how many, and which. */
  onProgress?: (done: number, total: number, name: string) => void;
  /** Once every resource has settled. */
  onComplete?: (result: GroupLoadResult) => void;
  thisObj?: unknown;
}

/** How a group load ended: `failed` names the resources that could not be had (the group's own name if unknown). */
export interface GroupLoadResult {
  name: string;
  total: number;
  failed: string[];
}

/** Construction options of a loader. */
export interface ResourceLoaderOptions {
  /** Where bytes come from; by default detected (browser network, or files under Node). */
  fetcher?: ResourceFetcher;
  /** URL prefixes (e.g. a CDN origin) trusted as roots: only the rest of such a URL is checked as a name. */
  trustedPrefixes?: readonly string[];
  /** The placeholder manifest URL that applies to a resource URL, or null; default: the `iminigame/<folder>/` one. */
  manifestLocator?: (url: string) => string | null;
}

interface CacheEntry {
  item: ResourceItem;
  processor: ResourceProcessor;
  refs: number;
  loaded: boolean;
  /** Released to zero before it arrived: what arrives is freed at once. */
  dropped: boolean;
  data: unknown;
  done: Promise<void>;
}

const SAFE_QUERY = /^([?#][\w.\-=&%+~,]*)?$/;
const MAX_WARNINGS = 500;
/** Causes of failed loads kept for `failureOf`; the oldest are forgotten beyond this. */
const MAX_FAILURES = 100;

/** The manifest of the `iminigame/<folder>/` a URL lies in: `.../iminigame/game33/placeholder.json`. */
function defaultManifestLocator(url: string): string | null {
  const m = /^(.*?iminigame\/[^/]+\/)/.exec(stripQuery(url));
  return m ? `${m[1]}placeholder.json` : null;
}

/**
 * Loads resources by URL or configured name, through one processor per type, into a shared cache: one fetch
 * for any number of requests, each request one reference, the last release frees the resource. Completion is
 * always asynchronous, also from the cache. Art that cannot be fetched is generated, so nothing waits forever.
 */
export class ResourceLoader implements ResourceHost {
  private static sharedLoader: ResourceLoader | null = null;
  private static fetcherOverride: ResourceFetcher | null = null;

  private readonly processors = new Map<string, ResourceProcessor>();
  private readonly cache = new Map<string, CacheEntry>();
  /** The cache keys of each URL, in the cache's order: a lookup by URL alone must not walk the whole cache. */
  private readonly keysOfUrl = new Map<string, string[]>();
  private readonly config = new ResourceConfig();
  private readonly manifests = new Map<string, Promise<PlaceholderManifest>>();
  private readonly warned = new Set<string>();
  private readonly failures = new Map<string, string>();
  private readonly fetcher: ResourceFetcher;
  private readonly trustedPrefixes: readonly string[];
  private readonly manifestLocator: (url: string) => string | null;
  private versionController: VersionController | null = null;
  /** URL of the running kind's folder (`resource/iminigame/game51001/`), or null: see `kindSizeOf`. */
  kindFolder: string | null = null;
  private disposed = false;
  private generated = 0;
  private inflight = 0;

  constructor(options: ResourceLoaderOptions = {}) {
    this.fetcher = options.fetcher ?? ResourceLoader.fetcherOverride ?? ResourceLoader.detectFetcher();
    this.trustedPrefixes = options.trustedPrefixes ?? [];
    this.manifestLocator = options.manifestLocator ?? defaultManifestLocator;
    this.processors.set(ResourceType.JSON, new JsonProcessor());
    this.processors.set(ResourceType.TEXT, new TextProcessor());
    this.processors.set(ResourceType.IMAGE, new ImageProcessor());
    this.processors.set(ResourceType.SHEET, new SheetProcessor());
    this.processors.set(ResourceType.EFFECT, new EffectProcessor());
    this.processors.set(ResourceType.AVATAR, new AvatarProcessor());
  }

  /** The loader every subsystem shares. */
  static get shared(): ResourceLoader {
    ResourceLoader.sharedLoader ??= new ResourceLoader();
    return ResourceLoader.sharedLoader;
  }

  /** Replaces the shared loader (tests give each case a fresh one). */
  static setShared(loader: ResourceLoader | null): void {
    ResourceLoader.sharedLoader = loader;
  }

  /** Fetcher for loaders made without one (null: detect); lets a test or a headless run pick files or network. */
  static setDefaultFetcher(fetcher: ResourceFetcher | null): void {
    ResourceLoader.fetcherOverride = fetcher;
  }

  /** The network on a page, files under `demo/public/` in Node. */
  static detectFetcher(): ResourceFetcher {
    const g = globalThis as { window?: unknown; document?: unknown; fetch?: unknown };
    if (g.window !== undefined && g.document !== undefined && typeof g.fetch === 'function') {
      return new BrowserResourceFetcher();
    }
    if (typeof process !== 'undefined' && typeof process.versions?.node === 'string') return new NodeResourceFetcher();
    return new BrowserResourceFetcher();
  }

  /** Makes `processor` the one for `type` (replacing any, e.g. a compressed-texture sheet processor for "sheet"). */
  registerProcessor(type: string, processor: ResourceProcessor): void {
    this.processors.set(type, processor);
  }

  /** The processor of a type, or null. */
  getProcessor(type: string): ResourceProcessor | null {
    return this.processors.get(type) ?? null;
  }

  /** Sets (or with null removes) the URL version controller used for every fetch. */
  setVersionController(controller: VersionController | null): void {
    this.versionController = controller;
  }

  /** The URL fetched for a plain URL. */
  getVirtualUrl(url: string): string {
    if (!this.versionController) return url;
    try {
      const v = this.versionController.getVirtualUrl(url);
      return typeof v === 'string' && v !== '' ? v : url;
    } catch (e) {
      this.warnOnce(`Version controller failed on ${url}: ${(e as Error)?.message}`);
      return url;
    }
  }

  /** Number of images and sheets generated because they could not be fetched. */
  get generatedCount(): number {
    return this.generated;
  }

  /** Loads under way (fetching or processing), for headless runs that wait until the loader is idle. */
  get loadingCount(): number {
    return this.inflight;
  }

  /** Resources in the cache (loading or loaded). */
  get cachedCount(): number {
    return this.cache.size;
  }

  /** Every cached resource with its type and the references held on it (for leak reports). */
  listCached(): { type: string; url: string; refs: number }[] {
    return [...this.cache.values()].map((e) => ({ type: e.item.type, url: e.item.url, refs: e.refs }));
  }

  // ---- loading and release

  /** Loads by URL or configured name (one reference); resolves with the resource, or null when it cannot be had. */
  load<T = unknown>(urlOrName: string, type?: string): Promise<T | null> {
    const item = this.itemFor(urlOrName, type);
    return this.acquire(item) as Promise<T | null>;
  }

  /** `load` with a completion callback run on `thisObj` with the resource (or null) and `urlOrName`. */
  loadWithCallback(urlOrName: string, callback: ResourceCallback, thisObj?: unknown, type?: string): void {
    this.load(urlOrName, type).then((data) => {
      try {
        callback.call(thisObj, data, urlOrName);
      } catch (e) {
        console.error(`Resource callback for ${urlOrName} failed:`, e);
      }
    });
  }

  /** A sprite sheet from its description URL; generated when it cannot be fetched (null only when refused). */
  loadSheet(url: string): Promise<SpriteSheet | null> {
    return this.load<SpriteSheet>(url, ResourceType.SHEET);
  }

  /** An effect movie from its key (or key + ".json"). */
  loadEffect(key: string): Promise<EffectMovieResource | null> {
    return this.load<EffectMovieResource>(key, ResourceType.EFFECT);
  }

  /** A frame-avatar sheet from its key (or key + ".json"). */
  loadAvatar(key: string): Promise<AvatarSheetResource | null> {
    return this.load<AvatarSheetResource>(key, ResourceType.AVATAR);
  }

  /**
   * Gives back one reference; the last one frees the resource (textures disposed). Without a type, every type
   * cached under that URL loses one. Returns whether anything was held.
   */
  release(urlOrName: string, type?: string): boolean {
    const entries = this.entriesFor(urlOrName, type);
    for (const [key, e] of entries) {
      e.refs--;
      if (e.refs <= 0) this.drop(key, e);
    }
    return entries.length > 0;
  }

  /** Frees every cached resource whatever its count; loads still under way free what they bring. */
  releaseAll(): void {
    for (const [key, e] of [...this.cache]) this.drop(key, e);
  }

  /** References held on a resource (0 when not cached). */
  refCount(urlOrName: string, type?: string): number {
    let n = 0;
    for (const [, e] of this.entriesFor(urlOrName, type)) n += e.refs;
    return n;
  }

  /** A loaded resource by URL or name (also "name.sub" for a sheet's frame), or null; takes no reference. */
  get<T = unknown>(urlOrName: string, type?: string): T | null {
    for (const [, e] of this.entriesFor(urlOrName, type)) if (e.loaded) return e.data as T;
    for (let dot = urlOrName.indexOf('.'); dot > 0; dot = urlOrName.indexOf('.', dot + 1)) {
      const item = this.config.getItem(urlOrName.slice(0, dot));
      if (!item) continue;
      const e = this.cache.get(this.keyOf(item));
      if (!e?.loaded || !e.processor.getData) return null;
      return (e.processor.getData(this, item, e.data, urlOrName.slice(dot + 1)) ?? null) as T | null;
    }
    return null;
  }

  /** Whether a resource is loaded. */
  isLoaded(urlOrName: string, type?: string): boolean {
    return this.entriesFor(urlOrName, type).some(([, e]) => e.loaded);
  }

  /** Why the last load of a resource gave nothing ("cannot be fetched (...)", "is not JSON (...)"); null after a success. */
  failureOf(urlOrName: string, type?: string): string | null {
    return this.failures.get(this.keyOf(this.itemFor(urlOrName, type))) ?? null;
  }

  // ---- resource lists and groups

  /** Reads a resource list `{ resources, groups }`; its URLs are relative to `root` (default: the list's folder). */
  async loadConfig(url: string, root?: string): Promise<boolean> {
    const item: ResourceItem = { name: url, url, type: ResourceType.JSON, root: '' };
    if (!this.isAllowed(item)) {
      this.refuse(url);
      return false;
    }
    const json = await this.process(item, ResourceType.JSON);
    if (this.disposed) return false;
    const ok = this.config.parse(json, root ?? relativeUrl(stripQuery(url), ''), (m) => this.warnOnce(`${url}: ${m}`));
    if (!ok) this.warnOnce(`Resource list ${url} could not be read`);
    return ok;
  }

  /** Loads every resource of a group (one reference each), reporting progress; never rejects. */
  async loadGroup(name: string, options: GroupLoadOptions = {}): Promise<GroupLoadResult> {
    const keys = this.config.getGroup(name);
    const result: GroupLoadResult = { name, total: keys?.length ?? 0, failed: [] };
    if (!keys) {
      this.warnOnce(`No resource group "${name}"`);
      result.failed.push(name);
    }
    let done = 0;
    await Promise.all(
      (keys ?? []).map(async (key) => {
        const item = this.config.getItem(key);
        if (!item) this.warnOnce(`Group "${name}" names unknown resource "${key}"`);
        const data = item ? await this.acquire(item) : await Promise.resolve(null);
        if (data === null) result.failed.push(key);
        done++;
        this.safeCall(options.onProgress, options.thisObj, done, result.total, key);
      }),
    );
    this.safeCall(options.onComplete, options.thisObj, result);
    return result;
  }

  /** Gives back the references a group load took. */
  releaseGroup(name: string): void {
    for (const key of this.config.getGroup(name) ?? []) this.release(key);
  }

  /** Makes a group of resource names; false when one of that name exists and `override` is not set. */
  createGroup(name: string, keys: readonly string[], override = false): boolean {
    return this.config.createGroup(name, keys, override);
  }

  /** The names of a group, or null. */
  getGroup(name: string): readonly string[] | null {
    return this.config.getGroup(name);
  }

  getResourceItem(name: string): ResourceItem | null {
    return this.config.getItem(name);
  }

  addResourceItem(item: ResourceItem): void {
    this.config.addItem(item);
  }

  removeResourceItem(name: string): void {
    this.config.removeItem(name);
  }

  // ---- placeholders

  /** Sets the manifest at `manifestUrl` (e.g. "resource/iminigame/game33/placeholder.json") without fetching it. */
  addPlaceholderManifest(manifestUrl: string, json: unknown): void {
    const manifest = PlaceholderManifest.parse(json, (m) => this.warnOnce(`${manifestUrl}: ${m}`));
    this.manifests.set(manifestUrl, Promise.resolve(manifest));
  }

  async manifestFor(url: string): Promise<{ manifest: PlaceholderManifest; path: string }> {
    const plain = stripQuery(url);
    const manifestUrl = this.manifestLocator(plain);
    if (!manifestUrl) return { manifest: PlaceholderManifest.EMPTY, path: plain };
    const folder = manifestUrl.slice(0, manifestUrl.lastIndexOf('/') + 1);
    const path = folder !== '' && plain.startsWith(folder) ? plain.slice(folder.length) : plain;
    let pending = this.manifests.get(manifestUrl);
    if (!pending) {
      pending = this.fetchText(manifestUrl).then(
        (text) => {
          try {
            return PlaceholderManifest.parse(JSON.parse(text), (m) => this.warnOnce(`${manifestUrl}: ${m}`));
          } catch {
            this.warnOnce(`Invalid JSON in ${manifestUrl}`);
            return PlaceholderManifest.EMPTY;
          }
        },
        // Manifests are optional: without one the defaults serve.
        () => PlaceholderManifest.EMPTY,
      );
      this.manifests.set(manifestUrl, pending);
    }
    return { manifest: await pending, path };
  }

  async placeholderImage(url: string, minSize?: readonly [number, number], alias?: string): Promise<Texture> {
    const { manifest, path } = await this.manifestFor(url);
    let [w, h] =
      (await this.kindSizeOf(url)) ??
      (alias
        ? manifest.sizeOf(path, PlaceholderDefaults.IMAGE, alias)
        : manifest.sizeOf(path, PlaceholderDefaults.IMAGE));
    if (minSize) {
      w = Math.max(w, minSize[0]);
      h = Math.max(h, minSize[1]);
    }
    this.generated++;
    const t = PlaceholderArt.panel(
      w,
      h,
      PlaceholderManifest.stemOf(path),
      path,
      PlaceholderArt.styleOf(path, manifest, [w, h], ...(alias ? [alias] : [])),
    );
    t.name = url;
    return t;
  }

  /**
   * The size the running kind's manifest gives a picture of a folder beside its own, by the picture's path from the
   * kind's folder (`../chapter/exit_btn.png`, exact): a kind may lay a shared picture out smaller than the others do.
   */
  private async kindSizeOf(url: string): Promise<PlaceholderSize | null> {
    const folder = this.kindFolder;
    if (!folder?.endsWith('/')) return null;
    const plain = stripQuery(url);
    const parent = folder.slice(0, folder.lastIndexOf('/', folder.length - 2) + 1);
    if (parent === '' || plain.startsWith(folder) || !plain.startsWith(parent)) return null;
    const { manifest } = await this.manifestFor(folder);
    return manifest.exact(`../${plain.slice(parent.length)}`);
  }

  // ---- host services for processors

  async fetchText(url: string): Promise<string> {
    this.checkFetchable(url);
    return this.fetcher.fetchText(this.getVirtualUrl(url));
  }

  async fetchImage(url: string): Promise<Texture> {
    this.checkFetchable(url);
    const base = await this.fetcher.fetchImage(this.getVirtualUrl(url));
    const t = new Texture(base);
    t.name = url;
    return t;
  }

  async process(item: ResourceItem, type: string): Promise<unknown> {
    const processor = this.processors.get(type);
    if (!processor) {
      this.warnOnce(`No processor for resource type "${type}"`);
      return null;
    }
    try {
      return (await processor.onLoadStart(this, item)) ?? null;
    } catch (e) {
      // A missing description is ordinary (its art is generated); only a broken one is worth a warning.
      if (!(e instanceof ResourceLoadError && e.reason === 'fetch')) {
        this.warnOnce(`Loading ${item.url} failed: ${(e as Error)?.message}`);
      }
      return null;
    }
  }

  loadItem(item: ResourceItem): Promise<unknown> {
    return this.acquire(item);
  }

  unloadItem(item: ResourceItem): void {
    const key = this.keyOf(item);
    const e = this.cache.get(key);
    if (!e) return;
    e.refs--;
    if (e.refs <= 0) this.drop(key, e);
  }

  warnOnce(message: string): void {
    if (this.warned.has(message) || this.warned.size >= MAX_WARNINGS) return;
    this.warned.add(message);
    console.warn(message);
  }

  /** Frees everything and forgets the configuration; later loads give null. A second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.releaseAll();
    this.config.clear();
    this.manifests.clear();
    this.versionController = null;
    if (ResourceLoader.sharedLoader === this) ResourceLoader.sharedLoader = null;
  }

  // ---- inside

  /** Takes a reference on an item, loading it when it is not cached; resolves with it or null. */
  private acquire(item: ResourceItem): Promise<unknown> {
    if (this.disposed) return Promise.resolve(null);
    if (!this.isAllowed(item)) {
      this.refuse(item.url);
      this.noteFailure(this.keyOf(item), 'its name was refused');
      return Promise.resolve(null);
    }
    const processor = this.processors.get(item.type);
    if (!processor) {
      this.warnOnce(`No processor for resource type "${item.type}" (${item.url})`);
      return Promise.resolve(null);
    }
    const key = this.keyOf(item);
    let e = this.cache.get(key);
    if (e) {
      e.refs++;
    } else {
      const entry: CacheEntry = {
        item,
        processor,
        refs: 1,
        loaded: false,
        dropped: false,
        data: null,
        done: Promise.resolve(),
      };
      this.inflight++;
      entry.done = Promise.resolve()
        .then(() => processor.onLoadStart(this, item))
        .then(
          (data) => this.settle(key, entry, data ?? null),
          (err) => this.settle(key, entry, null, String((err as Error)?.message ?? err)),
        )
        .finally(() => {
          this.inflight--;
        });
      this.cacheSet(key, entry);
      e = entry;
    }
    const held = e;
    return held.done.then(() => (held.dropped ? null : held.data));
  }

  private settle(key: string, e: CacheEntry, data: unknown, cause = 'nothing could be read'): void {
    if (data === null) this.noteFailure(key, cause);
    else this.failures.delete(key);
    if (e.dropped) {
      if (data !== null) this.free(e, data);
      return;
    }
    if (data === null) {
      if (this.cache.get(key) === e) this.cacheDelete(key, e);
      this.warnOnce(`Could not load ${e.item.type} ${e.item.url}: ${cause}`);
      return;
    }
    e.data = data;
    e.loaded = true;
  }

  private noteFailure(key: string, cause: string): void {
    this.failures.delete(key);
    this.failures.set(key, cause);
    if (this.failures.size > MAX_FAILURES) this.failures.delete(this.failures.keys().next().value as string);
  }

  private cacheSet(key: string, e: CacheEntry): void {
    this.cache.set(key, e);
    const keys = this.keysOfUrl.get(e.item.url);
    if (keys) keys.push(key);
    else this.keysOfUrl.set(e.item.url, [key]);
  }

  private cacheDelete(key: string, e: CacheEntry): void {
    this.cache.delete(key);
    const keys = this.keysOfUrl.get(e.item.url);
    if (!keys) return;
    const i = keys.indexOf(key);
    if (i >= 0) keys.splice(i, 1);
    if (keys.length === 0) this.keysOfUrl.delete(e.item.url);
  }

  private drop(key: string, e: CacheEntry): void {
    if (this.cache.get(key) === e) this.cacheDelete(key, e);
    e.refs = 0;
    if (e.loaded) {
      e.loaded = false;
      const data = e.data;
      e.data = null;
      e.dropped = true;
      this.free(e, data);
    } else {
      e.dropped = true;
    }
  }

  private free(e: CacheEntry, data: unknown): void {
    try {
      e.processor.onRemoveStart(this, e.item, data);
    } catch (err) {
      this.warnOnce(`Releasing ${e.item.url} failed: ${(err as Error)?.message}`);
    }
  }

  private keyOf(item: ResourceItem): string {
    return `${item.type}\n${item.url}`;
  }

  private itemFor(urlOrName: string, type?: string): ResourceItem {
    const named = this.config.getItem(urlOrName);
    if (named) return type && type !== named.type ? { ...named, type } : named;
    return { name: urlOrName, url: urlOrName, type: type ?? resourceTypeOfUrl(urlOrName), root: '' };
  }

  private entriesFor(urlOrName: string, type?: string): [string, CacheEntry][] {
    const named = this.config.getItem(urlOrName);
    if (named || type) {
      const key = this.keyOf(this.itemFor(urlOrName, type));
      const e = this.cache.get(key);
      return e ? [[key, e]] : [];
    }
    const out: [string, CacheEntry][] = [];
    for (const key of this.keysOfUrl.get(urlOrName) ?? []) out.push([key, this.cache.get(key) as CacheEntry]);
    return out;
  }

  /** Whether the part of an item's URL that is not a trusted root is a safe resource name. */
  private isAllowed(item: ResourceItem): boolean {
    return this.isAllowedUrl(item.url, item.root ?? '');
  }

  private isAllowedUrl(url: string, root: string): boolean {
    if (typeof url !== 'string') return false;
    let rest = url;
    if (root !== '' && url.startsWith(root)) rest = url.slice(root.length);
    else {
      const prefix = this.trustedPrefixes.find((p) => p !== '' && url.startsWith(p));
      if (prefix) rest = url.slice(prefix.length);
    }
    return isSafeResourceName(stripQuery(rest)) && SAFE_QUERY.test(querySuffix(rest));
  }

  private checkFetchable(url: string): void {
    if (this.isAllowedUrl(url, '')) return;
    this.refuse(url);
    throw new Error(`Refused resource name ${url}`);
  }

  private refuse(url: unknown): void {
    const text = typeof url === 'string' ? url : String(url);
    const shown = JSON.stringify(text.length > 80 ? `${text.slice(0, 80)}…` : text);
    this.warnOnce(`Refused resource name ${shown}`);
  }

  private safeCall(fn: ((...args: any[]) => void) | undefined, thisObj: unknown, ...args: unknown[]): void {
    if (!fn) return;
    try {
      fn.apply(thisObj, args);
    } catch (e) {
      console.error('Resource group listener failed:', e);
    }
  }
}
