import type { Stage } from '../../platform/display/Stage';
import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { LoaderPage } from './LoaderPage';
import { LoaderRandom } from './LoaderRandom';
import { LoadingConst } from './LoadingConst';
import { LoginQuery } from './LoginQuery';
import { SafeUrl } from './SafeUrl';

type Callback = (...args: any[]) => void;

/** Texts of the login server's result codes and the loader's own codes. */
const MESSAGES: Readonly<Record<number, string>> = {
  1: '成功!',
  2: '创角太频繁!',
  3: '角色名已存在!',
  4: '角色名含有敏感字符!',
  5: '连接服务器失败!',
  6: '已被封号!',
  7: '玩家未创建角色!',
  8: '服务器维护中!',
  9: '服务器尚未开放!',
  11: '已被封号!',
  12: '该服务器人数已满，请前往新服进行体验',
  13: '该服务器人数已满，请前往新服进行体验',
  1000: '',
  1001: '角色名为空!',
  1002: '角色名含有敏感字符!',
  1003: '角色名过短!',
  1004: '角色名过长!',
  1005: '您需要同意用户协议才能开始游戏',
  1006: '找不到历史服务器!',
};
const UNKNOWN_MESSAGE = '参数或服务器内部错误!';
/** Keys that would reach the prototype when copied by name. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
const NAME_LISTS = ['fistName', 'manName', 'womenName', 'manName2', 'womenName2'] as const;

/**
 * The road out of a login: into role creation, the final loading and the hand-over. It drives screens and the
 * preload, which sit above the login record, so the boot installs it (`LoadingManager.roadMaker`).
 */
export interface LoginRoadPort {
  enterSelectRole(callback?: Callback | null, updateState?: Callback | null, thisObj?: unknown): void;
  enterGame(): void;
  /** Stops what the road has pending; a second call does nothing. */
  dispose(): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The loader's one object for the state of a login: the login record that the login flow, the server screens and
 * role creation fill in and that the host game receives at the hand-over; the merged configuration tables; random
 * role names; message texts; the road into role creation; the progress and error reports.
 */
export class LoadingManager {
  private static current: LoadingManager | null = null;
  /** The engine stage, set by the boot; every loader screen uses it for frames and the theme. */
  static $stage: Stage | null = null;
  /** True once the instance was disposed. */
  static destory = false;
  /** Makes the road of a manager; installed by the boot. */
  static roadMaker: ((manager: LoadingManager) => LoginRoadPort) | null = null;

  /** The manager, made on first use. */
  static get instance(): LoadingManager {
    LoadingManager.current ??= new LoadingManager();
    return LoadingManager.current;
  }

  /** The login parameters (kept with the login addresses, which send their time and sign). */
  get platData(): Record<string, unknown> | null {
    return LoginQuery.loginParams;
  }
  set platData(value: Record<string, unknown> | null) {
    LoginQuery.loginParams = value;
  }
  /** The recent-servers reply. */
  loginData: Record<string, unknown> | null = null;
  openId = '';
  name = '';
  SERVER_MAX_ID = 1;
  /** The chosen server record. */
  serverData: Record<string, unknown> | null = null;
  uid = 0;
  newbie: unknown = undefined;
  loginKey = '';
  chatKey = '';
  ip = '';
  port: string | number = '';
  wacts: unknown = undefined;
  /** True once a role was created in this login. */
  isNew = false;

  fistName: string[] = [];
  manName: string[] = [];
  womenName: string[] = [];
  manName2: string[] = [];
  womenName2: string[] = [];

  private templates: Record<string, unknown> | null = null;
  private road: LoginRoadPort | null = null;
  private disposed = false;

  /** The merged configuration tables. */
  get allTemplateData(): Record<string, unknown> | null {
    return this.templates;
  }

  /**
   * Merges a table file: the first is held as it stands; later ones add their tables, and a table both define takes
   * the later file's rows (one level deep: rows are replaced whole).
   */
  set allTemplateData(value: Record<string, unknown> | null) {
    if (!isRecord(value)) return;
    if (this.templates === null) {
      this.templates = value;
      return;
    }
    const held = this.templates;
    for (const name of Object.keys(value)) {
      if (UNSAFE_KEYS.has(name)) continue;
      const table = value[name];
      if (!Object.hasOwn(held, name) || !isRecord(held[name])) held[name] = {};
      if (isRecord(table)) this.oto(table, held[name] as Record<string, unknown>);
    }
  }

  /** Copies every key of `source` onto `target` (keys that would reach the prototype are skipped). */
  oto(source: Record<string, unknown> | null | undefined, target: Record<string, unknown> | null | undefined): void {
    if (!isRecord(source) || target == null || typeof target !== 'object') return;
    for (const key of Object.keys(source)) if (!UNSAFE_KEYS.has(key)) target[key] = source[key];
  }

  /** A random role name from the name library: sex 1 is male, anything else female; "" without the library. */
  getNickNameBySex(sex: number): string {
    if (this.fistName.length === 0) this.loadNameLists();
    if (this.fistName.length === 0) return '';
    const man = sex === 1;
    const pick = (list: string[]): string => (list.length > 0 ? list[LoaderRandom.index(list.length)] : '');
    return (
      pick(this.fistName) + pick(man ? this.manName : this.womenName) + pick(man ? this.manName2 : this.womenName2)
    );
  }

