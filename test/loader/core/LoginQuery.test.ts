/*
 * Checks the text of the addresses that LoadingConst and LoginQuery build for the login server and
 * the two reports, and how SafeUrl masks them. A test sets static fields of LoadingConst and
 * LoadingManager, calls one builder and compares the resulting pairs, still encoded and in order.
 * Those fields are shared by the whole file, so the hooks install a fresh page before a test and
 * reset the loader after it. A test that needs another bridge, launch parameter or location calls
 * page() again before it builds an address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderRandom } from '../../../src/loader/core/LoaderRandom';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingManager } from '../../../src/loader/core/LoadingManager';
import { LoginQuery } from '../../../src/loader/core/LoginQuery';
import { SafeUrl } from '../../../src/loader/core/SafeUrl';
import type { VyrPlatSdk } from '../../../src/loader/core/VyrPlatSdk';
import { fakeBridge, resetLoader, usePage } from '../loaderTestKit';

/**
 * The bridge that page() installed last, kept so that a test can change or count calls on its
 * mocks.
 */
let bridge: VyrPlatSdk;

/** The pairs of a query, the random cache-buster replaced by "R". */
function pairs(url: string): string[] {
  // For a text without "?" indexOf gives -1, so the slice starts at 0 and keeps the whole text.
  const query = url.slice(url.indexOf('?') + 1);
  // The pairs are not decoded, so the expected lists pin the encoding as well as the order. A raw
  // "&" inside a value would show up as an additional entry.
  return query.split('&').map((p) => (p.startsWith('vyrran=') ? 'vyrran=R' : p));
}

/**
 * Launch parameters go into the bridge, "over" replaces bridge members, and "extra" reaches
 * usePage for things such as location and vyrConfig.
 */
function page(params: Record<string, string> = {}, over: Partial<VyrPlatSdk> = {}, extra = {}) {
  bridge = fakeBridge(params, over);
  usePage(bridge, extra);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  page();
  // Fixes the "os" pair of the tail. Calling page() again inside a test leaves it alone, which is
  // why the uid tests can still expect os=ios.
  LoadingConst.SYS_OS = 'ios';
});
afterEach(() => {
  resetLoader();
  vi.restoreAllMocks();
});

describe('query text', () => {
  // The record comes first and the tail after it. A tail item is skipped only when the record
  // holds a truthy value under its key: "android" gives one os pair, while '' gives both "os=" and
  // "os=ios". Only null and undefined drop a pair; an empty string stays as "c=". The lone
  // surrogate would make a bare encodeURIComponent throw, and the expected %EF%BF%BD is the
  // encoded replacement character U+FFFD.
  it.each([
    ['plain values in record order', { b: 2, a: 'x', c: true }, ['b=2', 'a=x', 'c=true', 'os=ios', 'vyrran=R']],
    [
      'keys and values encoded, so none adds a pair',
      { 'k&x': 'a b&c=d', n: '名字' },
      ['k%26x=a%20b%26c%3Dd', 'n=%E5%90%8D%E5%AD%97', 'os=ios', 'vyrran=R'],
    ],
    ['snUserInfoJson never sent', { snUserInfoJson: '{"skey":3}', a: 1 }, ['a=1', 'os=ios', 'vyrran=R']],
    ['absent values left out', { a: undefined, b: null, c: '' }, ['c=', 'os=ios', 'vyrran=R']],
    ['a truthy tail key suppresses its item', { os: 'android', vyrran: 5 }, ['os=android', 'vyrran=R']],
    ['a falsy tail key does not', { os: '' }, ['os=', 'os=ios', 'vyrran=R']],
    ['a lone surrogate does not throw', { a: 'x\uD800' }, ['a=x%EF%BF%BD', 'os=ios', 'vyrran=R']],
  ])('%s', (_what, record, expected) => {
    expect(pairs(`?${LoadingConst.formatUrlParam(record)}`)).toEqual(expected);
  });

  it('adds isHttps and debug only when they hold, and a fresh cache-buster each time', () => {
    LoadingConst.ISHTTPS = true;
    LoadingConst.DEBUG = true;
    const one = LoadingConst.formatUrlParam({ a: 1 });
    const two = LoadingConst.formatUrlParam({ a: 1 });
    expect(pairs(`?${one}`)).toEqual(['a=1', 'os=ios', 'isHttps=true', 'debug=1', 'vyrran=R']);
    // Only the cache-buster may differ: the raw texts are unequal, yet the masked pairs below are
    // equal.
    expect(one).not.toBe(two);
    expect(pairs(`?${one}`)).toEqual(pairs(`?${two}`));
    // DEBUG is still true here, so the record and the tail both offer "debug"; one pair must
    // remain.
    expect(LoadingConst.formatUrlParam({ debug: 1 }).match(/debug=/g)).toHaveLength(1);
  });

  it('draws the cache-buster from the seedable loader source', () => {
    LoaderRandom.source.seed(7);
    const first = LoadingConst.formatUrlParam({});
    // Seeding with the same number rewinds the source, so the next draw repeats the first. A
    // builder that drew from Math.random would fail here.
    LoaderRandom.source.seed(7);
    expect(LoadingConst.formatUrlParam({})).toBe(first);
  });
});

