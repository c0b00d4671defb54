/*
 * Drives LoginRecent from the platform login through the recent request and the choice of a server
 * to the uid request, and checks where the player ends up. setUp() builds the bridge, page, stage,
 * files and fake login server; login() then starts the road and answers the captured login
 * callback. Replies have to be registered between the two, because login() already lets the
 * requests run. Time moves only through advance(), which makes the 5000 ms and 200 ms limits
 * exact. Outcomes are read from the shared LoadingManager, LoadingConst and alert, and from the
 * error reports given to the bridge.
 */
import { describe, expect, it, vi } from 'vitest';
import { EditionProfile } from '../../../src/loader/core/EditionProfile';
import { KTXSupport } from '../../../src/loader/core/KTXSupport';
import { LoaderBuild } from '../../../src/loader/core/LoaderBuild';
import { LoaderPage } from '../../../src/loader/core/LoaderPage';
import { LoaderScreens } from '../../../src/loader/core/LoaderScreens';
import { LoadingAlert } from '../../../src/loader/core/LoadingAlert';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { LoadingManager } from '../../../src/loader/core/LoadingManager';
import { LoginRecent } from '../../../src/loader/core/LoginRecent';
import { PreLoadManager } from '../../../src/loader/core/PreLoadManager';
import type { LoginResult, VyrPlatSdk } from '../../../src/loader/core/VyrPlatSdk';
import { ChangeOpenIdView } from '../../../src/loader/screens/ChangeOpenIdView';
import { LoadingFrame } from '../../../src/loader/screens/LoadingFrame';
import { TextEvent } from '../../../src/platform/display/text/TextEvent';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import { fakeBridge, useFiles, usePage } from '../loaderTestKit';
import { advance, FakeLoginServer, type FakeReply, flush, loginStage, useLoginRoadHooks } from '../loginFakes';

/**
 * In these records id and aid differ on purpose: a start key is matched against aid, while the uid
 * request sends id. The value s: 2 in S3 is what the road treats as maintenance.
 */
const S1 = { id: 11, aid: 1, an: '一服', s: 1, ct: 1700 };
const S2 = { id: 12, aid: 2, an: '二服', s: 1, ct: 1600 };
const S3 = { id: 13, aid: 3, an: '三服', s: 2, ct: 0 };
/**
 * The user id arrives as text and must reach LoadingManager as the number 777.
 */
const OK_UID = { c: 1, u: '777', newbie: 1, k: 'key', chatkey: 'ck', cip: '10.0.0.1', cpt: 8001, wacts: [1] };

let bridge: VyrPlatSdk;
let server: FakeLoginServer;
/**
 * Stays null until the road calls bridge.loginGame, which it does not do in debug mode.
 */
let loginAnswer: ((r: LoginResult) => void) | null;
let enterGame: ReturnType<typeof vi.spyOn>;
let enterSelectRole: ReturnType<typeof vi.spyOn>;

function recent(body: unknown): FakeReply {
  return { body };
}

/**
 * May be called twice in one test: the second call brings a new bridge and a new server, so
 * recorded calls and requests start again from nothing.
 */
function setUp(params: Record<string, string> = {}, over: Partial<VyrPlatSdk> = {}) {
  loginAnswer = null;
  bridge = fakeBridge(params, {
    loginGame: vi.fn((cb: (r: LoginResult) => void, thisObj?: unknown) => {
      // The callback is stored instead of run, so the platform answers only after start() has
      // returned. It is called with thisObj because the road passes its receiver separately.
      loginAnswer = (r) => cb.call(thisObj, r);
    }),
    ...over,
  });
  usePage(bridge, { vyrConfig: { loginServer: 'login.test', errorReport: 'errors.test/e' } });
  // What the boot reads from the launch parameters.
  LoadingConst.DEBUG = params.debug === '1';
  loginStage();
  useFiles({
    'resource/s.res.json': {
      resources: [{ name: 's_json', type: 'json', url: 's.json' }],
      groups: [{ name: 'SelectServerFrame', keys: 's_json' }],
    },
    'resource/s.json': {},
  });
  server = new FakeLoginServer().install();
  // Both exits of the road are replaced by empty mocks, so a test ends at the hand-over and no
  // final loading runs behind it.
  enterGame = vi.spyOn(LoadingManager.prototype, 'enterGame').mockImplementation(() => {});
  enterSelectRole = vi.spyOn(LoadingManager.prototype, 'enterSelectRole').mockImplementation(() => {});
}

