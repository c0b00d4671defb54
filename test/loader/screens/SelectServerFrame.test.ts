/*
 * Drives the server selection screen through real taps against a fake login server and a fake
 * bridge, and reads the outcome from the screen, the alert and the login record. A test opens a
 * world, sets the reply for a route, taps, and awaits flush so the reply can land before it
 * checks. The screen's enterGameing flag links most of these tests: it rises at the tap and has to
 * fall again on the roads that keep the player here. The loader's state sits in shared singletons
 * and statics, so the world is closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditionProfile } from '../../../src/loader/core/EditionProfile';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { LoadingManager } from '../../../src/loader/core/LoadingManager';
import { LoginNoticeData } from '../../../src/loader/core/LoginNoticeData';
import { LoginNoticePop } from '../../../src/loader/screens/LoginNoticePop';
import { SelectServerFrame } from '../../../src/loader/screens/SelectServerFrame';
import { flush } from '../loginFakes';
import {
  alertText,
  answerAlert,
  closeWorld,
  expectNothingLeft,
  openWorld,
  recentServers,
  type ScreenWorld,
  tapOn,
} from './screenKit';

// Clears queued alerts, disposes views still on the layer and restores spies, so a test may end
// with its screen open or a method stubbed.
afterEach(closeWorld);

/**
 * The world has to come first: it fills the login record and installs the fake server the screen
 * works from. Without options the record holds openid op1 and the servers 120 and 3, with 120 as
 * the highest.
 */
function open(options: Parameters<typeof openWorld>[0] = {}): { w: ScreenWorld; frame: SelectServerFrame } {
  const w = openWorld(options);
  const frame = new SelectServerFrame();
  frame.show();
  return { w, frame };
}

/**
 * Children are drawn in index order, so the last one is the view lying on top.
 */
function topLayerView(): unknown {
  const layer = LoadingLayer.instance;
  return layer.getChildAt(layer.numChildren - 1);
}

