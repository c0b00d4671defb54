/*
 * Runs the theme and asset adapters against a fake page, a fake bridge and files held in memory.
 * Theme answers taken from page tables wait for a frame, while fetched ones wait for promises, so
 * the tests advance a Ticker by hand and also let loads settle. The asset case goes through the
 * shared ResourceLoader, where an item that is already loaded is answered at once. Page, constants
 * and shared loader are static state, which is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetAdapter } from '../../../src/loader/core/AssetAdapter';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { ThemeAdapter } from '../../../src/loader/core/ThemeAdapter';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import { Ticker } from '../../../src/platform/time/Ticker';
import { fakeBridge, resetLoader, useFiles, usePage } from '../loaderTestKit';

let ticker: Ticker;

beforeEach(() => {
  // The adapters reach the clock through the shared Ticker, so a new one per test keeps callbacks
  // queued by one test from firing in the next.
  ticker = new Ticker();
  Ticker.setShared(ticker);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetLoader();
  ResourceLoader.setShared(null);
  vi.restoreAllMocks();
});

/** Lets pending loads settle. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('theme adapter', () => {
  it('serves a precompiled table on the next frame, whatever the URL, without fetching', async () => {
    const table = { skins: {} };
    usePage(fakeBridge(), { generateVUX: table });
    const fetcher = useFiles({});
    const done = vi.fn();
    new ThemeAdapter().getTheme('resource/default.thm.json', done, vi.fn());
    // The answer is held back a frame even though the table is already there, so callers can rely
    // on the callback not running inside getTheme.
    expect(done).not.toHaveBeenCalled();
    ticker.advanceFrames(1);
    expect(done).toHaveBeenCalledWith(table);
    expect(fetcher.fetched).toEqual([]);
  });

  it('takes a skin from the JSON table paths, else from its folder packed file', async () => {
    const json = { paths: { 'skins/a/A.exml': { id: 'A' } } as Record<string, unknown> };
    // setData writes into the same paths object that the page table exposes. That is how a skin
    // from a packed file becomes findable: skins/b/B.exml is absent at first, skins/b_VUX.json is
    // fetched and handed to the parser, and the lookup is then repeated.
    const parser = { setData: vi.fn((d: { add: Record<string, unknown> }) => Object.assign(json.paths, d.add)) };
    usePage(fakeBridge(), { generateJSON: json, JSONParseClass: parser });
    const fetcher = useFiles({ 'skins/b_VUX.json': { add: { 'skins/b/B.exml': { id: 'B' } } } });
    const done = vi.fn();
    const adapter = new ThemeAdapter();
    adapter.getTheme('skins/a/A.exml', done, vi.fn());
    ticker.advanceFrames(1);
    expect(done).toHaveBeenLastCalledWith({ id: 'A' });
    expect(fetcher.fetched).toEqual([]);
    adapter.getTheme('skins/b/B.exml', done, vi.fn());
    adapter.getTheme('skins/b/C.exml', done, vi.fn());
    await settle();
    ticker.advanceFrames(1);
    // The first call, for skin A, is sliced off. C is in neither the table nor the packed file, so
    // its callback still runs, but with undefined; a caller waiting on it is not left hanging.
    expect(done.mock.calls.slice(1).map((c) => c[0])).toEqual([{ id: 'B' }, undefined]);
    adapter.getTheme('resource/default.thm.json', done, vi.fn());
    ticker.advanceFrames(1);
    // A name that is no skin path gets the whole JSON table, including the entries merged in
    // above.
    expect(done).toHaveBeenLastCalledWith(json);
  });

  it('fetches a theme text without page tables, and calls the error callback once when it is missing', async () => {
    usePage(fakeBridge());
    useFiles({ 'resource/default.thm.json': '{"skins":{}}' });
    const done = vi.fn();
    const failed = vi.fn();
    const adapter = new ThemeAdapter();
    adapter.getTheme('resource/default.thm.json', done, failed);
    adapter.getTheme('resource/missing.thm.json', done, failed);
    await settle();
    expect(done).toHaveBeenCalledExactlyOnceWith('{"skins":{}}');
    expect(failed).toHaveBeenCalledExactlyOnceWith();
  });

  it('hands packed skin files to the page parser in list order, and refuses names that leave the root', async () => {
    const vux2 = { name: 'vux2' };
    const parser = { setData: vi.fn() };
    usePage(fakeBridge(), { generateVUX2: vux2, JSONParseClass: parser });
    useFiles({
      'resource/vuxfiles.json': ['a.json', 'b.json'],
      'resource/a.json': { a: 1 },
      'resource/b.json': { b: 2 },
    });
    const done = vi.fn();
    new ThemeAdapter().getTheme('resource/default.thm.json', done, vi.fn());
    await settle();
    ticker.advanceFrames(1);
    // The order matters because a later setData may overwrite what an earlier one merged, so the
    // files must reach the parser as listed, not as they happen to arrive.
    expect(parser.setData.mock.calls.map((c) => c[0])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(done).toHaveBeenCalledWith(vux2);

    // One entry that climbs out of resource/ fails the load: the failure is logged and the
    // callback stays uncalled even after a frame.
    useFiles({ 'resource/vuxfiles.json': ['../x.json'] });
    const again = vi.fn();
    new ThemeAdapter().loadVuxJson(again);
    await settle();
    ticker.advanceFrames(1);
    expect(again).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('加载vuxData失败！');
  });

  it('asks the bridge for the packed file in a mini game, unless closeVUXZip is on', async () => {
    // This bridge answers inside the call, so the parser can be checked without settling or
    // advancing a frame.
    const loadVuxJson = vi.fn((_n: string, _u: string, cb: (c?: unknown) => void) => cb({ packed: true }));
    const parser = { setData: vi.fn() };
    usePage(fakeBridge({}, { loadVuxJson }), { generateVUX2: {}, JSONParseClass: parser });
    useFiles({ 'resource/vuxfiles.json': [] });
    LoadingConst.MINI_GAME_NAME = 'wxgame';
    new ThemeAdapter().getTheme('t', vi.fn(), vi.fn());
    expect(loadVuxJson).toHaveBeenCalledWith('gameVux.json', 'resource/gameVux.json', expect.any(Function));
    expect(parser.setData).toHaveBeenCalledWith({ packed: true });
    // The switch arrives as the string '0' and still turns the bridge request off. The spy's total
    // covers both adapters, so it must stay at the one call made above.
    LoadingConst.SVR_CONFIG = { closeVUXZip: '0' };
    new ThemeAdapter().getTheme('t', vi.fn(), vi.fn());
    expect(loadVuxJson).toHaveBeenCalledOnce();
  });
});

describe('asset adapter', () => {
  it('answers at once for a loaded resource, later for one to load, and by URL otherwise', async () => {
    usePage(fakeBridge());
    useFiles({ 'resource/a.json': { a: 1 } });
    const loader = ResourceLoader.shared;
    loader.addResourceItem({ name: 'a_json', url: 'resource/a.json', type: 'json', root: 'resource/' });
    const cb = vi.fn();
    const adapter = new AssetAdapter();
    adapter.getAsset('a_json', cb);
    expect(cb).not.toHaveBeenCalled();
    await settle();
    expect(cb).toHaveBeenCalledWith({ a: 1 }, 'a_json');
    adapter.getAsset('a_json', cb);
    expect(cb).toHaveBeenCalledTimes(2);
    // No image is listed for this URL, so the load fails. The callback must run all the same, with
    // the URL in the place of the name.
    adapter.getAsset('resource/pic.png', cb);
    await settle();
    await settle();
    expect(cb).toHaveBeenCalledTimes(3);
    expect(cb.mock.calls[2][1]).toBe('resource/pic.png');
  });
});
