/*
 * Follows replaced resources from the map file to the final URL. ResReplaceMgr.init picks a map by
 * edition or activity key, checks its entries and merges them into the static
 * ResUrlController.resVersionInfo, which getVirtualUrl then consults; skin assets and atlases are
 * kept in the manager itself. NativeUrlController does similar work with its own map and a root
 * given by the bridge. Because the maps are static, they are cleared before each test. The last
 * group covers a JSON processor that can turn quote markers back into quotes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { NativeUrlController } from '../../../src/loader/core/NativeUrlController';
import { ResReplaceMgr } from '../../../src/loader/core/ResReplaceMgr';
import { ResUrlController } from '../../../src/loader/core/ResUrlController';
import { VyrJsonProcessor } from '../../../src/loader/core/VyrJsonProcessor';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import { FakeFetcher, fakeBridge, resetLoader, useFiles, usePage } from '../loaderTestKit';

/**
 * Turns init's callback into a promise. If init failed to call back, the awaiting test would time
 * out, so each use also checks that the callback comes.
 */
function initMaps(): Promise<void> {
  return new Promise((resolve) => ResReplaceMgr.instance.init(resolve));
}

function controller(): ResUrlController {
  const c = new ResUrlController();
  c.init();
  return c;
}

beforeEach(() => {
  usePage(fakeBridge());
  ResUrlController.resVersionInfo = null;
  NativeUrlController.versionInfo = null;
  new ResReplaceMgr();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetLoader();
  ResourceLoader.setShared(null);
  vi.restoreAllMocks();
});

describe('URL version controller', () => {
  it('passes every URL through while no map is merged', () => {
    const c = controller();
    expect(c.getVirtualUrl('resource/ui/a.png')).toBe('resource/ui/a.png');
    expect(c.getVirtualUrl('')).toBe('');
  });

  it.each([
    ['resource/ui/a.png', 'resource/platformRes/qx/ui/a.png'],
    ['resource\\ui\\a.png', 'resource/platformRes/qx/ui/a.png'],
    ['resource/ui\\sub\\b.png', 'resource/platformRes/qx/ui/sub/b.png'],
    ['resource/ui/a.png?v=2', 'resource/ui/a.png?v=2'],
    ['resource/ui/other.png', 'resource/ui/other.png'],
  ])('maps %s to %s', (url, out) => {
    ResUrlController.resVersionInfo = {
      'ui/a.png': 'platformRes/qx/ui/a.png',
      'ui/sub/b.png': 'platformRes/qx/ui/sub/b.png',
    };
    expect(controller().getVirtualUrl(url)).toBe(out);
  });

  it('does not take inherited names for map entries', () => {
    // A map without a prototype has no constructor or toString of its own to find, so both URLs
    // come back unchanged.
    ResUrlController.resVersionInfo = Object.create(null);
    expect(controller().getVirtualUrl('resource/constructor')).toBe('resource/constructor');
    expect(controller().getVirtualUrl('resource/toString')).toBe('resource/toString');
  });
});

describe('native version controller', () => {
  it('keeps the query after the mapped path, and leaves unmapped URLs alone', () => {
    NativeUrlController.versionInfo = { 'ui/a.png': 'ui/a_v3.png' };
    const c = new NativeUrlController();
    c.init();
    expect(c.resRoot).toBe('https://shell.test/');
    // The root is cut off, the backslash turned and the query and fragment set aside, leaving
    // ui/a.png. Its entry ui/a_v3.png goes back under the root, and ?x=1#f is added at the end.
    expect(c.getVirtualUrl('https://shell.test/ui\\a.png?x=1#f')).toBe('https://shell.test/ui/a_v3.png?x=1#f');
    expect(c.getVirtualUrl('https://shell.test/ui/b.png?x=1')).toBe('https://shell.test/ui/b.png?x=1');
  });

  it('refuses a mapped path that leaves the root', () => {
    // A refused target counts as no entry: the caller gets the URL it asked for, not an error or
    // an empty string.
    NativeUrlController.versionInfo = { 'ui/a.png': '../../etc/a.png', 'ui/b.png': 'https://evil.test/b.png' };
    const c = new NativeUrlController();
    c.init();
    expect(c.getVirtualUrl('https://shell.test/ui/a.png')).toBe('https://shell.test/ui/a.png');
    expect(c.getVirtualUrl('https://shell.test/ui/b.png')).toBe('https://shell.test/ui/b.png');
    expect(c.getLocalData('x')).toBeNull();
  });
});

