/*
 * Runs the two resource fetchers against controlled sources: the Node one reads a temporary folder
 * made when the module loads, the browser one gets a fake fetch function. Both are expected to
 * reject rather than return an empty result when a URL is refused or its file is missing.
 * ResourceLoader appears where its reaction to such a rejection, or its own choice of fetcher,
 * matters.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BrowserResourceFetcher } from '../../../src/platform/res/BrowserResourceFetcher';
import { NodeResourceFetcher } from '../../../src/platform/res/NodeResourceFetcher';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';

const root = mkdtempSync(join(tmpdir(), 'res-'));
mkdirSync(join(root, 'resource/iminigame'), { recursive: true });
writeFileSync(join(root, 'resource/iminigame/game33.json'), '{"showChapter":1}');
writeFileSync(join(root, 'resource/hero.png'), 'not really a png');
// This file sits in the root but beside the resource folder, so the path
// "resource/../outside.json" names something that exists. Its refusal therefore can't be put down
// to a missing file.
writeFileSync(join(root, 'outside.json'), '"outside"');

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('Node fetcher', () => {
  const fetcher = new NodeResourceFetcher({ rootDir: root });

  it('reads files under its root, ignoring a query', async () => {
    expect(await fetcher.fetchText('resource/iminigame/game33.json?v=2')).toBe('{"showChapter":1}');
    expect(await fetcher.fetchText('./resource/iminigame/game33.json')).toBe('{"showChapter":1}');
  });

  it.each(['resource/../outside.json', 'http://x/a.json', 'data:text/plain,hi', ''])('refuses %j', async (url) => {
    await expect(fetcher.fetchText(url)).rejects.toThrow();
  });

  it('never decodes images, so a loader generates them', async () => {
    // The file exists on disk, so the rejection comes from asking for an image at all. The loader
    // answers that same rejection with a placeholder texture.
    await expect(fetcher.fetchImage('resource/hero.png')).rejects.toThrow();
    const loader = new ResourceLoader({ fetcher });
    const t = await loader.load<any>('resource/hero.png');
    expect(t.base.placeholder).not.toBeNull();
    expect(await loader.load('resource/iminigame/game33.json')).toEqual({ showChapter: 1 });
  });

  it('is what a loader picks by itself under Node, unless a default fetcher is set', async () => {
    expect(ResourceLoader.detectFetcher()).toBeInstanceOf(NodeResourceFetcher);
    // The default fetcher is static and outlives this test, so the finally block clears it even
    // when the expectation fails. Otherwise later loaders would go on reading from this temporary
    // root.
    ResourceLoader.setDefaultFetcher(fetcher);
    try {
      expect(await new ResourceLoader().load('resource/iminigame/game33.json')).toEqual({ showChapter: 1 });
    } finally {
      ResourceLoader.setDefaultFetcher(null);
    }
  });
});

describe('browser fetcher', () => {
  // Takes the reply's details and returns a fetch function, which ignores its arguments and builds
  // a new reply object per call. The cases below can thus pass it directly as the fetch option.
  const reply =
    (status: number, body: string, contentType = 'application/json') =>
    async () => ({
      ok: status >= 200 && status < 300,
      status,
      headers: { get: (n: string) => (n.toLowerCase() === 'content-type' ? contentType : null) },
      text: async () => body,
      blob: async () => new Blob([body]),
    });

  it('gives the text of a 2xx reply', async () => {
    expect(await new BrowserResourceFetcher({ fetch: reply(200, '{"a":1}') }).fetchText('resource/a.json')).toBe(
      '{"a":1}',
    );
  });

  it.each([
    ['a 404', reply(404, 'nope', 'text/plain'), 'resource/a.json'],
    ['a dev server index page for a missing file', reply(200, '<html>', 'text/html'), 'resource/a.json'],
  ])('treats %s as missing', async (_what, fetchFn, url) => {
    // The second case has status 200, so the status alone is not enough: an HTML content type for
    // a .json URL also counts as a missing file.
    await expect(new BrowserResourceFetcher({ fetch: fetchFn }).fetchText(url)).rejects.toThrow();
  });

  it('accepts HTML for an HTML URL', async () => {
    const f = new BrowserResourceFetcher({ fetch: reply(200, '<p>x</p>', 'text/html; charset=utf-8') });
    expect(await f.fetchText('resource/help.html')).toBe('<p>x</p>');
  });

  it('with a file index, requests nothing for a file it does not list', async () => {
    const asked: string[] = [];
    // The index is asked before the network. Of the three URLs requested below only a.txt is
    // listed, so it alone may show up in the record, and the rule holds for text and images alike.
    const f = new BrowserResourceFetcher({
      fetch: async (url) => {
        asked.push(url);
        return reply(200, 'x', 'text/plain')();
      },
      exists: (url) => url === 'resource/a.txt',
    });
    expect(await f.fetchText('resource/a.txt')).toBe('x');
    await expect(f.fetchText('resource/b.txt')).rejects.toThrow();
    await expect(f.fetchImage('resource/b.png')).rejects.toThrow();
    expect(asked).toEqual(['resource/a.txt']);
  });

  it('rejects an image it cannot decode', async () => {
    await expect(new BrowserResourceFetcher({ fetch: reply(404, '') }).fetchImage('resource/a.png')).rejects.toThrow();
  });
});
