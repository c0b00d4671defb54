/*
 * Runs quick role creation against a fake login server and checks the request, the order of the
 * follow-up calls and the handling of failures. `setUp` prepares the page, the reply and the login
 * data, after which `step` sends the request and `flush` lets the reply come through. Success
 * leads on to the final loading; failure shows an alert and calls back the asking screen, or makes
 * the reload link live when there is no callback. The last test covers the share uid added to the
 * request.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoaderPage } from '../../../src/loader/core/LoaderPage';
import { LoaderRandom } from '../../../src/loader/core/LoaderRandom';
import { LoadingAlert } from '../../../src/loader/core/LoadingAlert';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { LoadingManager } from '../../../src/loader/core/LoadingManager';
import { PreLoadManager } from '../../../src/loader/core/PreLoadManager';
import { QQMiniShare } from '../../../src/loader/core/QQMiniShare';
import { SkipCreateRole } from '../../../src/loader/core/SkipCreateRole';
import type { VyrPlatSdk } from '../../../src/loader/core/VyrPlatSdk';
import { LoadingFrame } from '../../../src/loader/screens/LoadingFrame';
import { LoginBackView } from '../../../src/loader/screens/LoginBackView';
import { TextEvent } from '../../../src/platform/display/text/TextEvent';
import { fakeBridge, useFiles, usePage } from '../loaderTestKit';
import { advance, FakeLoginServer, type FakeReply, flush, loginStage, useLoginRoadHooks } from '../loginFakes';

let bridge: VyrPlatSdk;
let server: FakeLoginServer;
/**
 * Shared log of the mocked calls; reports, game entry and the success callback all push here, so
 * one comparison proves their sequence.
 */
let order: string[];

/**
 * The reply must be registered before `step` is called. `serverData` supplies the id 21 and aid 3
 * expected in the request.
 */
function setUp(reply: FakeReply) {
  order = [];
  bridge = fakeBridge({}, { gameReport: vi.fn((type: number) => order.push(`report ${type}`)) });
  usePage(bridge);
  loginStage();
  useFiles({});
  server = new FakeLoginServer().install();
  server.on('/client/name', reply);
  const m = LoadingManager.instance;
  m.loginData = { pstatus: 1, s: [{ id: 1 }, { id: 2 }] };
  m.serverData = { id: 21, aid: 3, an: '三服' };
  m.openId = 'o1';
  // Replaced so that no real final loading starts; the regular function keeps `this`, which lets
  // the log record `isNew` at the moment of the call.
  vi.spyOn(LoadingManager.prototype, 'enterGame').mockImplementation(function (this: LoadingManager) {
    order.push(`enterGame isNew=${this.isNew}`);
  });
}

/**
 * Returns null unless the alert is on the loading layer, so old text in a removed alert does not
 * count as shown.
 */
function alertText(): string | null {
  const a = LoadingAlert.instance;
  return a.parent === LoadingLayer.instance ? a.msgTxt.text : null;
}

useLoginRoadHooks(['log', 'warn']);

