import type { BaseTexture } from '../display/BaseTexture';
import type { ResourceFetcher } from './ResourceFetcher';
import { stripQuery } from './ResourceType';

type ReadFile = (path: string, encoding: 'utf8') => Promise<string>;

/**
 * Reads resources from files under a root folder (URL "resource/a.json" is `<rootDir>/resource/a.json`).
 * Images are never decoded here: every image request fails, so the loader generates its art.
 */
export class NodeResourceFetcher implements ResourceFetcher {
  private readFile: ReadFile | null;
  private readonly rootDir: string;

  /** `rootDir` defaults to "demo/public" under the working folder; `readFile` replaces the file system in tests. */
  constructor(options: { rootDir?: string; readFile?: ReadFile } = {}) {
    const cwd = typeof process !== 'undefined' && typeof process.cwd === 'function' ? process.cwd() : '.';
    this.rootDir = (options.rootDir ?? `${cwd}/demo/public`).replace(/\\/g, '/').replace(/\/+$/, '');
    this.readFile = options.readFile ?? null;
  }

  /** The file a URL names, or null for a URL that is not a plain relative path. */
  pathOf(url: string): string | null {
    let path = stripQuery(url).replace(/\\/g, '/');
    if (path.includes('://') || path.startsWith('data:') || path.startsWith('blob:')) return null;
    path = path.replace(/^(\.\/|\/)+/, '');
    const segments = path.split('/');
    if (path === '' || segments.some((s) => s === '..')) return null;
    return `${this.rootDir}/${path}`;
  }

  async fetchText(url: string): Promise<string> {
    const path = this.pathOf(url);
    if (!path) throw new Error(`Not a local resource: ${url}`);
    const read = await this.reader();
    return read(path, 'utf8');
  }

  async fetchImage(url: string): Promise<BaseTexture> {
    throw new Error(`Images are generated under Node: ${url}`);
  }

  private async reader(): Promise<ReadFile> {
    if (!this.readFile) {
      // Kept out of the browser bundles' module graph: only Node reaches this line.
      const specifier = 'node:fs/promises';
      const fs = (await import(/* @vite-ignore */ specifier)) as { readFile: ReadFile };
      this.readFile = fs.readFile;
    }
    return this.readFile;
  }
}
