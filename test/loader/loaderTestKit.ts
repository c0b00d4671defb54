import { vi } from 'vitest';
import { EditionProfile } from '../../src/loader/core/EditionProfile';
import { LoaderBuild } from '../../src/loader/core/LoaderBuild';
import { LoaderPage } from '../../src/loader/core/LoaderPage';
import { LoadingConst } from '../../src/loader/core/LoadingConst';
import type { VyrPlatSdk } from '../../src/loader/core/VyrPlatSdk';

const constSnapshot = new Map<string, unknown>();
for (const key of Object.getOwnPropertyNames(LoadingConst)) {
  const d = Object.getOwnPropertyDescriptor(LoadingConst, key)!;
  if ('value' in d && d.writable && typeof d.value !== 'function') {
    constSnapshot.set(key, Array.isArray(d.value) ? d.value.slice() : d.value);
  }
}

/** Puts every writable member of `LoadingConst` back to its default. */
export function resetLoadingConst(): void {
  const table = LoadingConst as unknown as Record<string, unknown>;
  for (const [key, value] of constSnapshot) {
    table[key] = Array.isArray(value) ? value.slice() : value && typeof value === 'object' ? {} : value;
  }
  LoadingConst.DEBUG = false;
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

/** Back to a clean loader: defaults, real page, development build, built-in edition table. */
export function resetLoader(): void {
  resetLoadingConst();
  LoaderPage.scope = globalThis as Record<string, any>;
  LoaderBuild.development = true;
  EditionProfile.entries = null;
}
