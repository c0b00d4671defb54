/*
 * Boots the small loading entry on a fake page and follows it from the choice of stage mode to the
 * start of the login. `boot` sets up page, ticker and stage before adding the entry, and `settle`
 * then lets the resource list, the texts and the loading screen come in. Stage mode and launch
 * parameters can be checked straight after `boot`, while anything that depends on loaded files
 * needs `settle` first. The boot also alters shared engine state such as text defaults, position
 * setters and the JSON processor, which is why every test ends by settling and resetting the
 * loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderBuild } from '../../../src/loader/core/LoaderBuild';
import { LoaderGroups } from '../../../src/loader/core/LoaderGroups';
import { LoaderPage } from '../../../src/loader/core/LoaderPage';
import { LoadingAlertQueue } from '../../../src/loader/core/LoadingAlertQueue';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { LoadingManager } from '../../../src/loader/core/LoadingManager';
import { PositionTruncation } from '../../../src/loader/core/PositionTruncation';
import { SmallLoading } from '../../../src/loader/core/SmallLoading';
import { StageMode } from '../../../src/loader/core/StageMode';
import { VyrJsonProcessor } from '../../../src/loader/core/VyrJsonProcessor';
import type { VyrPlatSdk } from '../../../src/loader/core/VyrPlatSdk';
import { LoadingFrame } from '../../../src/loader/screens/LoadingFrame';
import { LoginBackView } from '../../../src/loader/screens/LoginBackView';
import { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { Stage } from '../../../src/platform/display/Stage';
import { TextField } from '../../../src/platform/display/TextField';
import { TextEvent } from '../../../src/platform/display/text/TextEvent';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import { Ticker } from '../../../src/platform/time/Ticker';
import { Group } from '../../../src/platform/ui/Group';
import { Label } from '../../../src/platform/ui/Label';
import { fakeBridge, resetLoader, settle, useFiles, usePage } from '../loaderTestKit';

/**
 * The browser string decides between phone and desktop here; `boot` reports the platform as
 * `Win32` for both.
 */
const PHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148';
const DESKTOP_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0';

/** The loading screen's list and group, with a texts file. */
function loaderFiles(root = 'resource/', texts: unknown = { MSG_1: '正在加载' }): Record<string, unknown> {
  // Both addresses start with `root`, so files served for one resource root are not found under
  // another.
  return {
    [`${root}loading.res.json`]: {
      resources: [{ name: 'loading_const_json', type: 'json', url: 'loading/loading_const.json' }],
      groups: [{ name: 'LoadingFrame', keys: 'loading_const_json' }],
    },
    [`${root}loading/loading_const.json`]: texts,
  };
}

let stage: Stage;

/**
 * The entry is added last because the boot reads the page and sets the stage's frame rate; both
 * must be in place by then.
 */
function boot(bridge: VyrPlatSdk, opts: { ua?: string; extra?: Record<string, unknown>; height?: number } = {}) {
  usePage(bridge, { navigator: { userAgent: opts.ua ?? DESKTOP_UA, platform: 'Win32' }, ...opts.extra });
  const ticker = new Ticker();
  // A page rate the desktop keeps and the phone raises.
  ticker.frameRate = 30;
  Ticker.setShared(ticker);
  stage = new Stage({ ticker, height: opts.height ?? 960 });
  const boot = new SmallLoading();
  stage.addChild(boot);
  return boot;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Let every boot finish on its own page before the page goes away.
  await settle(10);
  resetLoader();
  vi.restoreAllMocks();
});

