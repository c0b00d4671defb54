import type { BaseTexture } from '../../src/platform/display/BaseTexture';
import type { ResourceFetcher } from '../../src/platform/res/ResourceFetcher';

/** A fetcher that answers some URLs from a table of texts and the rest from another fetcher. */
export class OverlayFetcher implements ResourceFetcher {
  constructor(
    private readonly base: ResourceFetcher,
    private readonly texts: Record<string, string>,
  ) {}

  fetchText(url: string): Promise<string> {
    const t = this.texts[url.replace(/^\.?\//, '')];
    return t !== undefined ? Promise.resolve(t) : this.base.fetchText(url);
  }

  fetchImage(url: string): Promise<BaseTexture> {
    return this.base.fetchImage(url);
  }
}