/** Starts the road and answers the platform login. */
async function login(data: Record<string, unknown> = { snOpenId: 'sn1', timestamp: 9, sign: 'sg' }) {
  const road = new LoginRecent();
  road.start();
  // In debug mode there is no stored callback, so this does nothing and the road goes on with the
  // launch parameters.
  loginAnswer?.({ data });
  // Lets the replies that are already registered arrive. A request under server.hold() stays open
  // past this point.
  await flush();
  return road;
}

function alertText(): string | null {
  const a = LoadingAlert.instance;
  // The alert is a single shared object that keeps its last text, so the text counts only while
  // the alert is on the loading layer.
  return a.parent === LoadingLayer.instance ? a.msgTxt.text : null;
}

/** Taps the loading screen's reload link; true when the page reloaded. */
function reloadsOnLink(): boolean {
  const reload = vi.mocked(LoaderPage.location.reload);
  // Clears earlier calls so that the result speaks for this tap alone.
  reload.mockClear();
  LoadingFrame.instance.proLab.dispatchEvent(new TextEvent(TextEvent.LINK, 'text'));
  return reload.mock.calls.length === 1;
}

function errors(): [number, unknown][] {
  // Reduces a report to its type and data. The tests below expect type 2 for the recent request
  // and type 3 for the uid request.
  return (bridge.errorReport as ReturnType<typeof vi.fn>).mock.calls.map((c) => [c[1].type, c[1].data]);
}

useLoginRoadHooks();

