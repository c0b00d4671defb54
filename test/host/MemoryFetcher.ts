/*
 * This stands in for network loading in tests by answering from tables given to the constructor.
 * Each request is logged before the lookup, so failed fetches are counted too.
 */
import { BaseTexture } from '../../src/platform/display/BaseTexture';
import type { ResourceFetcher } from '../../src/platform/res/ResourceFetcher';

/** Resources from a table: texts by URL, images of a given size; counts every fetch. */
export class MemoryFetcher implements ResourceFetcher {
  readonly fetched: string[] = [];

  constructor(
    private readonly texts: Record<string, string> = {},
    private readonly images: Record<string, [number, number]> = {},
  ) {}

  async fetchText(url: string): Promise<string> {
    this.fetched.push(url);
    const t = this.texts[url];
    // Compares with undefined so that an empty text counts as present. In an async method the
    // throw reaches the caller as a rejected promise.
    if (t === undefined) throw new Error(`missing ${url}`);
    return t;
  }

  async fetchImage(url: string): Promise<BaseTexture> {
    this.fetched.push(url);
    const size = this.images[url];
    if (!size) throw new Error(`missing ${url}`);
    return new BaseTexture(size[0], size[1]);
  }
}
