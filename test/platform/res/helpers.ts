import { BaseTexture } from '../../../src/platform/display/BaseTexture';
import type { ResourceFetcher } from '../../../src/platform/res/ResourceFetcher';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';

/** In-memory files: texts by URL and images by URL (as sizes); counts every fetch by URL. */
export class MemoryFetcher implements ResourceFetcher {
  readonly texts = new Map<string, string>();
  readonly images = new Map<string, [number, number]>();
  readonly fetched: string[] = [];
  /** Every image handed out, in order. */
  readonly bases: BaseTexture[] = [];
  /** Pending fetches resolve only when released, to test requests that overlap a load. */
  hold = false;
  private held: (() => void)[] = [];

  json(url: string, value: unknown): this {
    this.texts.set(url, JSON.stringify(value));
    return this;
  }

  image(url: string, w: number, h: number): this {
    this.images.set(url, [w, h]);
    return this;
  }

  count(url: string): number {
    return this.fetched.filter((u) => u === url).length;
  }

  /** Lets every held fetch go on. */
  release(): void {
    const list = this.held;
    this.held = [];
    for (const go of list) go();
  }

  async fetchText(url: string): Promise<string> {
    this.fetched.push(url);
    await this.wait();
    const t = this.texts.get(url);
    if (t === undefined) throw new Error(`404 ${url}`);
    return t;
  }

  async fetchImage(url: string): Promise<BaseTexture> {
    this.fetched.push(url);
    await this.wait();
    const size = this.images.get(url);
    if (!size) throw new Error(`404 ${url}`);
    const base = new BaseTexture(size[0], size[1]);
    this.bases.push(base);
    return base;
  }

  private wait(): Promise<void> {
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => this.held.push(resolve));
  }
}

export function newLoader(fetcher = new MemoryFetcher()): { loader: ResourceLoader; files: MemoryFetcher } {
  return { loader: new ResourceLoader({ fetcher }), files: fetcher };
}

/** Lets every queued promise callback run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}