describe('login and the recent request', () => {
  it('logs in through the bridge, sends the login parameters and takes the reply into the record', async () => {
    setUp();
    // The two kinds of ct differ: the one beside the list becomes SERVER_MAX_ID, while those
    // inside the servers decide firstCreateTime.
    server.on('/client/recent', recent({ c: 1, s: [S1, S2], openid: 'o1', name: '仙人', ct: 250, config: { a: 1 } }));
    const road = await login();
    const [req] = server.seen('/client/recent');
    expect(req.query.get('snOpenId')).toBe('sn1');
    expect(req.query.get('sign')).toBe('sg');
    expect(LoadingConst.SN_OPENID).toBe('sn1');
    expect(LoadingConst.SYS_OS).toBe('windows');
    const m = LoadingManager.instance;
    expect(m.openId).toBe('o1');
    expect(m.name).toBe('仙人');
    expect(m.SERVER_MAX_ID).toBe(250);
    expect(LoadingConst.SVR_CONFIG).toEqual({ a: 1 });
    // The earlier of 1700 and 1600 wins, although S1 comes first in the list.
    expect(LoadingConst.firstCreateTime).toBe(1600);
    // Without a start key the first server of the list is the preselected one.
    expect(road.serverData).toEqual(S1);
    expect(LoadingFrame.instance.totalProg).toBe(100);
  });

  it('debug mode never asks the bridge to log in: the launch parameters are the login parameters', async () => {
    setUp({ debug: '1', snOpenId: 'dbg', tsKey: 'hidden' });
    server.on('/client/recent', recent({ c: 0 }));
    await login();
    expect(bridge.loginGame).not.toHaveBeenCalled();
    const [req] = server.seen('/client/recent');
    expect(req.query.get('snOpenId')).toBe('dbg');
    expect(req.query.get('debug')).toBe('1');
    // The launch parameters pass through the same key filter as a platform login, so tsKey is
    // dropped.
    expect(req.query.has('tsKey')).toBe(false);
  });

  it('a recent reply after the 5000 ms watchdog is handled normally; the time-out report has gone', async () => {
    setUp();
    // Holds the reply back until release() is called, so the watchdog can fire first.
    const release = server.hold('/client/recent');
    const road = await login();
    advance(4999);
    expect(errors()).toEqual([]);
    // Before the time-out the reload link does nothing; a tap must not interrupt a request that is
    // still within its time.
    expect(reloadsOnLink()).toBe(false);
    advance(1);
    // The watchdog only reports. It neither cancels the request nor shows an alert, so the late
    // reply below can still continue the login.
    expect(errors()).toEqual([[2, '超时']]);
    release(recent({ c: 1, s: [S1], openid: 'o1' }));
    await flush();
    expect(road.serverData).toEqual(S1);
    // Measured on the same clock: 4999 + 1 = 5000 ms between request and reply.
    expect(road.resTime_recent).toBe(5000);
    expect(alertText()).toBeNull();
  });

  // A row gives the reply, the alert text and the expected reports. A missing list is reported
  // with undefined data, but an empty list, which is a valid answer, raises the alert without a
  // report. A failure code wins even when servers come with it.
  it.each([
    ['an I/O error', { fail: true }, '请求历史区服失败!', [[2, '请求失败']]],
    ['a 500 reply', { status: 500, body: 'oops' }, '请求历史区服失败!', [[2, '请求失败']]],
    ['a failure code', recent({ c: 3, s: [S1] }), '找不到历史服务器!', [[2, undefined]]],
    ['no server list', recent({ c: 1 }), '找不到历史服务器!', [[2, undefined]]],
    ['an empty server list', recent({ c: 1, s: [] }), '找不到历史服务器!', []],
    ['a reply that is not JSON', { body: '<html>' }, '请求数据错误!', [[2, expect.stringContaining('SyntaxError')]]],
    ['a JSON null', { body: 'null' }, '请求数据错误!', [[2, expect.stringContaining('not a JSON object')]]],
  ])('%s: alert %j and reports %j', async (_what, reply, text, reports) => {
    setUp();
    server.on('/client/recent', reply as FakeReply);
    await login();
    expect(alertText()).toBe(text);
    expect(LoadingAlert.instance.shownButtons).toEqual(['confirm']);
    expect(errors()).toEqual(reports);
    expect(server.seen('/client/uid')).toHaveLength(0);
    // After a failure the link on the loading screen becomes live, so the player has a way out
    // besides the alert button.
    expect(reloadsOnLink()).toBe(true);
  });
});

