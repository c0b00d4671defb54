import { LoaderPage } from './LoaderPage';
import { LoaderRandom } from './LoaderRandom';
import { LoadingConst } from './LoadingConst';
import { LoadingManager } from './LoadingManager';

/** One query pair: a key and its plain value. */
export type QueryPair = readonly [string, unknown];

/** Keys of the login parameters that the recent request forwards (the tail keys included, so they suppress it). */
const FORWARDED_LOGIN_KEYS: ReadonlySet<string> = new Set([
  'snOpenId',
  'openId',
  'zoneKey',
  'snKey',
  'timestamp',
  'time',
  'sign',
  'debug',
  'is_native',
  'nat_device',
  'dev_model',
  'dev_sdk',
  'dev_version',
  'dev_firm',
  'os',
  'isHttps',
  'vyrran',
]);
/** Device keys copied from the login parameters in the native shells, in this order. */
const DEVICE_KEYS = ['is_native', 'nat_device', 'dev_model', 'dev_sdk', 'dev_version', 'dev_firm'] as const;
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
/** A lone half of a surrogate pair, which URI encoding refuses. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const GAME_NAME = 'Orlavine';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Addresses and queries of the login server and the report endpoints. Every key and value is URI-encoded (pairs
 * keep their order), so no value can add pairs or break the query; values that are absent are left out rather than
 * written as the text of a missing value.
 */
export class LoginQuery {
  /** A value as query text: numbers in decimal, booleans as words, records as JSON; absent values give null. */
  static text(value: unknown): string | null {
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
    try {
      return JSON.stringify(value) ?? null;
    } catch {
      return null;
    }
  }

  /** URI-encodes a text; lone surrogates become U+FFFD first instead of throwing. */
  static encode(text: string): string {
    return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
  }

  /** The query text of pairs in order (absent values and the key `snUserInfoJson` skipped), then the common tail. */
  static format(pairs: readonly QueryPair[]): string {
    const out: string[] = [];
    const seen = new Map<string, unknown>();
    for (const [key, value] of pairs) {
      if (key === 'snUserInfoJson') continue;
      const text = LoginQuery.text(value);
      if (text === null) continue;
      out.push(`${LoginQuery.encode(key)}=${LoginQuery.encode(text)}`);
      seen.set(key, value);
    }
    const has = (key: string): boolean => !!seen.get(key);
    const tail: QueryPair[] = [];
    if (!has('os')) tail.push(['os', LoadingConst.SYS_OS]);
    if (!has('isHttps') && LoadingConst.ISHTTPS) tail.push(['isHttps', true]);
    if (!has('debug') && LoadingConst.DEBUG) tail.push(['debug', 1]);
    if (!has('vyrran')) tail.push(['vyrran', LoaderRandom.next()]);
    for (const [key, value] of tail) out.push(`${key}=${LoginQuery.encode(LoginQuery.text(value) ?? '')}`);
    return out.join('&');
  }

  /** The pairs of a record, in its key order. */
  static pairsOf(record: Record<string, unknown> | null | undefined): QueryPair[] {
    if (!record || typeof record !== 'object') return [];
    return Object.keys(record).map((k) => [k, record[k]] as const);
  }

  /**
   * The login server's base address, worked out once and kept: the bridge's address, with the page's scheme put
   * before it when it has none, then "/client/".
   */
  static serverAddress(): string {
    if (LoadingConst.loginServer !== undefined) return LoadingConst.loginServer;
    let base = String(LoaderPage.bridge.getLoginServer() ?? '').trim();
    if (!SCHEME.test(base)) base = LoadingConst.httpHead() + base.replace(/^\/+/, '');
    base = base.replace(/\/+$/, '');
    LoadingConst.loginServer = `${base}/client/`;
    return LoadingConst.loginServer;
  }

  /** "recent?": the login parameters the road names, in their order, then the tail. Writes the device info. */
  static recentUrl(params: Record<string, unknown>): string {
    if (String(params.is_native) === '1') {
      const info: Record<string, unknown> = {};
      for (const key of DEVICE_KEYS) info[key] = params[key];
      LoadingConst.deviceInfo = info;
    }
    if (params.zoneKey == null) params.zoneKey = LoadingConst.ZONE_KEY;
    if (params.snKey == null) params.snKey = LoadingConst.SN_KEY;
    const pairs = LoginQuery.pairsOf(params).filter(([key]) => FORWARDED_LOGIN_KEYS.has(key));
    return `${LoginQuery.serverAddress()}recent?${LoginQuery.format(pairs)}`;
  }

