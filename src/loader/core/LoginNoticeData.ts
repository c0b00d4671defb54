import { LocalStorage } from '../../platform/storage/LocalStorage';
import { LoadingConst } from './LoadingConst';

/** A login notice as the login server sends it with the recent reply. */
export interface LoginNotice {
  /** Key of its read mark. */
  id?: unknown;
  /** Group name: notices with equal titles share a tab. */
  title?: unknown;
  /** Text of its row. */
  name?: unknown;
  /** Marked-up body. */
  detail?: unknown;
  /** Picture name below "icons/loginbanner/". */
  banner?: unknown;
  /** Order key, higher first. */
  sort?: unknown;
  /** 1: the server screen opens the notices by itself. */
  p1?: unknown;
  /** Tag picture "loginnotice_tag_" + p2. */
  p2?: unknown;
  /** Audience: SN keys, optionally "|" and TS keys, each comma-separated. */
  snkey?: unknown;
  /** Known to be read. */
  isRead?: boolean;
  [key: string]: unknown;
}

/** The notices of one title. */
export interface LoginNoticeGroup {
  title: string;
  notices: LoginNotice[];
}

/** The storage the read marks live in. */
export interface NoticeStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): unknown;
}

type ReadListener = (...args: unknown[]) => void;

/** Names that may be spliced into a picture path or a resource key. */
const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

/** Login notices: parsing, the audience filter, grouping, read marks in local storage and their listeners. */
export class LoginNoticeData {
  /** Prefix of the read-mark keys; the notice id follows. */
  static readonly READ_KEY_PREFIX = 'login_notice_read_';
  /** Folder of the banner pictures below the resource root. */
  static readonly BANNER_FOLDER = 'icons/loginbanner/';
  private static store: NoticeStorage | null = null;
  private static readonly listeners: [ReadListener, unknown][] = [];

  /** The read-mark storage: the page's local storage unless a test puts its own. */
  static get storage(): NoticeStorage {
    LoginNoticeData.store ??= LocalStorage.shared;
    return LoginNoticeData.store;
  }
  static set storage(s: NoticeStorage | null) {
    LoginNoticeData.store = s;
  }

  /** The notice list of the login record: an array or its JSON text; anything else gives no notices. */
  static parse(raw: unknown): LoginNotice[] {
    let data = raw;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        return [];
      }
    }
    if (!Array.isArray(data)) return [];
    return data.filter((n): n is LoginNotice => n != null && typeof n === 'object' && !Array.isArray(n));
  }

  /** Whether a notice is meant for this SN key (and TS key); every notice is when the loader has no SN key. */
  static passes(notice: LoginNotice | null | undefined): boolean {
    if (notice == null) return false;
    const sn = LoadingConst.SN_KEY ?? '';
    if (!notice.snkey || sn === '') return true;
    const parts = String(notice.snkey).split('|');
    if (!parts[0].split(',').includes(sn)) return false;
    if (parts.length > 1 && !parts[1].split(',').includes(LoadingConst.TS_KEY ?? '')) return false;
    return true;
  }

  /** The storage key of a notice's read mark. */
  static readKey(notice: LoginNotice): string {
    return LoginNoticeData.READ_KEY_PREFIX + String(notice.id ?? '');
  }

  /** Whether a notice is read; storage that cannot be read counts as read, so no dot stays for ever. */
  static isRead(notice: LoginNotice | null | undefined): boolean {
    if (notice == null) return false;
    if (notice.isRead) return true;
    try {
      const value = LoginNoticeData.storage.getItem(LoginNoticeData.readKey(notice));
      if (value) notice.isRead = true;
    } catch (error) {
      console.error(error);
      notice.isRead = true;
    }
    return !!notice.isRead;
  }

  /** Marks a notice read (kept in storage) and tells every listener; nothing for one already marked. */
  static markRead(notice: LoginNotice | null | undefined): void {
    if (notice == null || notice.isRead) return;
    notice.isRead = true;
    try {
      LoginNoticeData.storage.setItem(LoginNoticeData.readKey(notice), '1');
    } catch (error) {
      console.error(error);
    }
    for (const [fn, obj] of LoginNoticeData.listeners.slice()) fn.call(obj);
  }

  /** Adds a read listener unless the same pair is listed. */
  static register(fn: ReadListener, thisObj: unknown): void {
    if (LoginNoticeData.listeners.some(([f, o]) => f === fn && o === thisObj)) return;
    LoginNoticeData.listeners.push([fn, thisObj]);
  }

  /** Removes the last matching read listener. */
  static unregister(fn: ReadListener, thisObj: unknown): void {
    const list = LoginNoticeData.listeners;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i][0] === fn && list[i][1] === thisObj) {
        list.splice(i, 1);
        return;
      }
    }
  }

  /** Number of read listeners (for leak checks). */
  static get listenerCount(): number {
    return LoginNoticeData.listeners.length;
  }

  /**
   * The notices that pass the filter, grouped by title in order of first appearance, each group sorted by `sort`
   * (highest first, list order kept among equals); several groups are ordered by their first notice's `sort` too.
   */
  static groups(list: readonly LoginNotice[]): LoginNoticeGroup[] {
    const byTitle = new Map<string, LoginNotice[]>();
    for (const n of list) {
      if (!LoginNoticeData.passes(n)) continue;
      const title = n.title == null ? '' : String(n.title);
      let group = byTitle.get(title);
      if (!group) byTitle.set(title, (group = []));
      group.push(n);
    }
    const groups: LoginNoticeGroup[] = [];
    for (const [title, notices] of byTitle) groups.push({ title, notices: LoginNoticeData.bySort(notices, (x) => x) });
    return groups.length > 1 ? LoginNoticeData.bySort(groups, (g) => g.notices[0]) : groups;
  }

  /** Whether any notice of the list is unread. */
  static anyUnread(list: readonly LoginNotice[]): boolean {
    return list.some((n) => !LoginNoticeData.isRead(n));
  }

  /** The banner picture's URL, or null when there is none or its name is not a plain name. */
  static bannerUrl(banner: unknown): string | null {
    const name = LoginNoticeData.safeName(banner);
    return name === null ? null : `${LoadingConst.res_path}${LoginNoticeData.BANNER_FOLDER}${name}.jpg`;
  }

  /** The tag picture's key, or null when there is none or its name is not a plain name. */
  static tagKey(p2: unknown): string | null {
    const name = LoginNoticeData.safeName(p2);
    return name === null ? null : `loginnotice_tag_${name}_png`;
  }

  /** A name made only of letters, digits, "_" and "-", or null. */
  static safeName(value: unknown): string | null {
    if (value == null || value === '') return null;
    const text = String(value);
    return SAFE_NAME.test(text) ? text : null;
  }

  private static bySort<T>(items: T[], noticeOf: (item: T) => LoginNotice | undefined): T[] {
    const key = (item: T): number => {
      const n = Number(noticeOf(item)?.sort);
      return Number.isFinite(n) ? n : 0;
    };
    return items
      .map((item, i) => [item, i] as const)
      .sort((a, b) => key(b[0]) - key(a[0]) || a[1] - b[1])
      .map(([item]) => item);
  }
}