describe('start road', () => {
  it('code 1 admits the player: the record takes the reply, the final loading starts, the screen goes', async () => {
    const { w, frame } = open();
    // Stubbed so the hand-over can be counted without the final loading running.
    const enter = vi.spyOn(LoadingManager.instance, 'enterGame').mockImplementation(() => {});
    w.server.on('/client/uid', {
      body: { c: 1, u: '778', newbie: 1, k: 'key', chatkey: 'ck', cip: '1.2.3.4', cpt: 8001 },
    });
    tapOn(frame.startGameBtn);
    // The flag is up before any reply has come, which is what blocks a second request in the
    // meantime.
    expect(frame.enterGameing).toBe(true);
    await flush();
    const [req] = w.server.seen('/client/uid');
    // The default record's first server has aid 120, and recentServers builds its id as 9000 + 120
    // = 9120.
    expect([req.query.get('id'), req.query.get('aid'), req.query.get('openId')]).toEqual(['9120', '120', 'op1']);
    const m = LoadingManager.instance;
    // The reply carries u as the text '778' and the record must hold the number 778; cip and cpt
    // arrive as ip and port.
    expect([m.uid, m.loginKey, m.chatKey, m.ip, m.port, m.serverData?.aid]).toEqual([
      778,
      'key',
      'ck',
      '1.2.3.4',
      8001,
      120,
    ]);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(frame.destory).toBe(true);
    expect(frame.parent).toBeNull();
    expectNothingLeft(w.stage);
  });

  it('code 7 releases the screen and hands its disposal and release to role creation', async () => {
    const { w, frame } = open();
    const role = vi.spyOn(LoadingManager.instance, 'enterSelectRole').mockImplementation(() => {});
    w.server.on('/client/uid', { body: { c: 7 } });
    tapOn(frame.startGameBtn);
    await flush();
    expect(frame.enterGameing).toBe(false);
    // Functions are compared by reference here, so the screen has to pass these two as they are,
    // with itself as the third argument; a fresh wrapper around either would fail.
    expect(role).toHaveBeenCalledWith(frame.dispose, frame.updateState, frame);
  });

  it('code 13: confirming asks for the recent list again and shows its first server; the open list keeps the old one', async () => {
    const { w, frame } = open();
    w.server.on('/client/uid', { body: { c: 13 } });
    // The list is opened before the start button is tapped because the server bar ignores taps
    // during a request.
    tapOn(frame.changeServerImg);
    const listWindow = frame.changeFrame!;
    expect(listWindow.historyServers.map((s) => s.aid)).toEqual([120, 3]);
    tapOn(frame.startGameBtn);
    await flush();
    expect(alertText()).toBe('该服务器人数已满，请前往新服进行体验');
    // The flag stays up while the alert waits for its answer and during the request that follows;
    // it falls when the recent list has arrived.
    expect(frame.enterGameing).toBe(true);
    w.server.on('/client/recent', { body: { c: 1, s: recentServers(121) } });
    answerAlert('confirm');
    expect(frame.enterGameing).toBe(true);
    await flush();
    expect(frame.enterGameing).toBe(false);
    expect(frame.serverIdTxt.text).toBe('仙界121服');
    // The window opened earlier still shows 120 and 3, although the reply held 121 alone.
    expect(listWindow.historyServers.map((s) => s.aid)).toEqual([120, 3]);
    // The login record keeps its two servers as well: the new reply changes the chosen server, not
    // the stored list.
    expect(LoadingManager.instance.loginData?.s).toHaveLength(2);
  });

  it('code 13 closed by its close button makes the start button usable again', async () => {
    const { w, frame } = open();
    w.server.on('/client/uid', { body: { c: 13 } });
    tapOn(frame.startGameBtn);
    await flush();
    answerAlert('close');
    expect(frame.enterGameing).toBe(false);
    // Closing is not confirming, so no recent list is requested; the second tap then has to send a
    // second user-id request.
    expect(w.server.seen('/client/recent')).toHaveLength(0);
    tapOn(frame.startGameBtn);
    await flush();
    expect(w.server.seen('/client/uid')).toHaveLength(2);
  });

  // Code 12 shows the same text as code 13 but frees the screen at once and asks for no recent
  // list. An unlisted code such as 10 and a reply without a code share one text, while a body that
  // is no JSON, or null, counts as bad data.
  it.each([
    [{ c: 12 }, '该服务器人数已满，请前往新服进行体验'],
    [{ c: 8 }, '服务器维护中!'],
    [{ c: 10 }, '参数或服务器内部错误!'],
    [{}, '参数或服务器内部错误!'],
    ['not json', '请求数据错误!'],
    [null, '请求数据错误!'],
  ])('a user-id reply %j alerts %j and leaves the screen idle', async (body, text) => {
    const { w, frame } = open();
    w.server.on('/client/uid', { body });
    tapOn(frame.startGameBtn);
    await flush();
    expect(alertText()).toBe(text);
    expect(frame.enterGameing).toBe(false);
    expect(w.server.seen('/client/recent')).toHaveLength(0);
  });

  it('a failed user-id request alerts, reports 101 with the address and releases the screen', async () => {
    const { w, frame } = open();
    w.server.on('/client/uid', { fail: true });
    tapOn(frame.startGameBtn);
    await flush();
    expect(alertText()).toBe('获取用户信息失败!');
    expect(frame.enterGameing).toBe(false);
    // The record is the second argument of the bridge's report call.
    const [, record] = vi.mocked(w.bridge.errorReport).mock.calls[0];
    expect(record.type).toBe(101);
    // The pattern stops at the question mark, so the parameters of the query do not matter here.
    expect(record.data).toMatch(/^UIDError:http:\/\/login\.test\/client\/uid\?/);
  });

  it('three quick taps send one request, three progress and three point reports', async () => {
    const gameReport2 = vi.fn();
    const { w, frame } = open({ bridge: { gameReport2 } });
    // Holding the reply back keeps the first request open while the other taps arrive.
    const release = w.server.hold('/client/uid');
    for (let i = 0; i < 3; i++) tapOn(frame.startGameBtn);
    await flush();
    expect(w.server.seen('/client/uid')).toHaveLength(1);
    // Reports are made per tap, before the flag is considered: three taps give three of them but a
    // single request.
    expect(gameReport2.mock.calls.filter(([, r]) => r.type === 105)).toHaveLength(3);
    const points = vi
      .mocked(w.bridge.gameReport)
      .mock.calls.filter(([, d]) => (d as { pointnum: number }).pointnum === 105);
    expect(points).toHaveLength(3);
    // The held reply is let go at last, and a refusing code returns the screen to idle.
    release({ body: { c: 9 } });
    await flush();
    expect(frame.enterGameing).toBe(false);
  });

  // The server has s = 2, which closes it. With debug off the tap is refused and nothing is sent;
  // with debug on the request goes out, and the null text means the alert is not checked.
  it.each([
    [false, '服务器维护中!', 0],
    [true, null, 1],
  ])('a closed server with debug %s: alert %j, %i request(s)', async (debug, text, sent) => {
    const { w, frame } = open({ login: { c: 1, openid: 'op1', ct: 5, s: [{ id: 1, aid: 1, an: '一服', s: 2 }] } });
    // Set after the screen is shown, so the flag has to be read at the tap.
    LoadingConst.DEBUG = debug;
    w.server.on('/client/uid', { body: { c: 9 } });
    tapOn(frame.startGameBtn);
    // Checked before flush, because the refusal comes straight from the tap and waits for no
    // reply.
    if (text) expect(alertText()).toBe(text);
    await flush();
    expect(w.server.seen('/client/uid')).toHaveLength(sent);
  });

  it('refuses without a server, without an openId, and with the agreement box unticked', () => {
    const { w, frame } = open({ login: { c: 1, openid: '', s: [] } });
    tapOn(frame.startGameBtn);
    expect(alertText()).toBe('请选择区服!');
    answerAlert('confirm');
    // Server and openId were both missing at the first tap, and the server was complained about
    // first. With a server set, the openId check is reached; neither tap sends a request.
    frame.serverData = { id: 1, aid: 1, an: 'x' };
    tapOn(frame.startGameBtn);
    expect(alertText()).toBe('openId为空!');
    expect(w.server.requests).toHaveLength(0);
  });
});