describe('quick role creation', () => {
  it('creates the role, starts the final loading, reports, then runs the success callback', async () => {
    setUp({ body: { c: 1, u: '900', k: 'k1', chatkey: 'c1', cip: 'h', cpt: 1, reportdata: { r: 1 } } });
    // A set seed makes the random draws repeat from run to run; the check on `sex` still accepts
    // either value, so it does not depend on the generator's sequence.
    LoaderRandom.source.seed(1);
    const success = vi.fn(() => order.push('success'));
    const failure = vi.fn();
    new SkipCreateRole().step(success, failure, null);
    await flush();
    const [req] = server.seen('/client/name');
    expect(req.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect([req.query.get('id'), req.query.get('name'), req.query.get('gunfu'), req.query.get('aid')]).toEqual([
      '21',
      '',
      '1',
      '3',
    ]);
    expect(['1', '2']).toContain(req.query.get('sex'));
    expect(req.url).not.toContain('shareUID');
    expect(order).toEqual(['enterGame isNew=true', 'report 1', 'report 2', 'success']);
    // The reply carries the user id as the string `900`; the manager has to hold it as a number.
    expect(LoadingManager.instance.uid).toBe(900);
    expect(LoginBackView.instance.type).toBe(1);
    expect(failure).not.toHaveBeenCalled();
  });

  // The fake clock stops at 9 ms and then moves one more, so both an earlier and a later start
  // would fail.
  it('starts the background preload 10 ms after the request goes out', async () => {
    setUp({ body: { c: 2 } });
    new SkipCreateRole().step();
    advance(9);
    expect(PreLoadManager.instance.isSetup).toBe(false);
    advance(1);
    expect(PreLoadManager.instance.isSetup).toBe(true);
  });

  // Codes 2 and 3 have their own messages, and any other unusable reply here shares one. Code 1
  // alone is not success: without a user id it takes the failure road.
  it.each([
    ['code 2', { body: { c: 2 } }, '创角太频繁!'],
    ['code 3', { body: { c: 3 } }, '角色名已存在!'],
    ['no code', { body: {} }, '参数或服务器内部错误!'],
    ['a reply that is not JSON', { body: '<html>' }, '参数或服务器内部错误!'],
    ['a JSON null', { body: 'null' }, '参数或服务器内部错误!'],
    ['code 1 without a user id', { body: { c: 1 } }, '参数或服务器内部错误!'],
    ['an I/O error', { fail: true }, '连接服务器失败!'],
  ])('%s: alert %j and the failure callback, no start', async (_what, reply, text) => {
    setUp(reply as FakeReply);
    const owner = { failed: 0 };
    const success = vi.fn();
    // The third argument becomes `this` in the callbacks; the counter on `owner` shows both that
    // and that failure is reported exactly once.
    new SkipCreateRole().step(
      success,
      function (this: typeof owner) {
        this.failed++;
      },
      owner,
    );
    await flush();
    expect(alertText()).toBe(text);
    expect(LoadingAlert.instance.shownButtons).toEqual(['confirm']);
    expect(owner.failed).toBe(1);
    expect(success).not.toHaveBeenCalled();
    expect(LoadingManager.prototype.enterGame).not.toHaveBeenCalled();
    // The screen that asked can try again: the page is not offered a reload.
    LoadingFrame.instance.proLab.dispatchEvent(new TextEvent(TextEvent.LINK, 'text'));
    expect(LoaderPage.location.reload).not.toHaveBeenCalled();
  });

  it('without callbacks both roads still work, and a failure makes the reload link the way on', async () => {
    setUp({ body: { c: 3 } });
    new SkipCreateRole().step();
    await flush();
    expect(alertText()).toBe('角色名已存在!');
    // Plays a tap on the link in the loading text. With no failure callback, no screen is left to
    // retry, so here the tap has to reload.
    LoadingFrame.instance.proLab.dispatchEvent(new TextEvent(TextEvent.LINK, 'text'));
    expect(LoaderPage.location.reload).toHaveBeenCalledOnce();
  });

  it('binds a genuine share link of another player', async () => {
    setUp({ body: { c: 2 } });
    // Puts the page up again with a sign key, before `QQMiniShare.instance` is first read in this
    // test.
    usePage(bridge, { vyrConfig: { shareSignKey: 'PageShareSignKeyAB' } });
    const share = QQMiniShare.instance;
    const link = { shareUID: '12', shareOpenID: 'abc', shareTime: '34' };
    // The link arrives through `onShow`, as if the game had been opened from a share, and is
    // signed with the key just configured.
    share.onShow({ query: { ...link, shareSign: share.getShareSign(link) } });
    new SkipCreateRole().step();
    await flush();
    // Creation itself fails with code 2, which does not matter here: the request address is what
    // shows the binding.
    expect(server.seen('/client/name')[0].url.endsWith('&shareUID=12')).toBe(true);
    expect(String((console.log as ReturnType<typeof vi.fn>).mock.calls.flat())).not.toContain('abc');

    // The player's own link binds nobody.
    LoadingManager.instance.openId = 'abc';
    // The open id now equals the link's `abc`, so the second request must leave the uid out
    // although the sign still matches.
    new SkipCreateRole().step();
    await flush();
    expect(server.seen('/client/name')[1].url).not.toContain('shareUID');
  });
});
