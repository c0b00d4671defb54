import type { Stage } from '../../platform/display/Stage';
import { Http } from '../../platform/net/Http';
import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { LoaderGroups } from './LoaderGroups';
import { LoaderPage } from './LoaderPage';
import { LoaderScreens } from './LoaderScreens';
import { LoaderTheme } from './LoaderTheme';
import { LoaderTimers } from './LoaderTimers';
import { LoadingConst } from './LoadingConst';
import { LoadingManager } from './LoadingManager';
import { ResReplaceMgr } from './ResReplaceMgr';

/**
 * What the loader uses of the host game's login manager.
 *
 * @category Loader
 */
export interface HostLoginManager {
  /** First: the engine stage the loader ran on. */
  initMgr(stage: Stage | null): void;
  /** Second: the loading manager with the login record, cleared after the hand-over (take what you need here). */
  startSocket(manager: LoadingManager): void;
  /** Last, when the bar is full: the merged tables; call `done` once the host has taken over. */
  enterGame(tables: Record<string, unknown> | null, done: () => void): void;
}

type ProgressListener = (total: number) => void;

/** Weights of the six stages; they add up to 100. */
export const PRELOAD_WEIGHTS = {
  resourceList: 15,
  preloadGroup: 15,
  tableIndex: 15,
  tables: 20,
  scripts: 20,
  theme: 15,
} as const;
const BACKGROUND_DELAY_MS = 300;
const SCRIPT_DELAY_MS = 200;
const THEME_DELAY_MS = 200;
/** Table file names come from the server: a plain file name, nothing that climbs out of "/temp/". */
const TABLE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,99}$/;
/** Requests of the table server give up after this long, in ms. */
const TABLE_TIMEOUT_MS = 30_000;

/**
 * Loads what the host game needs before it starts: the main resource list and the "preload" group, the table
 * index and its tables (in the background, while the player chooses a server or a role), then the host's scripts
 * and the theme. Each stage adds its weight to one total that reaches exactly 100 when all have finished.
 */
export class PreLoadManager {
  private static current: PreLoadManager | null = null;

  /** The preload, made on first use. */
  static get instance(): PreLoadManager {
    PreLoadManager.current ??= new PreLoadManager();
    return PreLoadManager.current;
  }

  /** The host game's login manager, looked up by its global name, or null. */
  static findLoginManager(): HostLoginManager | null {
    const cls = LoaderPage.global<{ instance?: unknown }>('LoginManager');
    if (cls == null || (typeof cls !== 'function' && typeof cls !== 'object')) return null;
    const mgr = cls.instance as Partial<HostLoginManager> | null | undefined;
    if (mgr == null || typeof mgr !== 'object' || typeof mgr.enterGame !== 'function') return null;
    return mgr as HostLoginManager;
  }

  /** The background stages were started. */
  isSetup = false;
  /** The script and theme stages were started. */
  _isEnter = false;
  /** The host game's scripts have loaded. */
  _isCode = false;

  private total = 0;
  private listener: { fn: ProgressListener; thisObj: unknown } | null = null;
  private readonly timers = new LoaderTimers();
  private scriptsDone = false;
  private disposed = false;
  private readonly abort = new AbortController();

  /** Sum of the weights of the finished stages. */
  get progress(): number {
    return this.total;
  }

  /** Starts the four background stages once, 300 ms after the first call. */
  setup(): void {
    if (this.isSetup || this.disposed) return;
    this.isSetup = true;
    this.timers.later(() => this.startBackground(), BACKGROUND_DELAY_MS);
  }

  /** Starts the script and theme stages once. */
  enterGame(): void {
    if (this._isEnter || this.disposed) return;
    this._isEnter = true;
    const manager = LoadingManager.instance;
    if (!LoadingConst.IS_QQ) manager.pointReport(103);
    manager.gameReport(103);
    this.timers.later(() => {
      try {
        LoaderPage.bridge.loadGameScript(null, () => this.onScripts());
      } catch (e) {
        console.error('Loading the game scripts failed:', e);
      }
    }, SCRIPT_DELAY_MS);
  }

  /** Makes `callback` the progress listener (none when given nothing) and tells it the current total at once. */
  loadProgress(callback?: ProgressListener | null, thisObj?: unknown): void {
    this.listener = typeof callback === 'function' ? { fn: callback, thisObj } : null;
    this.listener?.fn.call(this.listener.thisObj, this.total);
  }

  private updateProgress(weight: number): void {
    if (this.disposed) return;
    this.total += weight;
    this.listener?.fn.call(this.listener.thisObj, this.total);
  }

  private startBackground(): void {
    const manager = LoadingManager.instance;
    if (!LoadingConst.IS_QQ) manager.pointReport(102);
    manager.gameReport(102);
    this.loadResources();
    this.loadTables();
  }