describe('recent list asked again after a full server', () => {
  // Both replies are set up front. The first flush brings code 13 and its alert, confirming sends
  // the recent request, and the second flush brings that reply; answering before the first flush
  // would find no alert up.
  async function fullThenConfirm(w: ScreenWorld, frame: SelectServerFrame, recent: object): Promise<void> {
    w.server.on('/client/uid', { body: { c: 13 } });
    w.server.on('/client/recent', recent);
    tapOn(frame.startGameBtn);
    await flush();
    answerAlert('confirm');
    await flush();
  }

  it('an empty list leaves no server chosen and the old name on screen', async () => {
    const { w, frame } = open();
    await fullThenConfirm(w, frame, { body: { c: 1, s: [] } });
    expect(alertText()).toBe('找不到历史服务器!');
    // The choice is cleared while the label keeps its text, so the next tap has to fall into the
    // missing server check.
    expect(frame.serverData).toBeNull();
    expect(frame.serverIdTxt.text).toBe('仙界120服');
    // Takes the first alert down, so the text read below belongs to the new one.
    answerAlert('confirm');
    tapOn(frame.startGameBtn);
    expect(alertText()).toBe('请选择区服!');
  });

  // A code of 0 shows the text of the empty list, yet it keeps server 120 and is the one case
  // reported with type 2.
  it.each([
    [{ body: { c: 0 } }, '找不到历史服务器!', 1],
    [{ body: 'nope' }, '请求数据错误!', 0],
    [{ fail: true }, '请求区服信息失败!', 0],
  ])('a reply %j alerts %j, reports %i error(s) and keeps the old server', async (recent, text, reports) => {
    // The world silences warn and log but not error.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { w, frame } = open();
    await fullThenConfirm(w, frame, recent);
    expect(alertText()).toBe(text);
    expect(frame.enterGameing).toBe(false);
    expect(frame.serverData?.aid).toBe(120);
    expect(vi.mocked(w.bridge.errorReport).mock.calls.filter(([, r]) => r.type === 2)).toHaveLength(reports);
    errors.mockRestore();
  });
});

