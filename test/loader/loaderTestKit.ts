import { vi } from 'vitest';
import { EditionProfile } from '../../src/loader/core/EditionProfile';
import { KTXSupport } from '../../src/loader/core/KTXSupport';
import { LoaderBuild } from '../../src/loader/core/LoaderBuild';
import { LoaderFlags } from '../../src/loader/core/LoaderFlags';
import { LoaderFrames } from '../../src/loader/core/LoaderFrames';
import { LoaderGroups } from '../../src/loader/core/LoaderGroups';
import { LoaderPage } from '../../src/loader/core/LoaderPage';
import { LoaderRequest } from '../../src/loader/core/LoaderRequest';
import { LoaderScreens } from '../../src/loader/core/LoaderScreens';
import { LoaderTexts } from '../../src/loader/core/LoaderTexts';
import { LoaderUi } from '../../src/loader/core/LoaderUi';
import { LoadingAlert } from '../../src/loader/core/LoadingAlert';
import { LoadingAlertQueue } from '../../src/loader/core/LoadingAlertQueue';
import { LoadingConst } from '../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../src/loader/core/LoadingLayer';
import { LoadingManager } from '../../src/loader/core/LoadingManager';
import { LoginQuery } from '../../src/loader/core/LoginQuery';
import { LoginRoad } from '../../src/loader/core/LoginRoad';
import { NativeUrlController } from '../../src/loader/core/NativeUrlController';
import { PositionTruncation } from '../../src/loader/core/PositionTruncation';
import { PreLoadManager } from '../../src/loader/core/PreLoadManager';
import { QQMiniShare } from '../../src/loader/core/QQMiniShare';
import { ResReplaceMgr } from '../../src/loader/core/ResReplaceMgr';
import { ResUrlController } from '../../src/loader/core/ResUrlController';
import { SmallLoading } from '../../src/loader/core/SmallLoading';
import type { VyrPlatSdk } from '../../src/loader/core/VyrPlatSdk';
import { ChangeOpenIdView } from '../../src/loader/screens/ChangeOpenIdView';
import { LoadingFrame } from '../../src/loader/screens/LoadingFrame';
import { LoginBackView } from '../../src/loader/screens/LoginBackView';
import { BaseTexture } from '../../src/platform/display/BaseTexture';
import type { Stage } from '../../src/platform/display/Stage';
import { TextField } from '../../src/platform/display/TextField';
import type { ResourceFetcher } from '../../src/platform/res/ResourceFetcher';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { UIConfig } from '../../src/platform/ui/UIConfig';

/** The writable data members of the tables behind `LoadingConst`, as they start. */
const constSnapshot = [LoaderFlags, LoaderTexts, LoadingConst].map((table) => {
  const values = new Map<string, unknown>();
  for (const key of Object.getOwnPropertyNames(table)) {
    const d = Object.getOwnPropertyDescriptor(table, key)!;
    if ('value' in d && d.writable && typeof d.value !== 'function') {
      values.set(key, Array.isArray(d.value) ? d.value.slice() : d.value);
    }
  }
  return { table: table as unknown as Record<string, unknown>, values };
});

/** Puts every writable member of `LoadingConst` (and the tables it shows) back to its default. */
export function resetLoadingConst(): void {
  for (const { table, values } of constSnapshot) {
    for (const [key, value] of values) {
      table[key] = Array.isArray(value) ? value.slice() : value && typeof value === 'object' ? {} : value;
    }
  }
  LoadingConst.DEBUG = false;
}

/** Makes `stage` the loader's stage and its ticker the loader's clock, as the boot does. */
export function useStage(stage: Stage | null): void {
  LoadingManager.$stage = stage;
  LoaderFrames.use(stage?.ticker ?? null);
}

/** A bridge whose members are spies; launch parameters come from `params`. */
export function fakeBridge(params: Record<string, string> = {}, over: Partial<VyrPlatSdk> = {}): VyrPlatSdk {
  const bridge: VyrPlatSdk = {
    miniGameName: vi.fn(() => ''),
    entType: vi.fn(() => 'web'),
    isHttps: vi.fn(() => false),
    miniGameInit: vi.fn((cb: () => void) => cb()),
    nativeGameInit: vi.fn((cb: () => void) => cb()),
    getMimeData: vi.fn((cb: (m?: Record<string, string> | null) => void) => cb(null)),
    getUrlParam: vi.fn((key: string) => (Object.hasOwn(params, key) ? params[key] : undefined)),
    getAllURLParam: vi.fn(() => ({ ...params })),
    getResPath: vi.fn(() => 'https://shell.test/'),
    getWebVer: vi.fn(() => ''),
    getTempUrl: vi.fn(() => 'temp.test'),
    getTempVer: vi.fn(() => ''),
    getLoginServer: vi.fn(() => 'login.test'),
    getSysPlatform: vi.fn(() => 'Windows'),
    RES_TIMESTAMP: '',
    hideLoadingDiv: vi.fn(),
    registerMsgPanel: vi.fn(),
    showGameMsg: vi.fn(),
    gameExtraAction: vi.fn(),
    searchExtraAction: vi.fn(() => undefined),
    loginGame: vi.fn(),
    request: vi.fn(),
    msgSecCheck: vi.fn(),
    gameReport: vi.fn(),
    errorReport: vi.fn(),
    loadGameScript: vi.fn(),
    setOnShareHandler: vi.fn(),
    ...over,
  };
  return bridge;
}