  private loadNameLists(): void {
    const lib = ResourceLoader.shared.get<Record<string, unknown>>('nick_name_lib_json');
    if (!isRecord(lib)) return;
    for (const key of NAME_LISTS) {
      const text = lib[key];
      this[key] = typeof text === 'string' && text !== '' ? text.split(',') : [];
    }
  }

  /** The text of a result code; codes outside the table give "参数或服务器内部错误!". */
  getMsgPrompt(code: unknown): string {
    const n = Number(code);
    return Number.isInteger(n) && Object.hasOwn(MESSAGES, n) ? MESSAGES[n] : UNKNOWN_MESSAGE;
  }

  /**
   * Takes a user-id or name reply of code 1 into the record. Returns false, changing nothing, when its user id is
   * not a whole number.
   */
  applyLoginReply(reply: Record<string, unknown>, withNewbie: boolean): boolean {
    const uid = Number.parseInt(String(reply.u ?? ''), 10);
    if (!Number.isSafeInteger(uid)) return false;
    this.uid = uid;
    if (withNewbie) this.newbie = reply.newbie;
    this.loginKey = reply.k == null ? '' : String(reply.k);
    this.chatKey = reply.chatkey == null ? '' : String(reply.chatkey);
    this.ip = reply.cip == null ? '' : String(reply.cip);
    this.port = typeof reply.cpt === 'number' ? reply.cpt : reply.cpt == null ? '' : String(reply.cpt);
    if (Object.hasOwn(reply, 'wacts')) this.wacts = reply.wacts;
    return true;
  }

  /**
   * Leads into role creation: a quick role when the recent reply asks for one, else the role screen. The callbacks
   * are optional and run on `thisObj`; `updateState` is the quick road's failure callback.
   */
  enterSelectRole(callback?: Callback | null, updateState?: Callback | null, thisObj?: unknown): void {
    this.theRoad()?.enterSelectRole(callback, updateState, thisObj);
  }

  /**
   * The final loading: the preload's remaining stages start, the loading screen follows its total, and 300 ms after
   * it reaches 100 the host game's `LoginManager` takes over. Runs once.
   */
  enterGame(): void {
    this.theRoad()?.enterGame();
  }

  private theRoad(): LoginRoadPort | null {
    if (this.disposed) return null;
    if (!this.road) {
      const make = LoadingManager.roadMaker;
      if (!make) {
        console.error('No login road is installed');
        return null;
      }
      this.road = make(this);
    }
    return this.road;
  }

  /** A point report of the bridge (`POINT_REPORT`, task point 8). */
  pointReport(pointnum: number): void {
    LoadingManager.safely('point report', () =>
      LoaderPage.bridge.gameReport(LoadingConst.POINT_REPORT, { pointtype: 'TASK', pointid: 8, pointnum }),
    );
  }

  /** Sends a progress report through the bridge's `gameReport2` when it has one. */
  gameReport(type: number): void {
    if (this.disposed || !LoaderPage.hasBridge) return;
    const bridge = LoaderPage.bridge;
    if (typeof bridge.gameReport2 !== 'function') return;
    const url = LoginQuery.progressReportUrl();
    if (url === null) return;
    const server = this.serverData;
    const record = {
      type,
      uid: this.uid || 0,
      openid: (this.loginData?.openid as string | number | undefined) ?? 0,
      aname: server?.an == null ? '' : String(server.an),
      aid: Number(server?.id) || 0,
    };
    LoadingManager.safely('progress report', () => bridge.gameReport2?.(url, record));
  }

  /**
   * Sends an error report; `data` is a text or nothing (addresses in it lose their query values). Nothing is sent
   * once disposed; types 4 and 5 only from the CDN page.
   */
  errReport(type: number, data?: string | null): void {
    if (this.disposed || !LoaderPage.hasBridge) return;
    if ((type === 4 || type === 5) && !LoginQuery.isCdnPage()) return;
    const url = LoginQuery.errorReportUrl();
    if (url === null) return;
    const record = {
      game: LoginQuery.gameName,
      zone_key: LoadingConst.ZONE_KEY,
      openid: (this.loginData?.openid as string | number | undefined) ?? 0,
      sid: Number(this.serverData?.id) || 0,
      uid: this.uid || 0,
      type,
      data: data == null ? data : SafeUrl.redactText(data),
    };
    LoadingManager.safely('error report', () => LoaderPage.bridge.errorReport(url, record));
  }

  /** Reports must never break the road: a bridge that throws is logged. */
  private static safely(what: string, send: () => void): void {
    try {
      send();
    } catch (e) {
      console.warn(`The bridge's ${what} failed:`, e);
    }
  }

  /** Clears the record at the end of the hand-over; a later `instance` is a fresh manager. A second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.road?.dispose();
    this.road = null;
    this.platData = null;
    this.loginData = null;
    this.serverData = null;
    this.openId = '';
    this.name = '';
    this.SERVER_MAX_ID = 1;
    this.uid = 0;
    this.newbie = undefined;
    this.loginKey = '';
    this.chatKey = '';
    this.ip = '';
    this.port = '';
    this.wacts = undefined;
    this.isNew = false;
    this.templates = null;
    for (const key of NAME_LISTS) this[key] = [];
    LoadingManager.destory = true;
    if (LoadingManager.current === this) LoadingManager.current = null;
  }
}