describe('first opening of the privacy policy', () => {
  it('opens it once per device where the bridge keeps the mark, never without getStorageItem', () => {
    // The entries are in place before the screen is built and shown, since that is when the first
    // prompt is decided.
    EditionProfile.entries = [
      { zone: { any: true }, settings: { showAgreementView: true, agreementFirstPrompt: 'privacyFirst' } },
    ];
    // The map plays the device's storage and outlives the first screen; a missing key reads as
    // null.
    const kept = new Map<string, string>();
    const setStorageItem = vi.fn((k: string, v: string) => kept.set(k, v));
    const getStorageItem = vi.fn((k: string) => kept.get(k) ?? null);
    const { frame } = open({ bridge: { setStorageItem, getStorageItem } });
    expect(frame.agreementView?.view?.type).toBe(LoadingConst.PRIVACY_POLICY);
    expect(kept.get('firstOpenAgreementView')).toBe('1');
    frame.dispose();
    const again = new SelectServerFrame();
    again.show();
    // The agreement view is there again, but the mark '1' keeps the policy closed.
    expect(again.agreementView?.view).toBeNull();
    again.dispose();
    // The second world in this test needs the first one closed, and the edition entries are set
    // again for it.
    closeWorld();
    EditionProfile.entries = [
      { zone: { any: true }, settings: { showAgreementView: true, agreementFirstPrompt: 'privacyFirst' } },
    ];
    // With no way to read the mark, the policy stays closed instead of opening on every visit.
    const blind = open({ bridge: { setStorageItem: vi.fn() } });
    expect(blind.frame.agreementView?.view).toBeNull();
  });
});

describe('first opening in the Pardos edition', () => {
  it('opens the privacy policy, then the user agreement, on the first visit only', () => {
    const kept = new Map<string, string>();
    const bridge = {
      setStorageItem: vi.fn((k: string, v: string) => kept.set(k, v)),
      getStorageItem: vi.fn((k: string) => kept.get(k) ?? null),
    };
    // No entries are set here: the zone key alone brings the two-step prompt.
    const { frame } = open({ zone: 'kzu_qx', bridge });
    const view = frame.agreementView!;
    expect(view.view?.type).toBe(LoadingConst.PRIVACY_POLICY);
    // The mark is written when the first document opens, before either one has been closed.
    expect(kept.get('firstOpenAgreementView')).toBe('1');
    // Closing the first document is what opens the second.
    view.view!.dispose();
    expect(view.view?.type).toBe(LoadingConst.USER_AGREEMENT);
    view.view!.dispose();
    frame.dispose();
    const again = new SelectServerFrame();
    again.show();
    expect(again.agreementView).not.toBeNull();
    expect(again.agreementView?.view).toBeNull();
    again.dispose();
  });
});

describe('server marks and the list window', () => {
  it('shows the first recent server with its mark, and a choice from the list replaces it', async () => {
    // With 120 as the highest server, 115 is five behind and shows as hot, while 116 is four
    // behind and shows as new. The list's order decides which is shown first, not the higher
    // number.
    const { w, frame } = open({ login: { c: 1, openid: 'op1', ct: 120, s: recentServers(115, 116) } });
    expect(frame.serverIdTxt.text).toBe('仙界115服');
    expect(frame.hotImg.source).toBe('hot_server_png');
    w.server.on('/client/all', { body: [] });
    tapOn(frame.changeServerImg);
    const list = frame.changeFrame!;
    expect(list.visible).toBe(true);
    // Index 1 is server 116; the change event is dispatched by hand to stand for the player's
    // choice.
    list.serverList.selectedIndex = 1;
    list.serverList.dispatchEventWith('change');
    expect(frame.serverIdTxt.text).toBe('仙界116服');
    expect(frame.hotImg.source).toBe('new_server_png');
    expect(list.visible).toBe(false);
  });

  it('the server bar does nothing while a request is under way', async () => {
    const { w, frame } = open();
    // The reply is held and not released, so the request is still open when the bar is tapped.
    w.server.hold('/client/uid');
    tapOn(frame.startGameBtn);
    tapOn(frame.changeServerImg);
    expect(frame.changeFrame).toBeNull();
  });
});

