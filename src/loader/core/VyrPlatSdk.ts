/** Login result the bridge delivers: the login parameters under `data`. */
export interface LoginResult {
  data: Record<string, unknown>;
}

/** Progress record of the "progressed" action: 1 to 100. */
export interface ProgressedData {
  progressed: number;
}

/** Record of `gameReport2`. */
export interface ProgressReportRecord {
  type: number;
  uid: number;
  openid: string | number;
  aname: string;
  aid: number;
}

/** Record of `errorReport`. */
export interface ErrorReportRecord {
  game: string;
  zone_key: string;
  openid: string | number;
  sid: number;
  uid: number;
  type: number;
  data?: string | null;
}

/** The signature of the alert's static show, which the bridge calls with its own messages. */
export type MsgPanelShow = (
  text?: string,
  title?: string,
  buttons?: number,
  confirm?: ((...args: any[]) => void) | null,
  thisObj?: unknown,
  args?: unknown[] | null,
  cancel?: ((...args: any[]) => void) | null,
) => void;

/**
 * The platform bridge `vyrPlatSdk` supplied by the page or the native shell. Calls are synchronous unless a callback
 * is named; optional members are tested for presence before use.
 */
export interface VyrPlatSdk {
  /** "qqgame", "wxgame", "fastgame", or "" outside a mini game. */
  miniGameName(): string;
  /** "web", "native_ios", "native_android" or "minigame". */
  entType(): string;
  /** Whether the page runs over HTTPS. */
  isHttps(): boolean;
  /** Mini-game start; the loader goes on only in the callback. */
  miniGameInit(callback: () => void): void;
  /** Native shell start; the loader goes on only in the callback. */
  nativeGameInit(callback: () => void): void;
  /** iOS native debug: a map from resource path to versioned path, or nothing. */
  getMimeData(callback: (map?: Record<string, string> | null) => void, thisObj?: unknown): void;
  /** A launch parameter, or nothing when absent. */
  getUrlParam(key: string): string | null | undefined;
  /** Every launch parameter (debug login data). */
  getAllURLParam(): Record<string, string>;
  /** Resource base URL. */
  getResPath(): string;
  /** Suffix put before ".json" in list names. */
  getWebVer(): string;
  /** Table server without protocol. */
  getTempUrl(): string;
  /** Table index suffix; empty means "_1". */
  getTempVer(): string;
  /** Login server; without "http" the protocol is added. */
  getLoginServer(): string;
  /** System name, or nothing. */
  getSysPlatform(): string | null | undefined;
  /** Text shown after the version. */
  RES_TIMESTAMP: string;
  /** Nested SDK object; its `indexId` goes with user-id and name requests. */
  vyrSdk?: { indexId?: string | number };

  hideLoadingDiv(): void;
  /** The bridge shows its messages through the loader's alert. */
  registerMsgPanel(show: MsgPanelShow, thisObj: unknown): void;
  showGameMsg(text: string): void;
  gameExtraAction(action: string, data: ProgressedData, a: null, b: null): void;
  /** "contentCheck" (its `status`) or "userAgreement" (present: show the agreement box). */
  searchExtraAction(key: string): Record<string, unknown> | null | undefined;

  /** Callback with the login parameters under `data`. */
  loginGame(callback: (result: LoginResult) => void, thisObj?: unknown): void;
  /** GET; callback with the parsed reply. */
  request(options: { url: string }, callback: (reply: unknown) => void, thisObj?: unknown): void;
  /** 0 when the text is accepted. */
  msgSecCheck(text: string, callback: (code: number) => void): void;
  gameReport(type: number, data: unknown): void;
  gameReport2?(url: string, record: ProgressReportRecord): void;
  errorReport(url: string, record: ErrorReportRecord): void;
  /** Called back once the host game's scripts have run. */
  loadGameScript(a: null, callback: () => void): void;
  /** Packed skin JSON by name and URL, or nothing. */
  loadVuxJson?(name: string, url: string, callback: (content?: unknown) => void): void;
  clearTempCache?(): void;

  setStorageItem?(key: string, value: string): void;
  getStorageItem?(key: string): string | null | undefined;
  /** The function returns the share data. */
  setOnShareHandler(handler: () => unknown): void;
  registerMiniOnShow?(handler: (options: unknown) => void): void;
  getMiniLaunchOpt?(): { query?: Record<string, string> } | null | undefined;
  miniShareGame?(data: unknown, callback: (success: boolean) => void): void;
  gameLogout?(): void;
  gameExit?(): void;
}