describe('login server address', () => {
  // A bare host takes the scheme of the page, a full address keeps its own, and a trailing slash
  // is not doubled before "client/".
  it.each([
    ['login.test', 'http:', 'http://login.test/client/'],
    ['login.test', 'https:', 'https://login.test/client/'],
    ['login.test/', 'https:', 'https://login.test/client/'],
    ['https://other.test', 'http:', 'https://other.test/client/'],
    // Contains "http" but has no scheme: the scheme is still added.
    ['httpbin.test/api', 'https:', 'https://httpbin.test/api/client/'],
  ])('%s on an %s page gives %s', (server, protocol, expected) => {
    page({}, { getLoginServer: vi.fn(() => server) }, { location: { protocol, origin: 'x', reload() {} } });
    expect(LoadingConst.getServerAdd()).toBe(expected);
  });

  it('keeps the page scheme even when the bridge says otherwise, and works the address out once', () => {
    // The bridge says no HTTPS while the page is on https:, so the expected address shows that
    // location.protocol decides.
    page({}, { isHttps: vi.fn(() => false) }, { location: { protocol: 'https:', origin: 'x', reload() {} } });
    expect(LoadingConst.getServerAdd()).toBe('https://login.test/client/');
    // The changed answer must have no effect, because the first call stored the finished address.
    // A server set after that first call is ignored until the loader is reset.
    (bridge.getLoginServer as ReturnType<typeof vi.fn>).mockReturnValue('elsewhere.test');
    expect(LoadingConst.getServerAdd()).toBe('https://login.test/client/');
    expect(bridge.getLoginServer).toHaveBeenCalledTimes(1);
  });
});

describe('request addresses', () => {
  it('recent: only the login keys the road names, zone and SN keys added, device info kept', () => {
    LoadingConst.ZONE_KEY = '';
    LoadingConst.SN_KEY = 'h0001';
    // Mixes keys that are sent with four that must be dropped: snUserInfoJson, tsKey, reOpenId and
    // pc. The kept ones appear in record order.
    const params: Record<string, unknown> = {
      snUserInfoJson: '{}',
      snOpenId: 'sn1',
      tsKey: 'secret',
      reOpenId: 'other',
      pc: '1',
      openId: 'o1',
      is_native: '1',
      nat_device: 'd',
      dev_model: 'm',
      timestamp: 10,
      sign: 'abc',
    };
    const url = LoadingConst.getRecentUrl(params);
    expect(url.startsWith('http://login.test/client/recent?')).toBe(true);
    expect(pairs(url)).toEqual([
      'snOpenId=sn1',
      'openId=o1',
      'is_native=1',
      'nat_device=d',
      'dev_model=m',
      'timestamp=10',
      'sign=abc',
      'zoneKey=',
      'snKey=h0001',
      'os=ios',
      'vyrran=R',
    ]);
    // The builder writes the zone key into the object it is given, so the caller's record changes
    // too.
    expect(params.zoneKey).toBe('');
    // Building the address also fills deviceInfo as a side effect, and getUIDUrl later sends those
    // values. toEqual treats an undefined property like a missing one.
    expect(LoadingConst.deviceInfo).toEqual({
      is_native: '1',
      nat_device: 'd',
      dev_model: 'm',
      dev_sdk: undefined,
      dev_version: undefined,
      dev_firm: undefined,
    });
  });

  it('uid: pairs in order, the server name never sent, absent ts key and zero first time left out', () => {
    LoadingConst.SN_KEY = '';
    LoadingConst.SN_OPENID = 'dev';
    LoadingManager.instance.platData = { timestamp: 5, sign: 's+g' };
    // The third argument, the server name, leaves no pair. The plus sign must become %2B, since
    // form decoding would read a raw "+" as a space. An empty SN_KEY drops the snKey pair here,
    // whereas the recent and name requests send it empty.
    expect(pairs(LoadingConst.getUIDUrl(3, 'o&1', '一服', 1003))).toEqual([
      'openId=o%261',
      'id=3',
      'aid=1003',
      'check=0',
      'snopenid=dev',
      'timestamp=5',
      'sign=s%2Bg',
      'os=ios',
      'vyrran=R',
    ]);
  });

  it('uid: with every optional pair', () => {
    // Each optional pair has its own source: tskey and indexId come from the launch parameters,
    // check=1 from the status false, advert from isAd, fct from firstCreateTime, and time from
    // platData.
    page({ tsKey: 'ts1', indexId: '9' }, { searchExtraAction: vi.fn(() => ({ status: false })) });
    LoadingConst.DEBUG = true;
    LoadingConst.SN_KEY = 'h0001';
    LoadingConst.SN_OPENID = 'sn';
    LoadingConst.deviceInfo = { is_native: '1', dev_model: 'm' };
    LoadingConst.snUserInfoJson = { isAd: 1 };
    LoadingConst.firstCreateTime = 1700;
    LoadingManager.instance.platData = { timestamp: 5, time: 6, sign: 'g' };
    const url = LoadingConst.getUIDUrl(3, 'o1', 'name', 1003);
    expect(pairs(url)).toEqual([
      'openId=o1',
      'id=3',
      'aid=1003',
      'snKey=h0001',
      'check=1',
      'snopenid=sn',
      'is_native=1',
      'dev_model=m',
      'advert=1',
      'indexId=9',
      'fct=1700',
      'tskey=ts1',
      'timestamp=5',
      'time=6',
      'sign=g',
      'os=ios',
      'debug=1',
      'vyrran=R',
    ]);
    expect(url).not.toContain('name');
  });

  // Only an entry whose status is false gives 1; a missing entry counts like status true.
  it.each([
    [undefined, 0],
    [{ status: true }, 0],
    [{ status: false }, 1],
  ])('check is %j -> %i', (entry, check) => {
    page({}, { searchExtraAction: vi.fn(() => entry) });
    expect(pairs(LoadingConst.getUIDUrl(1, 'o', '', 1))).toContain(`check=${check}`);
  });

  it("uid: the nested SDK's index id wins over the launch parameter", () => {
    page({ indexId: '9' }, { vyrSdk: { indexId: 'sdk7' } });
    LoadingConst.DEBUG = true;
    expect(pairs(LoadingConst.getUIDUrl(1, 'o', '', 1))).toContain('indexId=sdk7');
  });

  it('name: the plain name encoded, SN and zone keys always, no ts key without one', () => {
    LoadingConst.SN_KEY = '';
    LoadingConst.SN_OPENID = 'dev';
    // The arguments 3, 'o1', 2, '1' and 1003 end up as id, openId, sex, gunfu and aid. The empty
    // fifth argument and the server name leave no pair.
    const url = LoadingConst.getCreatRoleUrl(3, 'o1', 2, '小 明&x=1', '', '1', '一服', 1003);
    expect(url.startsWith('http://login.test/client/name?')).toBe(true);
    expect(pairs(url)).toEqual([
      'openId=o1',
      'id=3',
      'sex=2',
      'name=%E5%B0%8F%20%E6%98%8E%26x%3D1',
      'gunfu=1',
      'aid=1003',
      'snKey=',
      'check=0',
      'snopenid=dev',
      'zoneKey=',
      'os=ios',
      'vyrran=R',
    ]);
    expect(url).not.toContain('tskey');
    // An unset field joined into the text would appear as the word "undefined".
    expect(url).not.toContain('undefined');
  });

  it('all: account and zone, then the tail', () => {
    expect(pairs(LoadingConst.getAllServerListUrl('o1', 'kzu_dv'))).toEqual([
      'openId=o1',
      'zoneKey=kzu_dv',
      'os=ios',
      'vyrran=R',
    ]);
  });
});