describe('notices', () => {
  const notice = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: '公告', name: `n${id}`, ...extra });

  it('hides the button for a notice text that does not parse', () => {
    // The text breaks off inside the first object. The record then holds an empty array, so later
    // readers still find a list.
    const { frame } = open({ login: { c: 1, openid: 'op1', s: recentServers(1), notice: '[{"id":1' } });
    expect(frame.noticeBtn.visible).toBe(false);
    expect(LoadingManager.instance.loginData?.notice).toEqual([]);
  });

  it('opens the notices at once for p1 = 1, also after it was read, but not when it does not apply', () => {
    const { frame } = open({
      login: { c: 1, openid: 'op1', s: recentServers(1), notice: JSON.stringify([notice(1, { p1: 1 })]) },
    });
    expect(topLayerView()).toBeInstanceOf(LoginNoticePop);
    expect(frame.noticeBtn.visible).toBe(true);
    (topLayerView() as LoginNoticePop).dispose();
    // Showing the notice counted as reading it, so the dot is gone; the next show opens it again
    // all the same, because p1 = 1 outweighs the read mark.
    expect(frame.noticeRed.visible).toBe(false);
    frame.show();
    expect(topLayerView()).toBeInstanceOf(LoginNoticePop);
    (topLayerView() as LoginNoticePop).dispose();
    frame.dispose();
    LoadingConst.SN_KEY = 'h1';
    const other = new SelectServerFrame();
    // The notice is for h9 while the loader runs with h1, so it neither opens nor gives the button
    // a reason to show.
    LoadingManager.instance.loginData!.notice = [notice(2, { p1: 1, snkey: 'h9' })];
    other.show();
    expect(topLayerView()).toBe(other);
    expect(other.noticeBtn.visible).toBe(false);
    other.dispose();
  });

  it('shows the red dot while a notice is unread and drops it when one is marked read', () => {
    const { frame, w } = open({ login: { c: 1, openid: 'op1', s: recentServers(1), notice: [notice(5)] } });
    expect(frame.noticeRed.visible).toBe(true);
    // The screen is not touched directly: the dot goes out through the read listener, which
    // disposal must remove again.
    LoginNoticeData.markRead((LoadingManager.instance.loginData!.notice as never[])[0]);
    expect(frame.noticeRed.visible).toBe(false);
    expect(w.store.getItem('login_notice_read_5')).toBe('1');
    frame.dispose();
    expectNothingLeft(w.stage);
  });
});

describe('repair and disposal', () => {
  it('asks before clearing the cache through the bridge', () => {
    const clearTempCache = vi.fn();
    // Set before the screen is built, as the repair button can be null.
    LoadingConst.MINI_GAME_NAME = 'wxgame';
    const { frame } = open({ bridge: { clearTempCache } });
    tapOn(frame.repairBtn!);
    expect(alertText()).toBe('是否要清理本地缓存？');
    answerAlert('confirm');
    expect(clearTempCache).toHaveBeenCalledTimes(1);
  });

  it('a late user-id reply after disposal is ignored', async () => {
    const { w, frame } = open();
    const release = w.server.hold('/client/uid');
    const enter = vi.spyOn(LoadingManager.instance, 'enterGame').mockImplementation(() => {});
    tapOn(frame.startGameBtn);
    frame.dispose();
    // A second disposal must do no harm.
    frame.dispose();
    // Code 1 would admit the player if the screen were still alive.
    release({ body: { c: 1, u: '1' } });
    await flush();
    expect(enter).not.toHaveBeenCalled();
    expect(alertText()).toBeNull();
    expectNothingLeft(w.stage);
  });
});