describe('replacement maps', () => {
  it('merges the edition map: list entries under the replacement folder', async () => {
    // The edition key comes from this value: kzu_qx leads to qx, which names both the map file and
    // the folder that list entries are put under.
    LoadingConst.ZONE_KEY = 'kzu_qx';
    const fetcher = useFiles({ 'resource/platformRes/qx.json': { list: ['ui/a.png'] } });
    await initMaps();
    expect(fetcher.fetched).toEqual(['resource/platformRes/qx.json']);
    expect(controller().getVirtualUrl('resource/ui/a.png')).toBe('resource/platformRes/qx/ui/a.png');
    expect(ResReplaceMgr.instance.isOpenResReplace()).toBe(true);
  });

  it('lets the later key of the file win for a path in both list and map', async () => {
    LoadingConst.ZONE_KEY = 'kzu_qx';
    // Written as text to make the key order plain, since that order decides: list comes last here
    // and wins, and in the second file map does. A map value is used as it stands, without the
    // platformRes/qx folder.
    useFiles({
      'resource/platformRes/qx.json': '{"map":{"ui/a.png":"x/a.png"},"list":["ui/a.png"]}',
    });
    await initMaps();
    expect(ResUrlController.resVersionInfo!['ui/a.png']).toBe('platformRes/qx/ui/a.png');
    // Entries are merged into an existing map, so the result of the first init must go before the
    // second order is tried.
    ResUrlController.resVersionInfo = null;
    useFiles({ 'resource/platformRes/qx.json': '{"list":["ui/a.png"],"map":{"ui/a.png":"x/a.png"}}' });
    await initMaps();
    expect(ResUrlController.resVersionInfo!['ui/a.png']).toBe('x/a.png');
  });

  it('loads only the edition map when it exists, else the activity map', async () => {
    LoadingConst.ZONE_KEY = 'kzu_qx';
    LoadingConst.SVR_CONFIG = { thmActRes: 'spring' };
    const both = useFiles({
      'resource/platformRes/qx.json': { list: ['a.png'] },
      'resource/platformRes/spring.json': { list: ['b.png'] },
    });
    await initMaps();
    expect(both.fetched).toEqual(['resource/platformRes/qx.json']);

    ResUrlController.resVersionInfo = null;
    const activityOnly = useFiles({ 'resource/platformRes/spring.json': { list: ['b.png'] } });
    await initMaps();
    // The edition file is asked for first and fails, and only then is the activity file tried.
    expect(activityOnly.fetched).toEqual(['resource/platformRes/qx.json', 'resource/platformRes/spring.json']);
    expect(ResUrlController.resVersionInfo).toEqual({ 'b.png': 'platformRes/spring/b.png' });
  });

  it('calls back once without any key, and leaves the version map unset', async () => {
    const fetcher = useFiles({});
    const done = vi.fn();
    ResReplaceMgr.instance.init(done);
    // Polls because the callback may come later than init returns; without a key there is no fetch
    // to wait for.
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(fetcher.fetched).toEqual([]);
    expect(ResUrlController.resVersionInfo).toBeNull();
  });

  it('calls back when the map is missing', async () => {
    LoadingConst.ZONE_KEY = 'kzu_qx';
    useFiles({});
    await initMaps();
    expect(ResUrlController.resVersionInfo).toBeNull();
  });

  it('starts skin assets empty on a second init, keeps atlases and versions', async () => {
    LoadingConst.ZONE_KEY = 'kzu_qx';
    useFiles({
      'resource/platformRes/qx.json': {
        UIAsset: { btn_png: 'btn.png' },
        UIAssetAtlas: { ui_json: 'ui.json' },
        list: ['a.png'],
      },
    });
    await initMaps();
    const mgr = ResReplaceMgr.instance;
    expect(mgr.getUIAsset('btn_png')).toBe('platformRes/qx/UIAsset/btn.png');
    // An atlas prefix before the name is ignored. In the next name, btn_png sits between the first
    // and the second "json." and is still found.
    expect(mgr.getUIAsset('common_json.btn_png')).toBe('platformRes/qx/UIAsset/btn.png');
    expect(mgr.getUIAsset('a_json.btn_pngjson.x')).toBe('platformRes/qx/UIAsset/btn.png');
    expect(mgr.getUIAsset('')).toBeNull();
    // Without a key the second init loads nothing, which shows what init itself clears: the skin
    // assets go, while atlases and versions merged earlier stay.
    LoadingConst.ZONE_KEY = '';
    useFiles({});
    await initMaps();
    expect(mgr.getUIAsset('btn_png')).toBeNull();
    expect(mgr._uiAtlasData).toEqual({ ui_json: 'platformRes/qx/UIAssetAtlas/ui.json' });
    expect(ResUrlController.resVersionInfo).toEqual({ 'a.png': 'platformRes/qx/a.png' });
  });

  it('points replaced atlases of the configuration at their files', async () => {
    LoadingConst.ZONE_KEY = 'kzu_qx';
    useFiles({ 'resource/platformRes/qx.json': { UIAssetAtlas: { ui_json: 'ui2.json' } } });
    await initMaps();
    const loader = ResourceLoader.shared;
    loader.addResourceItem({ name: 'ui_json', url: 'resource/ui/ui.json', type: 'sheet', root: 'resource/' });
    // Works on items already in the loader's configuration, so it has to run after both the maps
    // and the resource items are there. The item keeps its name and gets a new URL.
    ResReplaceMgr.instance.executeUIAtlas();
    expect(loader.getResourceItem('ui_json')?.url).toBe('resource/platformRes/qx/UIAssetAtlas/ui2.json');
  });

  it('refuses entries that climb out or point at another site, keeps the rest', async () => {
    LoadingConst.ZONE_KEY = 'kzu_qx';
    useFiles({
      'resource/platformRes/qx.json': {
        UIAsset: { a: '../a.png', b: 'https://evil.test/b.png', c: 'ok/c.png' },
        list: ['..\\..\\x.png', '%2e%2e/y.png', '/etc/passwd', 'good.png'],
        map: {
          'ui/1.png': 'javascript:alert(1)',
          'ui/2.png': '//evil.test/2.png',
          'ui/3.png': 'http://evil.test/3.png',
          'ui/4.png': 'http://page.test/cdn/4.png',
          'ui/../5.png': 'x/5.png',
          'ui/6.png': 'x/6.png',
        },
      },
    });
    await initMaps();
    const mgr = ResReplaceMgr.instance;
    expect(mgr._uiAssetData).toEqual({ c: 'platformRes/qx/UIAsset/ok/c.png' });
    expect(ResUrlController.resVersionInfo).toEqual({
      'good.png': 'platformRes/qx/good.png',
      'ui/4.png': 'http://page.test/cdn/4.png',
      'ui/6.png': 'x/6.png',
    });
    // Two skin assets, three list entries and four map entries are refused, 2 + 3 + 4 = 9. %2e%2e
    // is the encoded form of two dots, and ui/../5.png fails for its key although its value is
    // plain. ui/4.png passes because it points at the page's own origin.
    expect(mgr.refused).toHaveLength(9);
    // An absolute target is returned as it is, without resource/ in front.
    expect(controller().getVirtualUrl('resource/ui/4.png')).toBe('http://page.test/cdn/4.png');
  });

  it('refuses a map key that is not a plain name', async () => {
    // The keys become part of a file path, so one containing ../ could load a map from elsewhere.
    // No request may go out, yet init must still call back.
    LoadingConst.ZONE_KEY = 'kzu_dv';
    LoadingConst.SN_KEY = '../h1';
    LoadingConst.SVR_CONFIG = { mjsn: '../h1', thmActRes: 'a/../../b' };
    const fetcher = useFiles({});
    await initMaps();
    expect(fetcher.fetched).toEqual([]);
  });
});