describe('report addresses', () => {
  const at = (origin: string, config: Record<string, string>) =>
    page({}, {}, { location: { protocol: 'https:', origin, reload() {} }, vyrConfig: config });

  it('progress report: "?ran=" without blanks, nothing without a login server', () => {
    at('https://page.test', { loginServer: 'login.test/dev' });
    expect(LoginQuery.progressReportUrl()).toMatch(/^https:\/\/login\.test\/dev\/report\/zepora\?ran=0\.\d+$/);
    // The fake bridge still offers a login server, so null shows that the report address depends
    // on vyrConfig alone.
    at('https://page.test', {});
    expect(LoginQuery.progressReportUrl()).toBeNull();
  });

  // The host must equal cdnHost as a whole, ignoring case. A different port, a longer name on
  // either side, or the word "cdn" in the query falls back to the errorReport address.
  it.each([
    ['https://cdn.test', 'https://cdn-report.test/client/report?ran='],
    ['https://CDN.test', 'https://cdn-report.test/client/report?ran='],
    ['https://cdn.test:8443', 'https://errors.test/e?ran='],
    ['https://notcdn.test', 'https://errors.test/e?ran='],
    ['https://cdn.test.evil.test', 'https://errors.test/e?ran='],
    ['https://page.test/?x=cdn', 'https://errors.test/e?ran='],
  ])('error report from %s goes to %s', (origin, start) => {
    at(origin, { errorReport: 'errors.test/e', cdnHost: 'cdn.test', cdnErrorReport: 'cdn-report.test' });
    // If the builder returned null, the optional call would yield undefined and fail the
    // comparison instead of throwing.
    expect(LoginQuery.errorReportUrl()?.startsWith(start)).toBe(true);
  });
});

describe('safe addresses', () => {
  // Keys stay readable while every value becomes ***, even an empty one. The fragment is cut off,
  // and text in front of the address is kept.
  it.each([
    ['http://l.test/client/uid?openId=o1&sign=abc&tskey=t#x', 'http://l.test/client/uid?openId=***&sign=***&tskey=***'],
    ['http://l.test/client/uid', 'http://l.test/client/uid'],
    ['UIDError:http://l.test/uid?a=1&b=', 'UIDError:http://l.test/uid?a=***&b=***'],
  ])('%s is shown as %s', (url, safe) => {
    expect(SafeUrl.redact(url)).toBe(safe);
  });
});