  /** "uid?": account and server, the shared pairs, the ts key and the login's time and sign, then the tail. */
  static uidUrl(serverId: unknown, openId: unknown, _serverName: unknown, serverNumber: unknown): string {
    const pairs: QueryPair[] = [
      ['openId', openId],
      ['id', serverId],
      ['aid', serverNumber],
    ];
    if (LoadingConst.SN_KEY !== '') pairs.push(['snKey', LoadingConst.SN_KEY]);
    LoginQuery.pushShared(pairs);
    const tsKey = LoadingConst.urlParam('tsKey');
    if (tsKey !== '') {
      pairs.push(['tskey', tsKey]);
      console.log('tskey: ***');
    }
    const plat = LoadingManager.instance.platData;
    for (const key of ['timestamp', 'time', 'sign']) if (plat && present(plat[key])) pairs.push([key, plat[key]]);
    return `${LoginQuery.serverAddress()}uid?${LoginQuery.format(pairs)}`;
  }

  /** "name?": role creation; the role name is given plain and encoded here like every value. */
  static createRoleUrl(options: {
    serverId: unknown;
    openId: unknown;
    sex: number;
    name: string;
    zoneKey: string;
    gunfu: string;
    serverNumber: unknown;
  }): string {
    const pairs: QueryPair[] = [
      ['openId', options.openId],
      ['id', options.serverId],
      ['sex', options.sex],
      ['name', options.name ?? ''],
      ['gunfu', options.gunfu],
      ['aid', options.serverNumber],
      ['snKey', LoadingConst.SN_KEY],
    ];
    LoginQuery.pushShared(pairs);
    const tsKey = LoadingConst.urlParam('tsKey');
    if (tsKey !== '') pairs.push(['tskey', tsKey]);
    pairs.push(['zoneKey', options.zoneKey ?? '']);
    return `${LoginQuery.serverAddress()}name?${LoginQuery.format(pairs)}`;
  }

  /** "all?": every server of the zone. */
  static allServersUrl(openId: unknown, zoneKey: unknown): string {
    return `${LoginQuery.serverAddress()}all?${LoginQuery.format([
      ['openId', openId],
      ['zoneKey', zoneKey ?? ''],
    ])}`;
  }

  /** `check`, `snopenid`, the device info, `advert`, `indexId` and `fct`, shared by "uid" and "name". */
  private static pushShared(pairs: QueryPair[]): void {
    pairs.push(['check', LoadingConst.checkState === 1 ? 1 : 0]);
    if (LoadingConst.SN_OPENID !== '') pairs.push(['snopenid', LoadingConst.SN_OPENID]);
    const device = LoadingConst.deviceInfo;
    if (device) for (const key of Object.keys(device)) pairs.push([key, device[key]]);
    if (LoadingConst.snUserInfoJson?.isAd) pairs.push(['advert', 1]);
    const sdkIndex = LoaderPage.hasBridge ? LoaderPage.bridge.vyrSdk?.indexId : undefined;
    if (present(sdkIndex)) pairs.push(['indexId', sdkIndex]);
    else if (LoadingConst.DEBUG && LoadingConst.urlParam('indexId') !== '') {
      pairs.push(['indexId', LoadingConst.urlParam('indexId')]);
    }
    if (LoadingConst.firstCreateTime !== 0) pairs.push(['fct', LoadingConst.firstCreateTime]);
  }

  /** The page's protocol ("https:"), or the one the bridge reports when the page has no web location. */
  static pageProtocol(): string {
    const protocol = LoaderPage.location.protocol;
    if (protocol === 'https:' || protocol === 'http:') return protocol;
    return LoadingConst.ISHTTPS ? 'https:' : 'http:';
  }

  /** Whether the page is served from the configured CDN host (exact host, port included). */
  static isCdnPage(): boolean {
    const cdn = LoaderPage.config?.cdnHost;
    if (typeof cdn !== 'string' || cdn === '') return false;
    const origin = LoaderPage.location.origin;
    try {
      return new URL(origin).host.toLowerCase() === cdn.trim().toLowerCase();
    } catch {
      return false;
    }
  }

  /** The progress-report address, or null when the page configuration names no login server. */
  static progressReportUrl(): string | null {
    const server = LoaderPage.config?.loginServer;
    if (typeof server !== 'string' || server === '') return null;
    return `${LoginQuery.pageProtocol()}//${server}/report/zepora?ran=${LoaderRandom.next()}`;
  }

  /** The error-report address (the CDN's report host from the CDN page), or null when none is configured. */
  static errorReportUrl(): string | null {
    const config = LoaderPage.config;
    const protocol = LoginQuery.pageProtocol();
    if (LoginQuery.isCdnPage() && typeof config?.cdnErrorReport === 'string' && config.cdnErrorReport !== '') {
      return `${protocol}//${config.cdnErrorReport}/client/report?ran=${LoaderRandom.next()}`;
    }
    const target = config?.errorReport;
    if (typeof target !== 'string' || target === '') return null;
    return `${protocol}//${target}?ran=${LoaderRandom.next()}`;
  }

  /** The game name of error reports. */
  static get gameName(): string {
    return GAME_NAME;
  }
}
