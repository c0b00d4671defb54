import { LoaderFlags } from './LoaderFlags';
import { LoaderPage } from './LoaderPage';
import { LoaderRandom } from './LoaderRandom';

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
  /**
   * The login parameters of this login (the login record's `platData`): their time and sign go with every user-id
   * request. Kept here, beside the addresses that send them.
   */
  static loginParams: Record<string, unknown> | null = null;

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
    if (!has('os')) tail.push(['os', LoaderFlags.SYS_OS]);
    if (!has('isHttps') && LoaderFlags.ISHTTPS) tail.push(['isHttps', true]);
    if (!has('debug') && LoaderFlags.DEBUG) tail.push(['debug', 1]);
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
    if (LoaderFlags.loginServer !== undefined) return LoaderFlags.loginServer;
    let base = String(LoaderPage.bridge.getLoginServer() ?? '').trim();
    if (!SCHEME.test(base)) base = LoginQuery.httpHead() + base.replace(/^\/+/, '');
    base = base.replace(/\/+$/, '');
    LoaderFlags.loginServer = `${base}/client/`;
    return LoaderFlags.loginServer;
  }

  /** "recent?": the login parameters the road names, in their order, then the tail. Writes the device info. */
  static recentUrl(params: Record<string, unknown>): string {
    if (String(params.is_native) === '1') {
      const info: Record<string, unknown> = {};
      for (const key of DEVICE_KEYS) info[key] = params[key];
      LoaderFlags.deviceInfo = info;
    }
    if (params.zoneKey == null) params.zoneKey = LoaderFlags.ZONE_KEY;
    if (params.snKey == null) params.snKey = LoaderFlags.SN_KEY;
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
    if (LoaderFlags.SN_KEY !== '') pairs.push(['snKey', LoaderFlags.SN_KEY]);
    LoginQuery.pushShared(pairs);
    const tsKey = LoaderFlags.urlParam('tsKey');
    if (tsKey !== '') {
      pairs.push(['tskey', tsKey]);
      console.log('tskey: ***');
    }
    const plat = LoginQuery.loginParams;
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
      ['snKey', LoaderFlags.SN_KEY],
    ];
    LoginQuery.pushShared(pairs);
    const tsKey = LoaderFlags.urlParam('tsKey');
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
    pairs.push(['check', LoaderFlags.checkState === 1 ? 1 : 0]);
    if (LoaderFlags.SN_OPENID !== '') pairs.push(['snopenid', LoaderFlags.SN_OPENID]);
    const device = LoaderFlags.deviceInfo;
    if (device) for (const key of Object.keys(device)) pairs.push([key, device[key]]);
    if (LoaderFlags.snUserInfoJson?.isAd) pairs.push(['advert', 1]);
    const sdkIndex = LoaderPage.hasBridge ? LoaderPage.bridge.vyrSdk?.indexId : undefined;
    if (present(sdkIndex)) pairs.push(['indexId', sdkIndex]);
    else if (LoaderFlags.DEBUG && LoaderFlags.urlParam('indexId') !== '') {
      pairs.push(['indexId', LoaderFlags.urlParam('indexId')]);
    }
    if (LoaderFlags.firstCreateTime !== 0) pairs.push(['fct', LoaderFlags.firstCreateTime]);
  }

  /**
   * The scheme of login and table addresses: the page's own, so a page on HTTPS never falls back to plain HTTP;
   * "https://" or "http://" by `ISHTTPS` where the page has no web location (native shells).
   */
  static httpHead(): string {
    const protocol = (LoaderPage.scope.location as { protocol?: unknown } | undefined)?.protocol;
    if (protocol === 'https:' || protocol === 'http:') return `${protocol}//`;
    return LoaderFlags.ISHTTPS ? 'https://' : 'http://';
  }

  /** The page's protocol ("https:"), or the one the bridge reports when the page has no web location. */
  static pageProtocol(): string {
    const protocol = LoaderPage.location.protocol;
    if (protocol === 'https:' || protocol === 'http:') return protocol;
    return LoaderFlags.ISHTTPS ? 'https:' : 'http:';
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
