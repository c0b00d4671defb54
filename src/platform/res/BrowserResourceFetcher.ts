import { BaseTexture } from '../display/BaseTexture';
import type { ResourceFetcher } from './ResourceFetcher';
import { stripQuery } from './ResourceType';

type FetchLike = (url: string) => Promise<{
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  blob(): Promise<Blob>;
}>;

/** A dev server answers a missing file with its index page; an HTML reply to a non-HTML URL counts as missing. */
function isHtmlStandIn(url: string, contentType: string | null): boolean {
  return !!contentType && /text\/html/i.test(contentType) && !/\.html?$/i.test(stripQuery(url));
}

/** Options of a browser fetcher. */
export interface BrowserResourceFetcherOptions {
  /** Replaces the page's `fetch`. */
  fetch?: FetchLike;
  /**
   * Whether a file exists, when the page knows its files (e.g. from a file index): anything else is treated as
   * missing without a request, so absent art costs no failed request and no console noise.
   */
  exists?: (url: string) => boolean;
}

/** Fetches over the network: text through `fetch`, images decoded with `createImageBitmap` or an `Image`. */
export class BrowserResourceFetcher implements ResourceFetcher {
  private readonly fetchFunction?: FetchLike;
  private readonly exists?: (url: string) => boolean;

  constructor(options: BrowserResourceFetcherOptions = {}) {
    this.fetchFunction = options.fetch;
    this.exists = options.exists;
  }

  async fetchText(url: string): Promise<string> {
    this.checkKnown(url);
    const res = await this.fetchOf()(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${stripQuery(url)}`);
    if (isHtmlStandIn(url, res.headers.get('content-type'))) throw new Error(`Missing: ${stripQuery(url)}`);
    return res.text();
  }

  async fetchImage(url: string): Promise<BaseTexture> {
    this.checkKnown(url);
    if (typeof createImageBitmap === 'function') {
      const res = await this.fetchOf()(url);
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${stripQuery(url)}`);
      if (isHtmlStandIn(url, res.headers.get('content-type'))) throw new Error(`Missing: ${stripQuery(url)}`);
      const bitmap = await createImageBitmap(await res.blob());
      const base = new BaseTexture(bitmap.width, bitmap.height);
      base.image = bitmap;
      return base;
    }
    return this.loadWithImageElement(url);
  }

  private loadWithImageElement(url: string): Promise<BaseTexture> {
    return new Promise((resolve, reject) => {
      if (typeof Image !== 'function') {
        reject(new Error('No image decoder on this page'));
        return;
      }
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.onload = () => {
        const base = new BaseTexture(img.naturalWidth || img.width, img.naturalHeight || img.height);
        base.image = img;
        resolve(base);
      };
      img.onerror = () => reject(new Error(`Image failed: ${stripQuery(url)}`));
      img.src = url;
    });
  }

  private checkKnown(url: string): void {
    if (this.exists && !this.exists(url)) throw new Error(`Not among the known files: ${stripQuery(url)}`);
  }

  private fetchOf(): FetchLike {
    const f = this.fetchFunction ?? (globalThis.fetch as unknown as FetchLike | undefined);
    if (typeof f !== 'function') throw new Error('fetch is not available');
    return f;
  }
}
