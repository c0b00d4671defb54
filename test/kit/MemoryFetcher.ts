import { BaseTexture } from '../../src/platform/display/BaseTexture';
import type { ResourceFetcher } from '../../src/platform/res/ResourceFetcher';

/**
 * Resources from tables: texts by URL (a query or fragment ignored) and images of a given size; every other
 * image is missing, so the loader generates a placeholder. Notes every URL asked for.
 */
export class MemoryFetcher implements ResourceFetcher {
  readonly asked: string[] = [];

  constructor(
    readonly files: Record<string, string> = {},
    readonly images: Record<string, [number, number]> = {},
  ) {}

  async fetchText(url: string): Promise<string> {
    this.asked.push(url);
    const text = this.files[url.replace(/[?#].*$/, '')];
    if (text === undefined) throw new Error(`missing ${url}`);
    return text;
  }

  async fetchImage(url: string): Promise<BaseTexture> {
    this.asked.push(url);
    const size = this.images[url.replace(/[?#].*$/, '')];
    if (!size) throw new Error(`no image ${url}`);
    return new BaseTexture(size[0], size[1]);
  }
}
