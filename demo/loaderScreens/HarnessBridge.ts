/*
 * Answers the loader screens' platform calls with fixed values, so they run with no platform
 * present. Result callbacks run before the call returns, where DevPlatSdk defers many of its own
 * with timers. Logins and role names still go over fetch, to the host that HarnessLoginServer
 * intercepts. Reports, exits and cache clears are only recorded in public fields.
 */
import type { LoginResult, MsgPanelShow, VyrPlatSdk } from '../../src/loader/core/VyrPlatSdk';
import { LocalStorage } from '../../src/platform/storage/LocalStorage';

/** The page's bridge of the screens page: storage in the page, reports into a list, no platform behind it. */
export class HarnessBridge implements VyrPlatSdk {
  RES_TIMESTAMP = '20240101';
  /** What the screens reported: [type, data]. */
  readonly reports: [number, unknown][] = [];
  exits = 0;
  cacheCleared = 0;
  private panel: { show: MsgPanelShow; thisObj: unknown } | null = null;

  miniGameName(): string {
    return '';
  }
  entType(): string {
    return 'web';
  }
  isHttps(): boolean {
    return false;
  }
  miniGameInit(callback: () => void): void {
    callback();
  }
  nativeGameInit(callback: () => void): void {
    callback();
  }
  getMimeData(callback: (map?: Record<string, string> | null) => void): void {
    callback(null);
  }
  getUrlParam(key: string): string | undefined {
    return new URLSearchParams(location.search).get(key) ?? undefined;
  }
  getAllURLParam(): Record<string, string> {
    // For a repeated key the last value wins here, while getUrlParam gives the first: "?a=1&a=2"
    // yields "2" here and "1" there.
    return Object.fromEntries(new URLSearchParams(location.search));
  }
  getResPath(): string {
    return `${location.origin}/`;
  }
  getWebVer(): string {
    return '';
  }
  getTempUrl(): string {
    return 'harness.local';
  }
  getTempVer(): string {
    return '';
  }
  getLoginServer(): string {
    // Must equal the host HarnessLoginServer compares with, port included; otherwise its fetch
    // wrapper passes the request on to the network.
    return 'harness.local';
  }
  getSysPlatform(): string {
    return 'harness';
  }
  hideLoadingDiv(): void {}
  registerMsgPanel(show: MsgPanelShow, thisObj: unknown): void {
    this.panel = { show, thisObj };
  }
  showGameMsg(text: string): void {
    // A message shown before registerMsgPanel has run is dropped.
    this.panel?.show.call(this.panel.thisObj, text, '', 1);
  }
  gameExtraAction(): void {}
  /** The page asks for the agreement box. */
  searchExtraAction(key: string): Record<string, unknown> | undefined {
    // The empty object is truthy, which sets this key apart from the undefined of the others.
    return key === 'userAgreement' ? {} : undefined;
  }
  loginGame(callback: (result: LoginResult) => void, thisObj?: unknown): void {
    callback.call(thisObj, { data: { openId: 'harness_player' } });
  }
  request(_options: { url: string }, callback: (reply: unknown) => void, thisObj?: unknown): void {
    // Nothing is sent; null is also what DevPlatSdk replies when a fetch fails.
    callback.call(thisObj, null);
  }
  msgSecCheck(_text: string, callback: (code: number) => void): void {
    callback(0);
  }
  gameReport(type: number, data: unknown): void {
    // Keeps the data by reference, so a later change to that object shows in the list.
    this.reports.push([type, data]);
  }
  errorReport(): void {}
  loadGameScript(_a: null, callback: () => void): void {
    callback();
  }
  clearTempCache(): void {
    this.cacheCleared++;
  }
  setStorageItem(key: string, value: string): void {
    LocalStorage.shared.setItem(key, value);
  }
  getStorageItem(key: string): string | null {
    return LocalStorage.shared.getItem(key);
  }
  setOnShareHandler(): void {}
  gameExit(): void {
    this.exits++;
  }
}