  /** Chain one: the main resource list, then the group "preload". */
  private loadResources(): void {
    const root = LoadingConst.res_path;
    const list = `${root}default.res${PreLoadManager.webVersion()}.json`;
    const loader = ResourceLoader.shared;
    loader.loadConfig(list, root).then((ok) => {
      if (this.disposed) return;
      if (!ok) {
        console.warn(`Preload: the resource list ${list} did not load`);
        return;
      }
      ResReplaceMgr.instance.executeUIAtlas();
      this.updateProgress(PRELOAD_WEIGHTS.resourceList);
      LoaderGroups.load(LoadingConst.preload).then((result) => {
        if (this.disposed) return;
        if (result.failed.length > 0) {
          console.warn(`Preload: the group "${result.name}" failed: ${result.failed.slice(0, 5).join(', ')}`);
          return;
        }
        this.updateProgress(PRELOAD_WEIGHTS.preloadGroup);
      });
    });
  }

  /** Where the tables come from: the table server, or the page's own folder with local tables. */
  static tableBase(): string {
    if (LoadingConst.useLocalTemp) return './temp/';
    const server = String(LoaderPage.bridge.getTempUrl() ?? '').replace(/\/+$/, '');
    return `${LoadingConst.httpHead()}${server}/temp/`;
  }

  /** The table index's address. */
  static tableIndexUrl(): string {
    const version = String(LoaderPage.bridge.getTempVer() ?? '') || '_1';
    return `${PreLoadManager.tableBase()}temp_md5${version}.json`;
  }

  /** Chain two: the table index, then every table it names, all at once. */
  private loadTables(): void {
    const indexUrl = PreLoadManager.tableIndexUrl();
    this.fetchJson(indexUrl).then((index) => {
      if (this.disposed) return;
      this.updateProgress(PRELOAD_WEIGHTS.tableIndex);
      if (!Array.isArray(index)) {
        console.warn('Preload: the table index did not load or is not a list');
        return;
      }
      // An empty index has nothing to wait for.
      if (index.length === 0) {
        this.updateProgress(PRELOAD_WEIGHTS.tables);
        return;
      }
      const base = PreLoadManager.tableBase();
      let arrived = 0;
      for (const name of index) {
        if (typeof name !== 'string' || !TABLE_NAME.test(name) || name.includes('..')) {
          console.warn(`Preload: refused the table name ${JSON.stringify(String(name).slice(0, 60))}`);
          continue;
        }
        this.fetchJson(base + name).then((table) => {
          if (this.disposed) return;
          if (table === null || typeof table !== 'object' || Array.isArray(table)) {
            console.warn(`Preload: the table ${name} did not load`);
            return;
          }
          LoadingManager.instance.allTemplateData = table as Record<string, unknown>;
          arrived++;
          if (arrived === index.length) this.updateProgress(PRELOAD_WEIGHTS.tables);
        });
      }
    });
  }

  /** A JSON reply, or null when it fails or does not parse. */
  private async fetchJson(url: string): Promise<unknown> {
    try {
      const reply = await Http.shared.get(url, { timeoutMs: TABLE_TIMEOUT_MS, signal: this.abort.signal });
      if (!reply.ok) return null;
      return JSON.parse(reply.text);
    } catch {
      return null;
    }
  }

  private onScripts(): void {
    if (this.disposed || this.scriptsDone) return;
    this.scriptsDone = true;
    LoaderScreens.loading.setStep(2, 2);
    this.updateProgress(PRELOAD_WEIGHTS.scripts);
    this._isCode = true;
    const manager = LoadingManager.instance;
    if (!LoadingConst.IS_QQ) manager.pointReport(104);
    manager.gameReport(104);
    const host = PreLoadManager.findLoginManager();
    if (host) {
      PreLoadManager.callHost('initMgr', () => host.initMgr(LoadingManager.$stage));
      if (this._isEnter && this._isCode) {
        const again = PreLoadManager.findLoginManager();
        if (again) PreLoadManager.callHost('startSocket', () => again.startSocket(manager));
      }
    } else console.warn('The game scripts define no LoginManager');
    this.timers.later(() => this.loadTheme(), THEME_DELAY_MS);
  }

  private loadTheme(): void {
    const url = `${LoadingConst.res_path}default.thm${PreLoadManager.webVersion()}.json`;
    new LoaderTheme().load(url, () => {
      if (this.disposed) return;
      LoaderScreens.loading.setStep(2, 3);
      LoadingConst.SKIN_FINISH = true;
      this.updateProgress(PRELOAD_WEIGHTS.theme);
    });
  }

  private static callHost(what: string, call: () => void): void {
    try {
      call();
    } catch (e) {
      console.error(`LoginManager.${what} failed:`, e);
    }
  }

  private static webVersion(): string {
    return String(LoaderPage.bridge.getWebVer() ?? '');
  }

  /** Clears the instance, the listener and the total and stops what is pending; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.clear();
    this.abort.abort();
    this.listener = null;
    this.total = 0;
    if (PreLoadManager.current === this) PreLoadManager.current = null;
  }
}
