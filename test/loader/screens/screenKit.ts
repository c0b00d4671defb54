import { expect, vi } from 'vitest';
import { LoaderRandom } from '../../../src/loader/core/LoaderRandom';
import { LoadingAlert } from '../../../src/loader/core/LoadingAlert';
import { LoadingAlertQueue } from '../../../src/loader/core/LoadingAlertQueue';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { LoadingManager } from '../../../src/loader/core/LoadingManager';
import { LoginNoticeData } from '../../../src/loader/core/LoginNoticeData';
import type { VyrPlatSdk } from '../../../src/loader/core/VyrPlatSdk';
import type { DisplayObject } from '../../../src/platform/display/DisplayObject';
import type { Stage } from '../../../src/platform/display/Stage';
import { TouchEvent } from '../../../src/platform/events/TouchEvent';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import { LocalStorage } from '../../../src/platform/storage/LocalStorage';
import { Tween } from '../../../src/platform/tween/Tween';
import { type FakeFetcher, fakeBridge, resetLoader, useFiles, usePage } from '../loaderTestKit';
import { FakeLoginServer, loginStage } from '../loginFakes';

/** Everything a screen test drives: the page's bridge, the stage, the login server and the resource files. */
export interface ScreenWorld {
  bridge: VyrPlatSdk;
  stage: Stage;
  server: FakeLoginServer;
  files: FakeFetcher;
  store: LocalStorage;
}

/** Options of a screen world. */
export interface ScreenWorldOptions {
  params?: Record<string, string>;
  bridge?: Partial<VyrPlatSdk>;
  /** Resource files by URL; configured names are given in `resources`. */
  files?: Record<string, unknown>;
  /** Configured resources: name to [url, type]. */
  resources?: Record<string, [string, string]>;
  /** The recent reply the login record holds. */
  login?: Record<string, unknown>;
  zone?: string;
}

/** Servers 1..n of the recent list, most recent (highest) first. */
export function recentServers(...aids: number[]): Record<string, unknown>[] {
  return aids.map((aid) => ({ id: 9000 + aid, aid, an: `仙界${aid}服`, s: 1 }));
}

/** Frame callbacks of the stage and layer themselves. */
let baseCallbacks = 0;

/** A page, a stage with the loader layer, a fake login server and a logged-in record. */
export function openWorld(options: ScreenWorldOptions = {}): ScreenWorld {
  const bridge = fakeBridge(options.params ?? {}, options.bridge ?? {});
  usePage(bridge, { vyrConfig: { resServer: '', loginServer: 'login.test', errorReport: 'report.test/err' } });
  if (options.zone !== undefined) LoadingConst.ZONE_KEY = options.zone;
  const files = useFiles(options.files ?? {});
  for (const [name, [url, type]] of Object.entries(options.resources ?? {})) {
    ResourceLoader.shared.addResourceItem({ name, url, type, root: '' });
  }
  const stage = loginStage();
  baseCallbacks = stage.ticker.callbackCount;
  const server = new FakeLoginServer().install();
  const store = LocalStorage.createMemory();
  LoginNoticeData.storage = store;
  LoaderRandom.source.seed(7);
  const manager = LoadingManager.instance;
  const login = options.login ?? { c: 1, openid: 'op1', s: recentServers(120, 3), ct: 120 };
  manager.loginData = login;
  manager.openId = String(login.openid ?? '');
  manager.name = String(login.name ?? '');
  manager.SERVER_MAX_ID = Number(login.ct) || 1;
  manager.platData = { openId: manager.openId, zoneKey: LoadingConst.ZONE_KEY };
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return { bridge, stage, server, files, store };
}

/** Back to a clean loader; checks that nothing the screens registered is left behind. */
export function closeWorld(): void {
  LoadingAlertQueue.clear();
  // Views a test left on the layer go as the loader's end would take them.
  const layer = LoadingLayer.instance;
  for (const child of [...layer.children]) (child as { dispose?: () => void }).dispose?.();
  resetLoader();
  Tween.removeAllTweens();
  LoginNoticeData.storage = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}

/** Asserts the screens left no read listener, tween or clock work behind. */
export function expectNothingLeft(stage: Stage): void {
  expect(LoginNoticeData.listenerCount).toBe(0);
  expect(Tween.activeCount).toBe(0);
  expect(stage.ticker.callbackCount).toBeLessThanOrEqual(baseCallbacks);
  expect(stage.ticker.pendingTimerCount).toBe(0);
}

/** A tap on a display object, as the touch manager delivers it (bubbling). */
export function tapOn(target: DisplayObject): void {
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, 0, 0, 1));
}

/** The alert's text while it is up, else null. */
export function alertText(): string | null {
  const a = LoadingAlert.instance;
  return a.parent ? a.msgTxt.text : null;
}

/** Answers the alert with one of its buttons. */
export function answerAlert(which: 'confirm' | 'cancel' | 'close'): void {
  const a = LoadingAlert.instance;
  tapOn(which === 'confirm' ? a.confirmBtn : which === 'cancel' ? a.cancelBtn : a.closeBtn);
}

/** Every text of a label's runs joined. */
export function flowText(label: { textFlow: readonly { text: string }[] }): string {
  return label.textFlow.map((r) => r.text).join('');
}