describe('stage mode', () => {
  // `pc` = `1` overrides the phone and turns the mobile flag off, while `0` counts like blank. On
  // desktop, height alone picks the scale mode: 888 still gives `fixedNarrow`, 889 gives
  // `noScale`. A null rate leaves the page's own rate as it is.
  it.each([
    [true, '', 960, 'phone', 'fixedNarrow', 'portrait', 60, false, true],
    [true, '1', 960, 'pcRes', 'fixedNarrow', 'auto', 60, false, false],
    [false, '1', 960, 'pcRes', 'fixedNarrow', 'auto', 60, false, false],
    [false, '', 888, 'desktop', 'fixedNarrow', 'auto', null, true, false],
    [false, '', 889, 'desktop', 'noScale', 'auto', null, true, false],
    [false, '0', 600, 'desktop', 'fixedNarrow', 'auto', null, true, false],
  ])('mobile %s, pc %j, height %i: %s', (mobile, pc, h, mode, scale, orientation, rate, truncate, stillMobile) => {
    expect(StageMode.choose(mobile, pc, h)).toEqual({
      mode,
      scaleMode: scale,
      orientation,
      frameRate: rate,
      truncatePositions: truncate,
      isMobile: stillMobile,
    });
  });

  it('applies "pc" = "1" on a phone: 60 frames a second, not mobile, no truncation', async () => {
    useFiles(loaderFiles());
    const apply = vi.fn();
    // Replaces the static hook to see which mode was chosen. The frame rate is still set with the
    // hook mocked, so that step does not happen inside it.
    SmallLoading.applyStageMode = apply;
    boot(fakeBridge({ pc: '1' }), { ua: PHONE_UA });
    expect(stage.frameRate).toBe(60);
    expect(LoadingConst.IS_MOBILE).toBe(false);
    expect(apply).toHaveBeenCalledWith(expect.objectContaining({ mode: 'pcRes', orientation: 'auto' }));
    expect(PositionTruncation.installed).toBe(false);
    await settle();
  });

  it('truncates positions on desktop toward zero, keeping exact objects', async () => {
    useFiles(loaderFiles());
    boot(fakeBridge());
    const o = new DisplayObject();
    o.x = 10.7;
    o.y = -3.7;
    // Toward zero means -3.7 becomes -3; rounding down would give -4.
    expect([o.x, o.y]).toEqual([10, -3]);
    expect(stage.frameRate).toBe(30);
    // The flag is read on each assignment, so setting it on an existing object is enough to let
    // fractions through from then on.
    o.exact = true;
    o.x = 10.7;
    expect(o.x).toBe(10.7);
    await settle();
  });

  it('leaves phone positions alone and sets 60 frames a second', async () => {
    useFiles(loaderFiles());
    boot(fakeBridge(), { ua: PHONE_UA });
    expect(stage.frameRate).toBe(60);
    const o = new DisplayObject();
    o.x = 10.7;
    expect(o.x).toBe(10.7);
    // `in` also searches the prototype chain, so this shows that the display class itself was left
    // unpatched.
    expect('zepora$setX' in o).toBe(false);
  });

  // The rows match JavaScript's conversion to a 32-bit integer: NaN and infinity become 0, and
  // 2147483653 wraps to -2147483643. `Math.trunc` would leave that large value as it is.
  it.each([
    [10.7, 10],
    [-3.7, -3],
    [0.999, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [2 ** 31 + 5, -(2 ** 31) + 5],
    [-(2 ** 32) - 2.5, -2],
  ])('on desktop a position of %d is stored as %d, for plain objects and layout elements', async (given, stored) => {
    useFiles(loaderFiles());
    boot(fakeBridge());
    const plain = new DisplayObject();
    // A layout element is checked next to the plain object so that a setter of its own cannot slip
    // past the truncation.
    const element = new Group();
    plain.x = given;
    plain.y = given;
    element.x = given;
    expect([plain.x, plain.y, element.x]).toEqual([stored, stored, stored]);
    await settle();
  });

  it('on desktop keeps the engine setters as zepora$setX and zepora$setY, storing values unchanged', async () => {
    useFiles(loaderFiles());
    boot(fakeBridge());
    // The cast names the two kept setters, which the boot adds at run time and the class's type
    // does not declare.
    const o = new DisplayObject() as DisplayObject & Record<'zepora$setX' | 'zepora$setY', (v: number) => void>;
    o.zepora$setX(10.7);
    o.zepora$setY(-3.7);
    expect([o.x, o.y]).toEqual([10.7, -3.7]);
    // The ordinary setter still truncates after the kept one was used, so the two roads stay
    // independent on one object.
    o.x = 2.5;
    expect(o.x).toBe(2);
    await settle();
  });
});

describe('engine defaults', () => {
  // Factories instead of finished objects, because the same kind of object must be built once
  // before the boot and once after it.
  it.each([
    ['a text field', () => new TextField()],
    ['a label', () => new Label()],
  ])('%s made after the boot is SimHei, 17 px, 0xF9F3D7 and takes no touches', async (_name, make) => {
    useFiles(loaderFiles());
    const before = make();
    boot(fakeBridge(), { ua: PHONE_UA });
    const after = make();
    expect([after.fontFamily, after.size, after.textColor, after.touchEnabled]).toEqual([
      'SimHei',
      17,
      0xf9f3d7,
      false,
    ]);
    // The earlier object must differ, which proves that the values come from the boot and are not
    // the engine's own.
    expect([before.size, before.textColor]).not.toEqual([17, 0xf9f3d7]);
    await settle();
  });
});

describe('boot road', () => {
  it('loads the list and the group, applies the texts, shows the loading screen and starts the login', async () => {
    useFiles(loaderFiles());
    const bridge = fakeBridge({ zoneKey: 'kzu_dv', snKey: 'h1234' });
    const login = vi.fn();
    SmallLoading.startLogin = login;
    const entry = boot(bridge);
    // Checked before the first `settle`: the progress report goes out at once, without waiting for
    // any file.
    expect(bridge.gameExtraAction).toHaveBeenCalledWith('progressed', { progressed: 1 }, null, null);
    await settle();
    const frame = LoadingFrame.instance;
    const layer = LoadingLayer.instance;
    // The texts file holds `正在加载`; the final dot is added by the loading screen, so this also
    // shows that the loaded text reached it.
    expect(frame.msgTxt.text).toBe('正在加载.');
    expect(frame.parent).toBe(layer);
    // Index 0 is the bottom of the layer, so the background lies behind the loading screen.
    expect(layer.getChildAt(0)).toBe(LoginBackView.instance);
    expect(LoadingManager.$stage).toBe(stage);
    expect(bridge.hideLoadingDiv).toHaveBeenCalledOnce();
    expect(bridge.registerMsgPanel).toHaveBeenCalledWith(LoadingAlertQueue.show, LoadingAlertQueue);
    expect(login).toHaveBeenCalledOnce();
    // The entry takes itself off the stage once the login has started.
    expect(entry.parent).toBeNull();
    expect(ResourceLoader.shared.getProcessor('json')).toBeInstanceOf(VyrJsonProcessor);
    expect((ResourceLoader.shared.getProcessor('json') as VyrJsonProcessor).isReplace).toBe(false);
    expect([LoadingConst.ZONE_KEY, LoadingConst.SN_KEY]).toEqual(['kzu_dv', 'h1234']);
  });

  it('reads the launch parameters, keeping the sub-channel key when the parameter is empty', async () => {
    useFiles(loaderFiles());
    // Set before the boot so that the blank `snKeyQx` parameter has a value it could wrongly
    // overwrite.
    LoadingConst.SN_KEY_QX = 'qx_oppo';
    const bridge = fakeBridge(
      { tsKey: 't1', zoneKey: 'kzu_qx', snKey: 'h5001', snKeyQx: '', pc: '0' },
      {
        isHttps: vi.fn(() => true),
      },
    );
    boot(bridge);
    expect(LoadingConst.TS_KEY).toBe('t1');
    expect(LoadingConst.SN_KEY_QX).toBe('qx_oppo');
    expect(LoadingConst.IS_PC_RES).toBe('0');
    expect(LoadingConst.ISHTTPS).toBe(true);
    expect(LoadingConst.LOADING_PARAM).toBe('qx');
    expect(console.log).toHaveBeenCalledWith('zoneKey: kzu_qx snKey: h5001');
    await settle();
  });

  it('puts no login background up without a zone key', async () => {
    useFiles(loaderFiles());
    boot(fakeBridge());
    await settle();
    expect(LoadingLayer.instance.children).not.toContain(LoginBackView.instance);
  });

  it('never lets the texts file change settings or launch facts', async () => {
    // One harmless text travels with three forbidden names. That `MSG_1` changes proves the file
    // was applied, so the unchanged settings are not just the result of a failed load.
    useFiles(loaderFiles('resource/', { MSG_1: 'ok', DEBUG: true, res_path: 'https://evil.test/', ZONE_KEY: 'x' }));
    // A development build would accept the debug parameter, so a false `DEBUG` below cannot be put
    // down to the build kind.
    LoaderBuild.development = true;
    boot(fakeBridge({ zoneKey: 'kzu_dv' }));
    await settle();
    expect(LoadingConst.MSG_1).toBe('ok');
    expect(LoadingConst.DEBUG).toBe(false);
    expect(LoadingConst.res_path).toBe('resource/');
    expect(LoadingConst.ZONE_KEY).toBe('kzu_dv');
  });

  it.each([
    [true, true],
    [false, false],
  ])('debug=1 in a development build %s gives DEBUG %s', async (dev, debug) => {
    useFiles(loaderFiles());
    LoaderBuild.development = dev;
    boot(fakeBridge({ debug: '1' }));
    expect(LoadingConst.DEBUG).toBe(debug);
    await settle();
  });

  // A blank `resServer` counts as none, and in the mini game the shell's address is used even
  // though the page names a server.
  it.each([
    [undefined, '', 'resource/'],
    [{ resServer: '' }, '', 'resource/'],
    [{ resServer: 'https://cdn.test/' }, '', 'https://cdn.test/resource/'],
    [{ resServer: 'https://cdn.test/' }, 'wxgame', 'https://shell.test/resource/'],
  ])('page configuration %j in mini game %j gives the root %s', async (config, mini, root) => {
    // Files exist under the expected root alone, so the message text at the end proves that the
    // load really went there.
    useFiles(loaderFiles(root));
    const bridge = fakeBridge({}, { miniGameName: vi.fn(() => mini) });
    boot(bridge, { extra: config ? { vyrConfig: config } : {} });
    await settle();
    expect(LoadingConst.res_path).toBe(root);
    expect(LoadingFrame.instance.msgTxt.text).toBe('正在加载.');
  });

  it('waits for the mini-game start callback, and runs the rest once', async () => {
    useFiles(loaderFiles('https://shell.test/resource/'));
    let started: (() => void) | null = null;
    // The fake keeps the start callback instead of calling it, which leaves the boot waiting until
    // the test decides to go on.
    const bridge = fakeBridge({}, { miniGameName: vi.fn(() => 'qqgame'), miniGameInit: vi.fn((cb) => (started = cb)) });
    const login = vi.fn();
    SmallLoading.startLogin = login;
    boot(bridge);
    await settle();
    expect(login).not.toHaveBeenCalled();
    started!();
    // The second call stands for a platform that reports its start twice; the login must still
    // begin once.
    started!();
    await settle();
    expect(login).toHaveBeenCalledOnce();
  });

  // The map turns a path into its versioned name. With a null map the address stays as it is, and
  // the boot still has to go on.
  it.each([
    [{ 'a.png': 'a_v2.png' }, 'https://shell.test/a_v2.png'],
    [null, 'https://shell.test/a.png'],
  ])('iOS native debug with version map %j fetches %s', async (map, fetched) => {
    useFiles(loaderFiles('https://shell.test/resource/'));
    const bridge = fakeBridge(
      {},
      {
        entType: vi.fn(() => 'native_ios'),
        getMimeData: vi.fn((cb: (m?: Record<string, string> | null) => void) => cb(map)),
      },
    );
    boot(bridge);
    await settle();
    expect(bridge.getMimeData).toHaveBeenCalledOnce();
    expect(ResourceLoader.shared.getVirtualUrl('https://shell.test/a.png')).toBe(fetched);
    // The native iOS shell switches the JSON processor to replacing; in the plain boot above the
    // flag stays false.
    expect((ResourceLoader.shared.getProcessor('json') as VyrJsonProcessor).isReplace).toBe(true);
  });

  it('shows the group failure on the message line and tells the page, without going on', async () => {
    // The list is served but the texts file it names is not, so the group fails and not the list.
    useFiles({ 'resource/loading.res.json': loaderFiles()['resource/loading.res.json'] });
    const bridge = fakeBridge();
    const login = vi.fn();
    SmallLoading.startLogin = login;
    boot(bridge);
    await settle();
    expect(LoadingFrame.instance.msgTxt.text).toBe('加载资源组错误!!!请检查网络');
    expect(bridge.showGameMsg).toHaveBeenCalledWith('加载错误，请检查网络！');
    expect(login).not.toHaveBeenCalled();
  });

  it('keeps listening after a failed group: a later completion of a group goes on to the login, once', async () => {
    const files = loaderFiles();
    const fetcher = useFiles({ 'resource/loading.res.json': files['resource/loading.res.json'] });
    const bridge = fakeBridge();
    const login = vi.fn();
    SmallLoading.startLogin = login;
    const entry = boot(bridge);
    await settle();
    expect(LoadingFrame.instance.msgTxt.text).toBe('加载资源组错误!!!请检查网络');
    expect(entry.parent).toBe(stage);

    fetcher.files['resource/loading/loading_const.json'] = JSON.stringify({ MSG_1: '再次加载' });
    // The failed resource is released first so that the next group load asks for it again and
    // finds the file just added.
    ResourceLoader.shared.release('loading_const_json');
    // The group is loaded directly, not through the entry; the login can follow only because the
    // entry still listens for the group's completion.
    await LoaderGroups.load('LoadingFrame');
    expect(LoadingFrame.instance.msgTxt.text).toBe('再次加载.');
    expect(login).toHaveBeenCalledOnce();
    expect(entry.parent).toBeNull();
    // By now the entry has left the stage, and a further completion must not start a second login.
    await LoaderGroups.load('LoadingFrame');
    expect(login).toHaveBeenCalledOnce();
  });

  it('makes the reload link live when the loading screen cannot load', async () => {
    useFiles({ 'resource/loading.res.json': loaderFiles()['resource/loading.res.json'] });
    boot(fakeBridge());
    await settle();
    // The link event stands for a tap on the loading text; after a failed boot, reloading the page
    // is the player's way on.
    LoadingFrame.instance.proLab.dispatchEvent(new TextEvent(TextEvent.LINK, 'text'));
    expect(LoaderPage.location.reload).toHaveBeenCalledOnce();
  });

  // Here the failure comes one step earlier, before any group is known, and the page must be told
  // in the same words.
  it('says so too when the list itself is missing', async () => {
    useFiles({});
    const bridge = fakeBridge();
    boot(bridge);
    await settle();
    expect(bridge.showGameMsg).toHaveBeenCalledWith('加载错误，请检查网络！');
  });
});