/** A page of its own for one test: the bridge, an optional page configuration and globals. */
export function usePage(bridge: VyrPlatSdk, extra: Record<string, unknown> = {}): Record<string, any> {
  const scope: Record<string, any> = {
    vyrPlatSdk: bridge,
    location: { protocol: 'http:', origin: 'http://page.test', reload: vi.fn() },
    ...extra,
  };
  LoaderPage.scope = scope;
  return scope;
}

/**
 * Back to a clean loader: defaults, real page, development build, built-in edition table, the loading screen,
 * background, account switch and login road installed, no server or role screens.
 */
export function resetLoader(): void {
  resetLoadingConst();
  LoaderPage.scope = globalThis as Record<string, any>;
  LoaderBuild.development = true;
  EditionProfile.entries = null;
  LoadingAlertQueue.clear();
  // A boot whose loading screen failed keeps listening for a group for ever; the next test is another page.
  LoaderGroups.events.removeAllEventListeners();
  const singletons: [object, string][] = [
    [LoadingFrame, 'first'],
    [LoadingAlert, 'first'],
    [LoginBackView, 'current'],
    [LoadingLayer, 'current'],
    [LoadingManager, 'current'],
    [ResReplaceMgr, 'last'],
    [PreLoadManager, 'current'],
    [QQMiniShare, 'first'],
  ];
  for (const [cls, field] of singletons) {
    const held = (cls as Record<string, { dispose?: () => void } | null>)[field];
    held?.dispose?.();
    (cls as Record<string, unknown>)[field] = null;
  }
  useStage(null);
  LoadingManager.destory = false;
  LoginQuery.loginParams = null;
  NativeUrlController.versionInfo = null;
  ResUrlController.resVersionInfo = null;
  SmallLoading.startLogin = null;
  SmallLoading.applyStageMode = null;
  LoadingFrame.openAgeTips = null;
  LoaderScreens.createServerFrame = null;
  LoaderScreens.createRoleFrame = null;
  installCore();
  LoaderRequest.timeoutMs = 30_000;
  KTXSupport.isSetup = false;
  KTXSupport.closeAllAstc = false;
  KTXSupport.supportTypes = [];
  KTXSupport.renderer = { renderMode: 'canvas' };
  PositionTruncation.uninstall();
  TextField.defaultFontFamily = defaultText.font;
  TextField.defaultSize = defaultText.size;
  TextField.defaultTextColor = defaultText.color;
  UIConfig.assetAdapter = defaultAssetAdapter;
  LoaderUi.themeAdapter = null;
  ResourceLoader.setDefaultFetcher(null);
  ResourceLoader.setShared(null);
}

/** What the page's entry and boot install for the core: its screens and the login road. */
function installCore(): void {
  LoaderScreens.loadingScreen = () => LoadingFrame.instance;
  LoaderScreens.loginBackground = () => LoginBackView.instance;
  LoaderScreens.accountSwitch = (result, next) => new ChangeOpenIdView().show(result, next);
  LoadingManager.roadMaker = (manager) => new LoginRoad(manager);
}
installCore();

const defaultText = {
  font: TextField.defaultFontFamily,
  size: TextField.defaultSize,
  color: TextField.defaultTextColor,
};
const defaultAssetAdapter = UIConfig.assetAdapter;

/** Lets pending promise work (loads, processors) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A finger down and up at one stage point. */
export function tap(stage: Stage, x: number, y: number, id = 1): void {
  stage.touch.begin(id, x, y);
  stage.touch.end(id, x, y);
}

/** Files by URL; every fetch is recorded. */
export class FakeFetcher implements ResourceFetcher {
  readonly fetched: string[] = [];
  /** Images by URL: their width and height in pixels. */
  readonly images: Record<string, [number, number]> = {};
  constructor(readonly files: Record<string, string>) {}
  async fetchText(url: string): Promise<string> {
    this.fetched.push(url);
    if (!Object.hasOwn(this.files, url)) throw new Error(`404 ${url}`);
    return this.files[url];
  }
  async fetchImage(url: string): Promise<BaseTexture> {
    this.fetched.push(url);
    const size = this.images[url];
    if (!size) throw new Error(`no image ${url}`);
    return new BaseTexture(size[0], size[1]);
  }
}

/** A fresh shared resource loader over these files (objects are written as JSON). */
export function useFiles(files: Record<string, unknown>): FakeFetcher {
  const text: Record<string, string> = {};
  for (const k of Object.keys(files)) {
    text[k] = typeof files[k] === 'string' ? (files[k] as string) : JSON.stringify(files[k]);
  }
  const fetcher = new FakeFetcher(text);
  // Also the default, so a loader made later (a trusted resource origin) reads the same files.
  ResourceLoader.setDefaultFetcher(fetcher);
  ResourceLoader.setShared(new ResourceLoader({ fetcher }));
  return fetcher;
}
