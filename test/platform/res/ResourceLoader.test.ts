/*
 * Exercises ResourceLoader from request to release: one cached entry per URL and type, counted
 * references, failures answered with null, and resource lists with groups. Most tests take a fresh
 * loader and an in-memory fetcher from newLoader, so no cache carries over between them. The
 * fetcher records what was asked for, which lets a test tell a cached answer from a second fetch.
 * Its hold flag keeps replies back until release is called, and flush lets pending promise
 * callbacks run before the results are looked at.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Texture } from '../../../src/platform/display/Texture';
import type { ResourceItem } from '../../../src/platform/res/ResourceItem';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import type { ResourceHost, ResourceProcessor } from '../../../src/platform/res/ResourceProcessor';
import type { SpriteSheet } from '../../../src/platform/res/SpriteSheet';
import { flush, MemoryFetcher, newLoader } from './helpers';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('shared cache', () => {
  it('fetches once for two waiters and calls both back in request order', async () => {
    const { loader, files } = newLoader();
    files.json('resource/a.json', { v: 1 });
    // Replies are held back so that the second request arrives while the first is still under way
    // and has to join it.
    files.hold = true;
    const calls: string[] = [];
    const owner = { id: 'first' };
    loader.loadWithCallback(
      'resource/a.json',
      function (this: typeof owner, data: { v: number }, url: string) {
        calls.push(`${this.id}:${data.v}:${url}`);
      },
      owner,
    );
    const second = loader.load<{ v: number }>('resource/a.json').then((d) => calls.push(`second:${d?.v}`));
    // Lets both requests get as far as the held fetch before it is answered.
    await flush();
    files.release();
    await second;
    await flush();
    expect(files.count('resource/a.json')).toBe(1);
    expect(calls).toEqual(['first:1:resource/a.json', 'second:1']);
    // Joining a load that is under way still takes a reference of its own, so two requests need
    // two releases.
    expect(loader.refCount('resource/a.json')).toBe(2);
  });

  it('never calls back synchronously, also when the resource is cached', async () => {
    const { loader, files } = newLoader();
    files.json('resource/a.json', 1);
    // Puts the resource in the cache, where an immediate answer would be possible. The callback
    // must still wait, so callers can rely on one order of events in both cases.
    await loader.load('resource/a.json');
    let called = false;
    loader.loadWithCallback('resource/a.json', () => {
      called = true;
    });
    expect(called).toBe(false);
    await flush();
    expect(called).toBe(true);
    expect(files.count('resource/a.json')).toBe(1);
  });

  it('keeps calling the other callbacks when one throws', async () => {
    const { loader, files } = newLoader();
    files.json('resource/a.json', 1);
    // The loader reports a callback's exception through console.error instead of letting it
    // spread; the spy keeps it out of the output and counts it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: number[] = [];
    loader.loadWithCallback('resource/a.json', () => {
      throw new Error('boom');
    });
    loader.loadWithCallback('resource/a.json', (d: number) => seen.push(d));
    await flush();
    expect(seen).toEqual([1]);
    expect(console.error).toHaveBeenCalledOnce();
  });

  it('treats one URL under two types as two resources', async () => {
    const { loader, files } = newLoader();
    files.json('resource/s.json', { frames: {} });
    const json = await loader.load('resource/s.json', 'json');
    const sheet = await loader.loadSheet('resource/s.json');
    expect(json).toEqual({ frames: {} });
    expect(sheet?.textureNames).toEqual([]);
    // Without a type the count is the sum over all types of that URL: one for the JSON and one for
    // the sheet.
    expect(loader.refCount('resource/s.json')).toBe(2);
    expect(loader.refCount('resource/s.json', 'sheet')).toBe(1);
    // By URL alone, a release reaches both; a type loaded again is found by URL again, alone.
    expect(loader.release('resource/s.json')).toBe(true);
    expect([loader.refCount('resource/s.json'), loader.isLoaded('resource/s.json')]).toEqual([0, false]);
    // Loading only the JSON again must not bring back the sheet's count, which is why both are
    // compared.
    await loader.load('resource/s.json', 'json');
    expect([loader.refCount('resource/s.json'), loader.refCount('resource/s.json', 'sheet')]).toEqual([1, 0]);
    expect(loader.get('resource/s.json')).toEqual({ frames: {} });
    // A load that fails leaves nothing to be found under its URL.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await loader.load('resource/none.json')).toBeNull();
    expect([loader.refCount('resource/none.json'), loader.release('resource/none.json')]).toEqual([0, false]);
  });
});

describe('release', () => {
  it('frees a resource on its last reference and disposes its textures', async () => {
    const { loader, files } = newLoader();
    files.image('resource/a.png', 10, 10);
    const a = (await loader.load<Texture>('resource/a.png'))!;
    await loader.load('resource/a.png');
    // The result says that a reference was given back, not that the resource was freed: one of the
    // two holders is still left.
    expect(loader.release('resource/a.png')).toBe(true);
    expect(a.disposed).toBe(false);
    expect(loader.isLoaded('resource/a.png')).toBe(true);
    loader.release('resource/a.png');
    expect(a.disposed).toBe(true);
    expect(loader.isLoaded('resource/a.png')).toBe(false);
    // Nothing is held any more, so a surplus release reports false and does not push the count
    // below zero.
    expect(loader.release('resource/a.png')).toBe(false);
    // A later request fetches again.
    const b = await loader.load<Texture>('resource/a.png');
    // The new load must not hand out the old texture, which has been disposed.
    expect(b).not.toBe(a);
    expect(files.count('resource/a.png')).toBe(2);
  });

  it('frees what arrives after every holder released it while loading, and those holders get null', async () => {
    const { loader, files } = newLoader();
    files.image('resource/a.png', 10, 10);
    files.hold = true;
    const pending = loader.load<Texture>('resource/a.png');
    // Gets the fetch started, so that the release below happens in the middle of loading and not
    // before it.
    await flush();
    loader.release('resource/a.png');
    // The entry leaves the cache at once, although its fetch is still unanswered.
    expect(loader.cachedCount).toBe(0);
    files.release();
    expect(await pending).toBeNull();
    // The image did arrive, as its base exists, but with nobody left to own it, it has to be
    // disposed here or it would stay in memory.
    expect(files.bases).toHaveLength(1);
    expect(files.bases[0].disposed).toBe(true);
  });

  it('releaseAll frees everything regardless of counts', async () => {
    const { loader, files } = newLoader();
    files.image('resource/a.png', 4, 4);
    const t = (await loader.load<Texture>('resource/a.png'))!;
    // Takes a second reference, so a single ordinary release would not be enough to free the
    // texture.
    await loader.load('resource/a.png');
    loader.releaseAll();
    expect(t.disposed).toBe(true);
    expect(loader.cachedCount).toBe(0);
  });

  it('a disposed loader frees everything and answers later loads with null', async () => {
    const { loader, files } = newLoader();
    files.image('resource/a.png', 4, 4);
    const t = (await loader.load<Texture>('resource/a.png'))!;
    loader.dispose();
    // Disposing twice must do no harm, so owners need not keep track of whether it has happened.
    loader.dispose();
    expect(t.disposed).toBe(true);
    expect(await loader.load('resource/a.png')).toBeNull();
  });
});

describe('failures', () => {
  it('answers a missing JSON file with null, warns once, and tries again on a later request', async () => {
    const { loader, files } = newLoader();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await loader.load('resource/none.json')).toBeNull();
    expect(await loader.load('resource/none.json')).toBeNull();
    // Failures are not cached, so each request fetches again, but the warning is given just once
    // per resource to keep the log readable.
    expect(files.count('resource/none.json')).toBe(2);
    expect(warn).toHaveBeenCalledOnce();
    expect(loader.cachedCount).toBe(0);
  });

  it('answers invalid JSON with null and names the file', async () => {
    const { loader, files } = newLoader();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    files.texts.set('resource/bad.json', '{oops');
    expect(await loader.load('resource/bad.json')).toBeNull();
    // The arguments of all warnings are joined into one string, so the check does not depend on
    // how the message is split up.
    expect(warn.mock.calls.flat().join(' ')).toContain('resource/bad.json');
  });

  it('tells why a load gave nothing, until a later load of it succeeds', async () => {
    const { loader, files } = newLoader();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    files.texts.set('resource/bad.json', '{oops');
    // One case for each stage at which a load can stop: the fetch, the parsing and the check of
    // the path, which comes before either. The patterns anchored at both ends also require a
    // detail in brackets.
    const cases: [string, RegExp][] = [
      ['resource/none.json', /^cannot be fetched \(.+\)$/],
      ['resource/bad.json', /^is not JSON \(.+\)$/],
      ['resource/../etc/x.json', /refused/],
    ];
    for (const [url, cause] of cases) {
      expect(await loader.load(url, 'json')).toBeNull();
      expect(loader.failureOf(url, 'json')).toMatch(cause);
    }
    files.json('resource/bad.json', { v: 1 });
    expect(await loader.load('resource/bad.json', 'json')).toEqual({ v: 1 });
    // The later success clears the recorded cause. A URL that was never requested gives null as
    // well, so null alone does not prove that a load succeeded.
    expect(loader.failureOf('resource/bad.json', 'json')).toBeNull();
    expect(loader.failureOf('resource/never.json', 'json')).toBeNull();
  });

  it('generates an image that cannot be fetched', async () => {
    const { loader } = newLoader();
    const t = await loader.load<Texture>('resource/missing.png');
    // Unlike JSON, an image that can't be fetched is no failure to the caller: a placeholder
    // texture is returned and counted in generatedCount.
    expect(t?.base.placeholder).not.toBeNull();
    expect(loader.generatedCount).toBe(1);
  });
});

describe('unsafe names', () => {
  it.each([
    '../secret.json',
    'resource/../../etc/passwd',
    '/abs/a.json',
    'http://elsewhere/a.png',
    'resource/a b.png',
    'resource/a.json?x="1"',
  ])('refuses %s without fetching it, warning once', async (url) => {
    const { loader, files } = newLoader();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: unknown[] = [];
    // The same URL is requested by callback and by promise. Both must be answered with null, and
    // together they may cause only one warning.
    loader.loadWithCallback(url, (d: unknown) => seen.push(d));
    expect(await loader.load(url)).toBeNull();
    await flush();
    expect(seen).toEqual([null]);
    expect(files.fetched).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('accepts a query on a safe path, and paths under a trusted prefix', async () => {
    // The query is part of the name under which the file is registered, so the first load succeeds
    // only if the loader passes the query on to the fetcher.
    const files = new MemoryFetcher().json('resource/a.json?ran=12', 1).json('https://cdn.test/r/b.json', 2);
    const { loader } = newLoader(files);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await loader.load('resource/a.json?ran=12')).toBe(1);
    expect(await loader.load('https://cdn.test/r/b.json')).toBeNull();
    // Uses the same files, so the different answer for the full URL is due to the prefix list
    // alone.
    const trusted = new ResourceLoader({ fetcher: files, trustedPrefixes: ['https://cdn.test/'] });
    expect(await trusted.load('https://cdn.test/r/b.json')).toBe(2);
    // Beginning with a listed prefix is not sufficient: a ".." step after it still leads to
    // refusal.
    expect(await trusted.load('https://cdn.test/../b.json')).toBeNull();
  });

  it('refuses an unsafe image file named inside a sheet description and generates it instead', async () => {
    const { loader, files } = newLoader();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The description itself has an acceptable path; only the image it points to climbs out of the
    // folder. The sheet therefore loads, and frame "a" keeps its 5 by 6 region on a generated
    // image.
    files.json('resource/s.json', { file: '../../outside.png', frames: { a: { x: 0, y: 0, w: 5, h: 6 } } });
    const sheet = (await loader.loadSheet('resource/s.json'))!;
    // The image URL is missing from this list, which shows that it was turned down before any
    // request was made.
    expect(files.fetched).toEqual(['resource/s.json']);
    expect(sheet.getTexture('a')?.regionWidth).toBe(5);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('version controller', () => {
  it('fetches the virtual URL while caching and releasing under the plain one', async () => {
    const { loader, files } = newLoader();
    files.json('resource/v2/a.json', 'mapped');
    // The mapping applies to the fetch alone. Callers go on using the plain URL for counts and
    // releases, and need not know the virtual one.
    loader.setVersionController({ getVirtualUrl: (url) => url.replace('resource/', 'resource/v2/') });
    expect(await loader.load('resource/a.json')).toBe('mapped');
    expect(files.fetched).toEqual(['resource/v2/a.json']);
    expect(loader.refCount('resource/a.json')).toBe(1);
    expect(loader.release('resource/a.json')).toBe(true);
  });

  it('falls back to the plain URL when the controller throws or gives nothing', async () => {
    const { loader, files } = newLoader();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    files.json('resource/a.json', 1);
    // An empty result counts as no mapping, so it must not be fetched as a URL.
    loader.setVersionController({ getVirtualUrl: () => '' });
    expect(await loader.load('resource/a.json')).toBe(1);
    loader.setVersionController({
      getVirtualUrl: () => {
        throw new Error('bad map');
      },
    });
    // Drops the copy loaded above; otherwise the next load would come from the cache and never
    // reach the throwing controller.
    loader.releaseAll();
    expect(await loader.load('resource/a.json')).toBe(1);
  });
});

describe('processors', () => {
  it('runs a registered processor for its type, with sub-keys and release', async () => {
    const { loader, files } = newLoader();
    const removed: unknown[] = [];
    // A processor makes the data when a load starts, is handed the same data on removal, and may
    // pick a part of it for a dotted key. The base type of the result is up to the processor, here
    // an object holding a list of words.
    const upper: ResourceProcessor = {
      async onLoadStart(host: ResourceHost, item: ResourceItem) {
        return { words: (await host.fetchText(item.url)).toUpperCase().split(' ') };
      },
      onRemoveStart(_h, _i, data) {
        removed.push(data);
      },
      getData(_h, _i, data, sub) {
        return (data as { words: string[] }).words[Number(sub)] ?? null;
      },
    };
    loader.registerProcessor('upper', upper);
    files.texts.set('resource/w.txt', 'one two');
    loader.addResourceItem({ name: 'w_txt', url: 'resource/w.txt', type: 'upper' });
    expect(await loader.load('w_txt')).toEqual({ words: ['ONE', 'TWO'] });
    // The part after the dot reaches getData as a string: "1" becomes index 1 and gives the second
    // word.
    expect(loader.get('w_txt.1')).toBe('TWO');
    loader.release('w_txt');
    expect(removed).toEqual([{ words: ['ONE', 'TWO'] }]);
  });

  it('lets a replacement sheet processor load its image through the cache and give it back', async () => {
    const { loader, files } = newLoader();
    files.json('resource/s.json', { file: 's.png', frames: {} }).image('resource/s.png', 8, 8);
    const imageItem = { name: 's_img', url: 'resource/s.png', type: 'image' };
    // Registering under a type that already has a processor replaces it for this loader.
    loader.registerProcessor('sheet', {
      async onLoadStart(host, item) {
        const desc = await host.process(item, 'json');
        host.addResourceItem(imageItem);
        // Loading the image through the host takes a counted reference in the shared cache, so
        // other users of the same picture would share it.
        return { desc, image: await host.loadItem(imageItem) };
      },
      onRemoveStart(host) {
        // Gives back the reference taken in onLoadStart. Without this the image's count would stay
        // at 1 and its texture would outlive the sheet.
        host.unloadItem(imageItem);
      },
    });
    const sheet = await loader.load<{ image: Texture }>('resource/s.json', 'sheet');
    expect(sheet?.image.regionWidth).toBe(8);
    expect(loader.getResourceItem('s_img')).toEqual(imageItem);
    expect(loader.refCount('resource/s.png', 'image')).toBe(1);
    loader.release('resource/s.json', 'sheet');
    expect(loader.refCount('resource/s.png', 'image')).toBe(0);
    expect(sheet?.image.disposed).toBe(true);
  });

  it('answers null for a type without a processor and warns once', async () => {
    const { loader } = newLoader();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The second attempt shows that a type without a processor is answered the same way each time,
    // while the warning is not repeated.
    expect(await loader.load('resource/a.bin', 'font')).toBeNull();
    expect(await loader.load('resource/a.bin', 'font')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('reads a sheet frame by "name.frame" once the sheet is loaded', async () => {
    const { loader, files } = newLoader();
    files.json('resource/ui.json', { file: 'ui.png', frames: { btn_png: { x: 1, y: 2, w: 3, h: 4 } } });
    loader.addResourceItem({ name: 'ui_json', url: 'resource/ui.json', type: 'sheet' });
    // Looking up a frame before its sheet is loaded gives null and throws nothing.
    expect(loader.get('ui_json.btn_png')).toBeNull();
    const sheet = await loader.load<SpriteSheet>('ui_json');
    // Identity is checked, so the dotted name has to return the sheet's own texture and not a copy
    // of it.
    expect(loader.get('ui_json.btn_png')).toBe(sheet?.getTexture('btn_png'));
  });
});

describe('resource lists and groups', () => {
  // Prepares a loader whose list covers the awkward cases: a group given as one string with uneven
  // spacing and a repeated key, a group with a missing file and an unknown name, an empty group,
  // and an entry without a type. The list's URLs are relative to its own folder, so
  // "config/cfg.json" is stored under "resource/config/cfg.json". The caller still has to run
  // loadConfig.
  function withList(): ReturnType<typeof newLoader> {
    const made = newLoader();
    made.files
      .json('resource/default.res.json', {
        resources: [
          { name: 'cfg_json', type: 'json', url: 'config/cfg.json' },
          { name: 'bg_png', type: 'image', url: 'ui/bg.png' },
          { name: 'lost_json', type: 'json', url: 'config/lost.json' },
          { name: 'notes', url: 'config/notes.txt' },
        ],
        groups: [
          { name: 'preload', keys: 'cfg_json, bg_png,cfg_json' },
          { name: 'broken', keys: ['cfg_json', 'lost_json', 'nobody'] },
          { name: 'empty', keys: '' },
        ],
      })
      .json('resource/config/cfg.json', { a: 1 })
      .image('resource/ui/bg.png', 20, 30);
    made.files.texts.set('resource/config/notes.txt', 'hello');
    return made;
  }

  it('loads a group with progress per resource and one completion', async () => {
    const { loader } = withList();
    expect(await loader.loadConfig('resource/default.res.json')).toBe(true);
    // The string is split at its commas, trimmed and freed of the repeat, so the total reported
    // below is 2 and not 3.
    expect(loader.getGroup('preload')).toEqual(['cfg_json', 'bg_png']);
    const progress: [number, number][] = [];
    const completions: unknown[] = [];
    const result = await loader.loadGroup('preload', {
      // Progress is called once per resource, with the number settled so far and the fixed total.
      onProgress: (done, total) => progress.push([done, total]),
      onComplete: (r) => completions.push(r),
    });
    expect(progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // The callback and the promise deliver the same result, and the callback is run exactly once.
    expect(completions).toEqual([result]);
    expect(result).toEqual({ name: 'preload', total: 2, failed: [] });
    expect(loader.get('cfg_json')).toEqual({ a: 1 });
    expect(loader.get<Texture>('bg_png')?.regionHeight).toBe(30);
    // This entry has no type in the list, yet it comes back as plain text.
    expect(await loader.load('notes')).toBe('hello');
    loader.releaseGroup('preload');
    // The group held one reference to each of its resources, so giving them back frees the
    // configuration.
    expect(loader.isLoaded('cfg_json')).toBe(false);
  });

  it('reports the resources of a group that could not be had, after all have settled', async () => {
    const { loader } = withList();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await loader.loadConfig('resource/default.res.json');
    const progress: string[] = [];
    // Resources that fail also count towards progress; otherwise a loading bar would never reach
    // its end.
    const result = await loader.loadGroup('broken', { onProgress: (_d, _t, name) => progress.push(name) });
    // Both lists are sorted before comparing, because the order in which the resources settle is
    // not part of the promise made to callers.
    expect(result.failed.sort()).toEqual(['lost_json', 'nobody']);
    expect(progress.sort()).toEqual(['cfg_json', 'lost_json', 'nobody']);
  });

  it.each([
    ['an unknown group', 'nothing', ['nothing']],
    ['an empty group', 'empty', []],
  ])('completes %s asynchronously', async (_what, name, failed) => {
    const { loader } = withList();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await loader.loadConfig('resource/default.res.json');
    let completed = false;
    const done = loader.loadGroup(name, { onComplete: () => (completed = true) });
    // Neither group has anything to fetch, so completion could come at once. It must still wait
    // until after loadGroup has returned, as it does for a group with real work.
    expect(completed).toBe(false);
    // An unknown group reports its own name as failed, whereas an empty one is a success with
    // nothing in it.
    expect((await done).failed).toEqual(failed);
    expect(completed).toBe(true);
  });

  it('keeps full URLs of a list as they are, fetched only under a trusted prefix', async () => {
    // Both entries give full URLs, which are not joined to the list's folder. Entries without a
    // type also show that a .json address is enough to load them as JSON.
    const files = new MemoryFetcher()
      .json('resource/cdn.res.json', {
        resources: [
          { name: 'far_json', url: 'https://cdn.test/far.json' },
          { name: 'evil_json', url: 'https://evil.test/x.json' },
        ],
      })
      .json('https://cdn.test/far.json', 'far');
    const loader = new ResourceLoader({ fetcher: files, trustedPrefixes: ['https://cdn.test/'] });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await loader.loadConfig('resource/cdn.res.json');
    expect(await loader.load('far_json')).toBe('far');
    expect(await loader.load('evil_json')).toBeNull();
    // The second URL is refused before the fetcher is asked, so the null above doesn't come from
    // its file being absent.
    expect(files.count('https://evil.test/x.json')).toBe(0);
  });

  it('answers false for a list that cannot be read', async () => {
    const { loader } = newLoader();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The two calls fail for different reasons, an absent file and a refused path, but both
    // resolve to false instead of throwing.
    expect(await loader.loadConfig('resource/none.res.json')).toBe(false);
    expect(await loader.loadConfig('../up.res.json')).toBe(false);
  });
});
