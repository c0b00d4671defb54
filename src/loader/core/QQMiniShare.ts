import { md5 } from '../../platform/crypto/md5';
import { EventDispatcher } from '../../platform/events/EventDispatcher';
import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { isSafeResourceName } from '../../platform/res/ResourceName';
import { ResourceType } from '../../platform/res/ResourceType';
import { LoaderPage } from './LoaderPage';
import { LoaderRandom } from './LoaderRandom';
import { LoadingConst } from './LoadingConst';
import { LoginQuery } from './LoginQuery';

/** One share content: the title and the picture below the resource root. */
export interface ShareEntry {
  desc: string;
  img_url: string;
}

/** What the platform gets to share. */
export interface ShareContent {
  title: string;
  imageUrl: string;
  query: string;
}

/** The share parameters of a link. */
export interface ShareParams {
  shareUID?: unknown;
  shareOpenID?: unknown;
  shareTime?: unknown;
  shareSign?: unknown;
}

const DEFAULT_ENTRY: ShareEntry = { desc: '跨时代玄幻仙侠唯美游戏，邀您一起开启仙恋之旅', img_url: 'share/fxmt1.jpg' };
const SIGN_KEY = /^[A-Za-z]{8,64}$/;

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0;
}

/**
 * Share links of the QQ mini game: the content the platform shares, the share parameters of the link the game was
 * opened through, and whether that link is genuine (then a new role is bound to the sharer). The sign is a digest
 * with the key of the page configuration; no key is built in, so a page without one signs nothing and binds no
 * one. The client's check only decides whether to ask, the server judges.
 */
export class QQMiniShare extends EventDispatcher {
  /** Dispatched when launch options arrive and after a successful share. */
  static readonly SHARE_QUERY_CHANGED = 'SHARE_QUERY_CHANGED';
  private static first: QQMiniShare | null = null;

  /** The first instance made (the login flow makes it at its start). */
  static get instance(): QQMiniShare {
    return QQMiniShare.first ?? new QQMiniShare();
  }

  /** The player's own user id, set at the start of the final loading. */
  uid = 0;
  /** The player's own account id. */
  openid = '';
  /** Set by the host game: `serverSecond` is the server time in seconds. */
  clockMgr: { serverSecond: number } | null = null;
  /** Share contents loaded from the resource root, or null. */
  contentList: ShareEntry[] | null = null;
  /** The options the platform passed on the last show. */
  launchOptions: unknown = null;

  private params: ShareParams = {};
  private disposed = false;

  constructor() {
    super();
    QQMiniShare.first ??= this;
    if (LoadingConst.IS_QQ_MINI) this.setUp();
  }

  /** The key mixed into every sign: the page configuration's (letters only), or null when it gives none. */
  static get signKey(): string | null {
    const key = LoaderPage.config?.shareSignKey;
    return typeof key === 'string' && SIGN_KEY.test(key) ? key : null;
  }

  get shareUID(): unknown {
    return this.params.shareUID ?? 0;
  }
  get shareOpenID(): string {
    return this.params.shareOpenID == null ? '' : String(this.params.shareOpenID);
  }
  get shareTime(): unknown {
    return this.params.shareTime ?? 0;
  }
  get shareSign(): string {
    return this.params.shareSign == null ? '' : String(this.params.shareSign);
  }

  private setUp(): void {
    const bridge = LoaderPage.bridge;
    bridge.setOnShareHandler(() => this.shareContent());
    if (typeof bridge.registerMiniOnShow === 'function') {
      bridge.registerMiniOnShow((options) => this.onShow(options));
    }
    this.onShow(typeof bridge.getMiniLaunchOpt === 'function' ? bridge.getMiniLaunchOpt() : null);
    const url = `${LoadingConst.res_path}share_pic/shareData.json?ran=${LoaderRandom.next()}`;
    const loader = ResourceLoader.shared;
    loader.load<unknown>(url, ResourceType.JSON).then((list) => {
      loader.release(url, ResourceType.JSON);
      if (this.disposed || !Array.isArray(list)) return;
      const entries = list.filter(
        (e): e is ShareEntry =>
          e !== null && typeof e === 'object' && typeof e.desc === 'string' && isSafeResourceName(e.img_url),
      );
      if (entries.length > 0) this.contentList = entries;
    });
  }

  /** Launch options: their `query` gives the share parameters. */
  onShow(options: unknown): void {
    if (this.disposed) return;
    this.launchOptions = options;
    const query = (options as { query?: unknown } | null)?.query;
    if (query && typeof query === 'object') {
      const q = query as ShareParams;
      this.params = {
        shareUID: q.shareUID,
        shareOpenID: q.shareOpenID,
        shareTime: q.shareTime,
        shareSign: q.shareSign,
      };
      // Share values are not written down; only whether a link came.
      console.log(`分享参数: shareUID=*** shareOpenID=*** shareTime=*** shareSign=${this.shareSign ? '***' : ''}`);
    }
    this.dispatchEventWith(QQMiniShare.SHARE_QUERY_CHANGED);
  }

  /** The sign of a record's uid, open id and time; "" without a record or without a sign key. */
  getShareSign(record: ShareParams | null | undefined): string {
    const key = QQMiniShare.signKey;
    if (!record || key === null) return '';
    const text = `${LoginQuery.text(record.shareUID) ?? ''}${LoginQuery.text(record.shareOpenID) ?? ''}${
      LoginQuery.text(record.shareTime) ?? ''
    }`;
    return md5(text + key);
  }

  /** Whether the current share parameters carry a genuine sign; never without a sign key. */
  checkSign(): boolean {
    if (QQMiniShare.signKey === null) return false;
    if (this.shareOpenID === '' || blank(this.params.shareUID) || blank(this.params.shareTime)) return false;
    return this.getShareSign(this.params) === this.shareSign;
  }

  /** The content the platform shares; its parameters become the current ones, replacing those of the launch. */
  shareContent(): ShareContent {
    const out: ShareParams = {
      shareUID: this.uid || 0,
      shareOpenID: this.openid || '',
      shareTime: this.clockMgr ? this.clockMgr.serverSecond : 0,
    };
    out.shareSign = this.getShareSign(out);
    this.params = out;
    const list = this.contentList;
    const entry = list && list.length > 0 ? list[LoaderRandom.index(list.length)] : DEFAULT_ENTRY;
    const pair = (key: keyof ShareParams): string => `${key}=${LoginQuery.encode(LoginQuery.text(out[key]) ?? '')}`;
    return {
      title: entry.desc,
      imageUrl: LoadingConst.res_path + entry.img_url,
      query: [pair('shareUID'), pair('shareOpenID'), pair('shareTime'), pair('shareSign')].join('&'),
    };
  }

  /** Asks the platform to share (QQ mini game only). */
  shareGame(): void {
    if (!LoadingConst.IS_QQ_MINI || this.disposed) return;
    const bridge = LoaderPage.bridge;
    if (typeof bridge.miniShareGame !== 'function') return;
    bridge.miniShareGame(this.shareContent(), (ok) => {
      if (ok && !this.disposed) this.dispatchEventWith(QQMiniShare.SHARE_QUERY_CHANGED);
    });
  }

  /** Forgets the instance and its listeners (the loader keeps it for the host game; tests end it). */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeAllEventListeners();
    if (QQMiniShare.first === this) QQMiniShare.first = null;
  }
}