describe('choosing the server', () => {
  // In the first row skey 2 matches the aid of S2, so the uid request carries id 12 and no screen
  // opens. In the others the key is missing or unusable, and the single server with isnew: 1 is
  // started with id 11.
  it.each([
    ['a key found in the recent list starts directly on it', '{"skey":2}', [S1, S2], 12],
    ['no key: one new server starts directly', '{}', [{ ...S1, isnew: 1 }], 11],
    ['a key of "0" is no key', '{"skey":"0"}', [{ ...S1, isnew: 1 }], 11],
    ['a key that is not a number is no key', '{"skey":"abc"}', [{ ...S1, isnew: 1 }], 11],
    ['snUserInfoJson that is not JSON is no key', '{skey', [{ ...S1, isnew: 1 }], 11],
  ])('%s', async (_what, info, servers, uidServer) => {
    setUp();
    server.on('/client/recent', recent({ c: 1, s: servers, openid: 'o1' }));
    server.on('/client/uid', { body: OK_UID });
    await login({ snOpenId: 'sn1', snUserInfoJson: info });
    const [req] = server.seen('/client/uid');
    expect(req.query.get('id')).toBe(String(uidServer));
  });

  // A direct start without a key needs exactly one server and that server must be new. Either
  // condition missing leads to the server screen.
  it.each([
    ['one server that is not new', [S1]],
    ['two servers', [{ ...S1, isnew: 1 }, S2]],
  ])('%s opens the server screen 200 ms after its resources', async (_what, servers) => {
    setUp();
    // Loads the resource list first so that the group SelectServerFrame is known and can load.
    await ResourceLoader.shared.loadConfig('resource/s.res.json', 'resource/');
    const show = vi.fn();
    // The factory returns an object with just the members the road uses, and "show" tells when the
    // screen opens.
    LoaderScreens.createServerFrame = vi.fn(() => ({
      show,
      dispose: vi.fn(),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    }));
    server.on('/client/recent', recent({ c: 1, s: servers, openid: 'o1' }));
    const road = await login();
    expect(server.seen('/client/uid')).toHaveLength(0);
    expect(PreLoadManager.instance.isSetup).toBe(true);
    expect(LoadingFrame.instance.msgTxt.text).toBe('.....');
    // The boundary is tested from both sides: nothing at 199 ms, the screen at 200 ms. By then the
    // preload has been set up in the background, so it runs while the player is choosing.
    advance(199);
    expect(show).not.toHaveBeenCalled();
    advance(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(LoadingFrame.instance.parent).toBeNull();
    expect(road.destory).toBe(true);
  });

  it('a server screen whose resources fail still opens', async () => {
    // No loadConfig() here, so the group is unknown and its load fails. The screen has to open all
    // the same, or the player would be stuck on the loading screen.
    setUp();
    const show = vi.fn();
    LoaderScreens.createServerFrame = () => ({
      show,
      dispose: vi.fn(),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    });
    server.on('/client/recent', recent({ c: 1, s: [S1, S2], openid: 'o1' }));
    await login();
    advance(200);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a key missing from the recent list is looked up in the full list; missing there too: code 1006', async () => {
    setUp(
      {},
      {
        request: vi.fn((opts: { url: string }, cb: (r: unknown) => void, thisObj?: unknown) => {
          // The full list holds S2 under aid 7, so skey 7 is found there and the uid request must
          // send id 12. The list is returned only for account o1, which shows that the openid of
          // the recent reply is used.
          const found = opts.url.includes('openId=o1') ? [S1, { ...S2, aid: 7 }] : [];
          // Answers after request() has returned. The second half of the test calls back at once,
          // so both orders are covered.
          setTimeout(() => cb.call(thisObj, found), 0);
        }),
      },
    );
    server.on('/client/recent', recent({ c: 1, s: [S1], openid: 'o1' }));
    server.on('/client/uid', { body: OK_UID });
    await login({ snOpenId: 'sn1', snUserInfoJson: '{"skey":7}' });
    expect((bridge.request as ReturnType<typeof vi.fn>).mock.calls[0][0].url).toMatch(
      /\/client\/all\?openId=o1&zoneKey=/,
    );
    expect(server.seen('/client/uid')[0].query.get('id')).toBe('12');

    // A null answer instead of a list counts as "not found" and ends in the alert, not in an
    // exception.
    setUp({}, { request: vi.fn((_o: unknown, cb: (r: unknown) => void) => cb(null)) });
    server.on('/client/recent', recent({ c: 1, s: [S1], openid: 'o1' }));
    await login({ snOpenId: 'sn1', snUserInfoJson: '{"skey":9}' });
    expect(alertText()).toBe('找不到历史服务器!');
    expect(server.seen('/client/uid')).toHaveLength(0);
  });

  it('compressed textures are set up from the reply except in the Pardos edition', async () => {
    setUp();
    const ktx = vi.spyOn(KTXSupport, 'setup');
    server.on('/client/recent', recent({ c: 1, s: [S1, S2], openid: 'o1', config: { closeAllAstc: '1' } }));
    await login();
    // The text '1' in closeAllAstc arrives as true.
    expect(ktx).toHaveBeenCalledWith(true);

    setUp({ zoneKey: 'kzu_qx' });
    LoadingConst.ZONE_KEY = 'kzu_qx';
    // The spy has already recorded the first login, so without clearing it the check for no call
    // would fail.
    ktx.mockClear();
    server.on('/client/recent', recent({ c: 1, s: [S1, S2], openid: 'o1' }));
    await login();
    expect(ktx).not.toHaveBeenCalled();
    expect(EditionProfile.get('compressedTextures')).toBe(false);
  });
});

describe('the direct start', () => {
  // Runs the whole road up to the uid reply. A single server with isnew: 1 and no start key is
  // what makes the road skip the server screen.
  async function direct(uid: FakeReply | null, recentExtra: Record<string, unknown> = {}) {
    setUp();
    server.on('/client/recent', recent({ c: 1, s: [{ ...S1, isnew: 1 }], openid: 'o1', ...recentExtra }));
    if (uid) server.on('/client/uid', uid);
    return login();
  }

  it('code 1 admits the player: the record is filled, the final loading starts, the road is disposed', async () => {
    const road = await direct({ body: OK_UID });
    // Checked first because admission must switch the reload link off again; a tap during the
    // final loading would throw the login away.
    expect(reloadsOnLink()).toBe(false);
    const m = LoadingManager.instance;
    expect(m.serverData).toEqual({ ...S1, isnew: 1 });
    expect([m.uid, m.newbie, m.loginKey, m.chatKey, m.ip, m.port, m.wacts]).toEqual([
      777,
      1,
      'key',
      'ck',
      '10.0.0.1',
      8001,
      [1],
    ]);
    expect(enterGame).toHaveBeenCalledTimes(1);
    expect(road.destory).toBe(true);
    expect(bridge.gameReport).toHaveBeenCalledWith(6, expect.objectContaining({ pointnum: 100 }));
    const [req] = server.seen('/client/uid');
    // Shows the path of the data: openId comes from the recent reply, aid and fct from the chosen
    // server, and sign from the platform login.
    expect([req.query.get('openId'), req.query.get('aid'), req.query.get('fct'), req.query.get('sign')]).toEqual([
      'o1',
      '1',
      '1700',
      'sg',
    ]);
    expect(req.query.has('tskey')).toBe(false);
  });

  it('code 7 leads to role creation and disposes the road', async () => {
    const road = await direct({ body: { c: 7 } });
    expect(enterSelectRole).toHaveBeenCalledTimes(1);
    expect(enterGame).not.toHaveBeenCalled();
    expect(road.destory).toBe(true);
  });

  // Refusal codes raise only an alert, while transport and format errors are also reported as type
  // 3. A reply with code 1 whose "u" is not a number counts as a format error, so nobody is
  // admitted without a user id.
  it.each([
    ['code 13 only alerts on this road', { body: { c: 13 } }, '该服务器人数已满，请前往新服进行体验', []],
    ['code 6', { body: { c: 6 } }, '已被封号!', []],
    ['an unknown code', { body: { c: 99 } }, '参数或服务器内部错误!', []],
    ['an I/O error', { fail: true }, '获取用户信息失败!', [[3, '获取失败']]],
    [
      'a reply that is not JSON',
      { body: 'Bad Gateway' },
      '请求数据错误!',
      [[3, expect.stringContaining('SyntaxError')]],
    ],
    ['a JSON null', { body: 'null' }, '请求数据错误!', [[3, expect.stringContaining('not a JSON object')]]],
    [
      'code 1 without a user id',
      { body: { c: 1, u: 'x' } },
      '请求数据错误!',
      [[3, expect.stringContaining('no user id')]],
    ],
  ])('%s: alert %j, reports %j', async (_what, reply, text, reports) => {
    const road = await direct(reply as FakeReply);
    expect(alertText()).toBe(text);
    expect(errors()).toEqual(reports);
    expect(enterGame).not.toHaveBeenCalled();
    // The road is disposed only when it hands the player on, so after a refusal it stays alive to
    // serve the reload link.
    expect(road.destory).toBe(false);
    expect(reloadsOnLink()).toBe(true);
    // The watchdog found the reply: no time-out on top.
    advance(5000);
    expect(errors()).toEqual(reports);
  });

  it('no user-id reply within 5000 ms: error 3 "超时", the request stays', async () => {
    setUp();
    server.on('/client/recent', recent({ c: 1, s: [{ ...S1, isnew: 1 }], openid: 'o1' }));
    const release = server.hold('/client/uid');
    await login();
    advance(5000);
    expect(errors()).toEqual([[3, '超时']]);
    // The late reply must still admit the player, as the time-out leaves the request open.
    release({ body: OK_UID });
    await flush();
    expect(enterGame).toHaveBeenCalledTimes(1);
  });

  // Both refusals happen before any uid request: the first because s is 2, the second because the
  // recent reply carries an empty openid.
  it.each([
    ['a server in maintenance', { ...S3, isnew: 1 }, 'o1', '服务器维护中!'],
    ['no account id', { ...S1, isnew: 1 }, '', 'openId为空!'],
  ])('%s is refused with both buttons', async (_what, srv, openid, text) => {
    setUp();
    server.on('/client/recent', recent({ c: 1, s: [srv], openid }));
    await login();
    expect(alertText()).toBe(text);
    expect(LoadingAlert.instance.shownButtons).toEqual(['cancel', 'confirm']);
    expect(server.seen('/client/uid')).toHaveLength(0);
    expect(reloadsOnLink()).toBe(true);
  });

  it('debug mode may start on a server in maintenance', async () => {
    // Same server as in the refusal above; only the debug parameter differs, and the uid request
    // goes out.
    setUp({ debug: '1' });
    server.on('/client/recent', recent({ c: 1, s: [{ ...S3, isnew: 1 }], openid: 'o1' }));
    server.on('/client/uid', { body: OK_UID });
    await login();
    expect(server.seen('/client/uid')).toHaveLength(1);
  });
});

describe('account switch', () => {
  it('opens only in a development build, in debug mode or a mini game, with "reOpenId"', async () => {
    setUp({ debug: '1', reOpenId: 'x', openId: 'p1' });
    server.on('/client/recent', recent({ c: 0 }));
    await login();
    const view = LoadingLayer.instance.children.find((c) => c instanceof ChangeOpenIdView) as ChangeOpenIdView;
    expect(view).toBeDefined();
    // The road waits for the typed account, so nothing has been requested yet.
    expect(server.seen('/client/recent')).toHaveLength(0);
    view.nickNameTxt.text = 'tester_2';
    view.__enterGameHandler();
    await flush();
    const [req] = server.seen('/client/recent');
    // The typed name replaces the launch value p1. No sign is sent, as there was no platform login
    // to supply one.
    expect([req.query.get('openId'), req.query.get('debug'), req.query.has('sign')]).toEqual(['tester_2', '1', false]);
  });

  // A row breaks one condition and keeps the others met. The first has debug mode, a mini game
  // name and reOpenId, yet a release build alone is enough to forbid the switch.
  it.each([
    ['a release build', false, { debug: '1', reOpenId: 'x' }, 'qqgame'],
    ['no reOpenId', true, { debug: '1' }, ''],
    ['neither debug nor a mini game', true, { reOpenId: 'x' }, ''],
  ])('%s: no switch', (_what, development, params, mini) => {
    setUp(params as Record<string, string>);
    // Set after setUp() so that the row's own values are the ones in force when the check runs.
    LoaderBuild.development = development;
    LoadingConst.DEBUG = (params as Record<string, string>).debug === '1';
    LoadingConst.MINI_GAME_NAME = mini;
    expect(LoginRecent.accountSwitchAllowed()).toBe(false);
  });
});