describe('JSON processor', () => {
  // A marker is a slash, a dash, letters, a dash and a slash, and it stands for one double quote.
  // The letters may differ in length and case, so this reads {"name":"仙","n":3} once swapped.
  const marked = '{/-q-/name/-Q-/:/-abc-/仙/-x-/,/-q-/n/-q-/:3}';

  // Uses a loader of its own, so the processor registered here does not replace the one for json
  // in the shared loader.
  async function parse(text: string, isReplace: boolean): Promise<unknown> {
    const fetcher = new FakeFetcher({ 'resource/a.json': text });
    const loader = new ResourceLoader({ fetcher });
    loader.registerProcessor('json', new VyrJsonProcessor(isReplace));
    return loader.load('resource/a.json', 'json');
  }

  it('swaps quote markers only in its marker mode', async () => {
    expect(await parse(marked, true)).toEqual({ name: '仙', n: 3 });
    expect(await parse(marked, false)).toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('json解析错误！'));
  });

  it('parses plain JSON in both modes and leaves dashes that are no marker', async () => {
    expect(await parse('{"a":"x-y/z","b":[1]}', false)).toEqual({ a: 'x-y/z', b: [1] });
    expect(await parse('{"a":"x-y/z","b":[1]}', true)).toEqual({ a: 'x-y/z', b: [1] });
    // With no letter between the dashes it is not a marker and must stay.
    expect(VyrJsonProcessor.swapMarkers('/--/')).toBe('/--/');
  });
});
