/**
 * Login result the bridge delivers: the login parameters under `data`.
 *
 * @category Loader
 */
export interface LoginResult {
  /** The login parameters (open id, signs, …) sent on with the recent-servers request. */
  data: Record<string, unknown>;
}

/**
 * Progress record of the "progressed" action: 1 to 100.
 *
 * @category Loader
 */
export interface ProgressedData {
  /** Loading progress, 1 to 100 per cent. */
  progressed: number;
}

/**
 * Record of `gameReport2`.
 *
 * @category Loader
 */
export interface ProgressReportRecord {
  /** The step of the login road reached, 100 to 105 (105: start pressed on the server screen). */
  type: number;
  /** User id, 0 before there is one. */
  uid: number;
  /** Open id of the login, 0 before there is one. */
  openid: string | number;
  /** Name of the chosen server ("" before there is one). */
  aname: string;
  /** Id of the chosen server (0 before there is one). */
  aid: number;
}

/**
 * Record of `errorReport`.
 *
 * @category Loader
 */
export interface ErrorReportRecord {
  /** The game's name. */
  game: string;
  /** The edition's zone key. */
  zone_key: string;
  /** Open id of the login, 0 before there is one. */
  openid: string | number;
  /** Id of the chosen server (0 before there is one). */
  sid: number;
  /** User id, 0 before there is one. */
  uid: number;
  /** What failed. */
  type: number;
  /** The failure's text, addresses in it without their query values. */
  data?: string | null;
}

/**
 * The signature of the alert's static show, which the bridge calls with its own messages.
 *
 * @category Loader
 */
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
 *
 * @category Loader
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
  vyrSdk?: {
    /** Sent as `indexId` with the user-id and name requests. */
    indexId?: string | number;
  };

  /** Hides the page's own loading element once the loader's screen shows. */
  hideLoadingDiv(): void;
  /** The bridge shows its messages through the loader's alert. */
  registerMsgPanel(show: MsgPanelShow, thisObj: unknown): void;
  /** Shows a message to the player (through the panel given to `registerMsgPanel`). */
  showGameMsg(text: string): void;
  /** Reports the "progressed" action with the loading progress. */
  gameExtraAction(action: string, data: ProgressedData, a: null, b: null): void;
  /** "contentCheck" (its `status`) or "userAgreement" (present: show the agreement box). */
  searchExtraAction(key: string): Record<string, unknown> | null | undefined;

  /** Callback with the login parameters under `data`. */
  loginGame(callback: (result: LoginResult) => void, thisObj?: unknown): void;
  /** GET; callback with the parsed reply. */
  request(options: { url: string }, callback: (reply: unknown) => void, thisObj?: unknown): void;
  /** 0 when the text is accepted. */
  msgSecCheck(text: string, callback: (code: number) => void): void;
  /** An analytics report of the platform (registration, role creation, points). */
  gameReport(type: number, data: unknown): void;
  /** Optional: sends a progress report to `url`, the login server's progress address. */
  gameReport2?(url: string, record: ProgressReportRecord): void;
  /** Sends an error report to `url`, the error-report address. */
  errorReport(url: string, record: ErrorReportRecord): void;
  /** Called back once the host game's scripts have run. */
  loadGameScript(a: null, callback: () => void): void;
  /** Packed skin JSON by name and URL, or nothing. */
  loadVuxJson?(name: string, url: string, callback: (content?: unknown) => void): void;
  /** Optional: clears the cached tables (after a server change). */
  clearTempCache?(): void;

  /** Optional: keeps a text under `key` (without it nothing is kept). */
  setStorageItem?(key: string, value: string): void;
  /** Optional: the text kept under `key`, or nothing. */
  getStorageItem?(key: string): string | null | undefined;
  /** The function returns the share data. */
  setOnShareHandler(handler: () => unknown): void;
  /** Optional: calls `handler` with the launch options each time the mini game comes to the front. */
  registerMiniOnShow?(handler: (options: unknown) => void): void;
  /** Optional: the mini game's launch options. */
  getMiniLaunchOpt?():
    | {
        /** The launch query (a share link's parameters). */
        query?: Record<string, string>;
      }
    | null
    | undefined;
  /** Optional: shares `data`; the callback says whether it was shared. */
  miniShareGame?(data: unknown, callback: (success: boolean) => void): void;
  /** Optional: logs the player out (and back to the platform's login). */
  gameLogout?(): void;
  /** Optional: leaves the game (the player refused the agreement); without it the loader logs out. */
  gameExit?(): void;
}
