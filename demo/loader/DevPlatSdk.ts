// Development stand-in for the platform bridge of the page or native shell: a web entry with a development
// account ("snOpenId" in the page URL picks another), reports posted to the development login server, and the host
// game's scripts stood in for by the demo login manager.
import type {
  ErrorReportRecord,
  LoginResult,
  MsgPanelShow,
  ProgressedData,
  ProgressReportRecord,
  VyrPlatSdk,
} from '../../src/loader/core/VyrPlatSdk';
import { LocalStorage } from '../../src/platform/storage/LocalStorage';
import { DemoLoginManager } from './DemoLoginManager';
import { showRoadEnd } from './roadEndCard';

/** Launch parameters the demo uses when the page URL does not give them. */
const DEFAULT_PARAMS: Record<string, string> = { zoneKey: 'kzu_dv', snKey: 'h0001' };

export class DevPlatSdk implements VyrPlatSdk {
  RES_TIMESTAMP = '(dev)';
  vyrSdk = { indexId: '' };
  private msgPanel: { show: MsgPanelShow; thisObj: unknown } | null = null;
  private shareHandler: (() => unknown) | null = null;
  private readonly params: Record<string, string>;

  /** `loginServer`: the login server's address without a scheme. */
  constructor(
    search = location.search,
    private readonly loginServer = `${location.host}/dev-login`,
  ) {
    this.params = { ...DEFAULT_PARAMS };
    for (const [key, value] of new URLSearchParams(search)) this.params[key] = value;
  }

  miniGameName(): string {
    return '';
  }
  entType(): string {
    return 'web';
  }
  isHttps(): boolean {
    return location.protocol === 'https:';
  }
  miniGameInit(callback: () => void): void {
    setTimeout(callback, 0);
  }
  nativeGameInit(callback: () => void): void {
    setTimeout(callback, 0);
  }
  getMimeData(callback: (map?: Record<string, string> | null) => void, thisObj?: unknown): void {
    callback.call(thisObj, null);
  }
  getUrlParam(key: string): string | undefined {
    return Object.hasOwn(this.params, key) ? this.params[key] : undefined;
  }
  getAllURLParam(): Record<string, string> {
    return { ...this.params };
  }
  getResPath(): string {
    return `${location.origin}/`;
  }
  getWebVer(): string {
    return '';
  }
  getTempUrl(): string {
    return location.host;
  }
  getTempVer(): string {
    return '';
  }
  getLoginServer(): string {
    return this.loginServer;
  }
  getSysPlatform(): string | undefined {
    return navigator.platform || undefined;
  }

  hideLoadingDiv(): void {
    document.getElementById('loadingDiv')?.remove();
  }
  registerMsgPanel(show: MsgPanelShow, thisObj: unknown): void {
    this.msgPanel = { show, thisObj };
  }
  showGameMsg(text: string): void {
    if (this.msgPanel) this.msgPanel.show.call(this.msgPanel.thisObj, text, '', 1);
    else console.info('[bridge] message:', text);
  }
  gameExtraAction(action: string, data: ProgressedData): void {
    console.debug('[bridge] action', action, data?.progressed);
  }
  searchExtraAction(_key: string): Record<string, unknown> | undefined {
    return undefined;
  }

  loginGame(callback: (result: LoginResult) => void, thisObj?: unknown): void {
    const now = Math.floor(Date.now() / 1000);
    const data = {
      snUserInfoJson: '{}',
      snOpenId: this.params.snOpenId || 'dev_player',
      zoneKey: this.params.zoneKey ?? '',
      snKey: this.params.snKey ?? '',
      timestamp: now,
      time: now,
      sign: 'dev',
    };
    setTimeout(() => callback.call(thisObj, { data }), 50);
  }
  request(options: { url: string }, callback: (reply: unknown) => void, thisObj?: unknown): void {
    fetch(options.url)
      .then((r) => (r.ok ? r.json() : null))
      .catch(() => null)
      .then((reply) => callback.call(thisObj, reply));
  }
  msgSecCheck(_text: string, callback: (code: number) => void): void {
    setTimeout(() => callback(0), 0);
  }
  gameReport(type: number, data: unknown): void {
    console.info('[bridge] report', type, data);
  }
  gameReport2(url: string, record: ProgressReportRecord): void {
    this.post(url, record);
  }
  errorReport(url: string, record: ErrorReportRecord): void {
    console.info('[bridge] error report', record.type, record.data ?? '');
    this.post(url, record);
  }
  /** Reports go out as JSON bodies; a lost one is not worth a console error. */
  private post(url: string, record: object): void {
    fetch(url, { method: 'POST', body: JSON.stringify(record), keepalive: true }).catch(() => {});
  }
  /** The host game's scripts: they define the global "LoginManager" ("noLoginManager=1" in the URL leaves it out). */
  loadGameScript(_a: null, callback: () => void): void {
    setTimeout(() => {
      if (this.params.noLoginManager !== '1') (globalThis as Record<string, unknown>).LoginManager = DemoLoginManager;
      else noHostGame();
      callback();
    }, 100);
  }
  loadVuxJson(_name: string, _url: string, callback: (content?: unknown) => void): void {
    callback(undefined);
  }
  clearTempCache(): void {
    console.info('[bridge] cache cleared');
  }

  setStorageItem(key: string, value: string): void {
    LocalStorage.shared.setItem(key, value);
  }
  getStorageItem(key: string): string | null {
    return LocalStorage.shared.getItem(key);
  }
  setOnShareHandler(handler: () => unknown): void {
    this.shareHandler = handler;
  }
  registerMiniOnShow(_handler: (options: unknown) => void): void {}
  getMiniLaunchOpt(): { query: Record<string, string> } {
    return { query: {} };
  }
  miniShareGame(data: unknown, callback: (success: boolean) => void): void {
    console.info('[bridge] share', data ?? this.shareHandler?.());
    setTimeout(() => callback(false), 0);
  }
  gameLogout(): void {
    location.reload();
  }
  gameExit(): void {
    console.info('[bridge] exit');
  }
}

/** Says why the road stops at the full bar when the page brings no host game. */
function noHostGame(): void {
  // At the top, clear of the loader's alert in the middle of the stage and its bar at the bottom.
  showRoadEnd({
    ok: false,
    title: 'No host game on this page: the loader stops at its full bar',
    lines: [
      "This page left out the host game's LoginManager (noLoginManager=1), so the loader has no one to hand over to: it fills its bar, shows its own alert asking for a reload and waits. A page with the host game goes on to the hand-over.",
    ],
  });
}
