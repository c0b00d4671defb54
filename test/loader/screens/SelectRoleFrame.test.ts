/*
 * The role creation screen is tested from choosing a name and role to the request for the new role
 * and its outcome. An opening helper prepares the world, the name list and the selected server,
 * then shows the frame; the tests type, tap or advance the ticker and afterwards flush so that
 * pending replies are handled. Entering can be started by the button or by the countdown, and both
 * meet the same checks on name and agreement. An accepted reply reports the role, admits the
 * player and closes the frame, while a refused one shows a message and leaves the frame ready for
 * another try.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditionProfile } from '../../../src/loader/core/EditionProfile';
import { LoadingManager } from '../../../src/loader/core/LoadingManager';
import { AgreementTipFrame } from '../../../src/loader/screens/AgreementTipFrame';
import { LoginBackView } from '../../../src/loader/screens/LoginBackView';
import { SelectRoleFrame } from '../../../src/loader/screens/SelectRoleFrame';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import { flush } from '../loginFakes';
import {
  alertText,
  closeWorld,
  expectNothingLeft,
  openWorld,
  recentServers,
  type ScreenWorld,
  tapOn,
} from './screenKit';

afterEach(closeWorld);

/**
 * Each entry is a comma-separated list; a random name takes one part from the surnames and one
 * from each of the two lists for the chosen sex, for example 云逸尘 for a man.
 */
const NAMES = {
  fistName: '云,林',
  manName: '逸,天',
  womenName: '若,清',
  manName2: '尘,行',
  womenName2: '雪,歌',
};

/**
 * The order matters: the world must exist before the name list can load from its files, and both
 * the list and the server are in place before the frame is built.
 */
async function open(
  options: Parameters<typeof openWorld>[0] = {},
): Promise<{ w: ScreenWorld; frame: SelectRoleFrame }> {
  // The caller's options are spread last, so a test that passes its own files or resources
  // replaces these defaults entirely.
  const w = openWorld({
    files: { 'lib/names.json': NAMES },
    resources: { nick_name_lib_json: ['lib/names.json', 'json'] },
    ...options,
  });
  await ResourceLoader.shared.load('nick_name_lib_json');
  LoadingManager.instance.serverData = { id: 9120, aid: 120, an: '仙界120服' };
  const frame = new SelectRoleFrame();
  frame.show();
  return { w, frame };
}

function typeName(frame: SelectRoleFrame, name: string): void {
  frame.nickNameTxt.text = name;
}

describe('names', () => {
  it('offers the recent reply name first, then random names by sex on each role change', async () => {
    const { frame } = await open({ login: { c: 1, openid: 'op1', s: recentServers(3), name: '旧名字' } });
    expect(frame.nickNameTxt.text).toBe('旧名字');
    // The starting role is not fixed, so the test taps whichever role is not selected, which
    // guarantees a change and therefore a new name.
    tapOn(frame.selectedRole === 0 ? frame.womanBtn : frame.manBtn);
    const name = frame.nickNameTxt.text;
    const female = frame.selectedRole === 1;
    expect(name).toMatch(female ? /^[云林][若清][雪歌]$/ : /^[云林][逸天][尘行]$/);
    tapOn(frame.randomBtn);
    expect(frame.nickNameTxt.text).toMatch(/^[云林]..$/);
  });

  // The rows cover too few characters, too many, an inner space, a full-width digit, an emoji and
  // nothing but blanks. The last counts as empty because the name is trimmed first.
  it.each([
    ['ab', '角色名过短!'],
    ['云逸尘风林叶秦', '角色名过长!'],
    ['云 逸', '角色名含有敏感字符!'],
    ['abc１', '角色名含有敏感字符!'],
    ['abc😀', '角色名含有敏感字符!'],
    ['   ', '角色名为空!'],
  ])('%j is refused with %j, nothing is sent', async (name, text) => {
    const { w, frame } = await open();
    typeName(frame, name);
    tapOn(frame.enterBtn);
    expect(frame.msgTxt.text).toBe(text);
    expect(frame.enterGameing).toBe(false);
    await flush();
    expect(w.server.seen('/client/name')).toHaveLength(0);
  });

  it('sends the trimmed name with sex, server and multi-server flag, then admits the new role', async () => {
    const { w, frame } = await open();
    // Admission is replaced by a stub, so the test ends at the call and does not go on into the
    // game.
    const enter = vi.spyOn(LoadingManager.instance, 'enterGame').mockImplementation(() => {});
    const back = vi.spyOn(LoginBackView.instance, 'show');
    w.server.on('/client/name', {
      body: { c: 1, u: '55', k: 'k', chatkey: 'c', cip: 'h', cpt: 1, reportdata: { r: 1 } },
    });
    tapOn(frame.manBtn);
    typeName(frame, '  云逸尘  ');
    tapOn(frame.enterBtn);
    expect(frame.enterGameing).toBe(true);
    // The role buttons are locked as soon as the request starts, before any reply, so the role
    // cannot differ from the one sent.
    expect(frame.manBtn.touchEnabled).toBe(false);
    await flush();
    const [req] = w.server.seen('/client/name');
    // The man's role has index 0 on the frame but is sent as sex 1, so the index is not passed on
    // as it stands.
    expect([req.query.get('name'), req.query.get('sex'), req.query.get('id'), req.query.get('aid')]).toEqual([
      '云逸尘',
      '1',
      '9120',
      '120',
    ]);
    expect(req.query.get('gunfu')).toBe('1');
    expect(req.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    const m = LoadingManager.instance;
    // The reply carries the id as the string '55', and the manager holds it as a number.
    expect([m.uid, m.isNew]).toEqual([55, true]);
    expect(back).toHaveBeenCalledWith(1);
    expect(enter).toHaveBeenCalledTimes(1);
    // Other report types go through the same bridge call, so the filter keeps the two that must
    // follow a new role, in this order.
    const reports = vi.mocked(w.bridge.gameReport).mock.calls.filter(([type]) => type === 1 || type === 2);
    expect(reports).toEqual([
      [1, { r: 1 }],
      [2, { r: 1 }],
    ]);
    expect(frame.destory).toBe(true);
    expectNothingLeft(w.stage);
  });

  it('still closes and admits when the bridge throws on the register report', async () => {
    const { w, frame } = await open();
    const enter = vi.spyOn(LoadingManager.instance, 'enterGame').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Every report throws, the first one after the reply included, yet the role already exists on
    // the server and the player must still be let in.
    vi.mocked(w.bridge.gameReport).mockImplementation(() => {
      throw new Error('bridge down');
    });
    w.server.on('/client/name', {
      body: { c: 1, u: '56', k: 'k', chatkey: 'c', cip: 'h', cpt: 1, reportdata: { r: 1 } },
    });
    tapOn(frame.manBtn);
    typeName(frame, '云逸尘');
    tapOn(frame.enterBtn);
    await flush();
    expect(enter).toHaveBeenCalledTimes(1);
    expect(frame.destory).toBe(true);
    expectNothingLeft(w.stage);
  });

  // Known codes have their own text and an unknown code such as 77 gets the general one. A body
  // that is not JSON, or JSON that is an array instead of an object, counts as a failed
  // connection.
  it.each([
    [{ c: 3 }, '角色名已存在!'],
    [{ c: 2 }, '创角太频繁!'],
    [{ c: 77 }, '参数或服务器内部错误!'],
    ['<html>', '连接服务器失败!'],
    [[1], '连接服务器失败!'],
  ])('a name reply %j shows %j and lets the player try again', async (body, text) => {
    const { w, frame } = await open();
    w.server.on('/client/name', { body });
    typeName(frame, 'abcd');
    tapOn(frame.enterBtn);
    await flush();
    expect(frame.msgTxt.text).toBe(text);
    expect(frame.enterGameing).toBe(false);
    // The typed name survives the refusal, so the player can correct it instead of starting again.
    expect(frame.nickNameTxt.text).toBe('abcd');
    expect(frame.womanBtn.touchEnabled).toBe(true);
  });

  it('a platform content check that refuses the name shows the sensitive-name text', async () => {
    // The check answers at once with code 1, a refusal, which is why the message can be expected
    // before any flush.
    const msgSecCheck = vi.fn((_t: string, cb: (code: number) => void) => cb(1));
    const { w, frame } = await open({
      bridge: {
        msgSecCheck,
        searchExtraAction: vi.fn((k: string) => (k === 'contentCheck' ? { status: true } : undefined)),
      },
    });
    typeName(frame, '云逸尘');
    tapOn(frame.enterBtn);
    expect(msgSecCheck).toHaveBeenCalledWith('云逸尘', expect.any(Function));
    expect(frame.msgTxt.text).toBe('角色名含有敏感字符!');
    expect(frame.enterGameing).toBe(false);
    await flush();
    expect(w.server.seen('/client/name')).toHaveLength(0);
  });

  it('while a request is under way the roles and the random name change nothing', async () => {
    const { w, frame } = await open();
    // Holding the reply keeps the request open, so the taps that follow all fall into the waiting
    // period.
    w.server.hold('/client/name');
    typeName(frame, 'abcd');
    const role = frame.selectedRole;
    tapOn(frame.enterBtn);
    tapOn(role === 0 ? frame.womanBtn : frame.manBtn);
    tapOn(frame.randomBtn);
    tapOn(frame.enterBtn);
    await flush();
    expect([frame.selectedRole, frame.nickNameTxt.text]).toEqual([role, 'abcd']);
    expect(w.server.seen('/client/name')).toHaveLength(1);
    const points = vi
      .mocked(w.bridge.gameReport)
      .mock.calls.filter(([, d]) => (d as { pointnum?: number }).pointnum === 106);
    // Two reports with this number are expected although just one name request went out, so the
    // report count does not follow the request count.
    expect(points).toHaveLength(2);
  });
});

describe('countdown', () => {
  it('shows 29 after a second and enters at 30; a failure retries 30 seconds later', async () => {
    const { w, frame } = await open();
    // Code 3 refuses the name and keeps the frame open, which is what lets the countdown run a
    // second time.
    w.server.on('/client/name', { body: { c: 3 } });
    typeName(frame, 'abcd');
    w.stage.ticker.advanceTime(1000);
    expect(frame.countTxt.text).toBe('29秒后自动踏入仙途');
    // This brings the total to 29 seconds, one short of the limit, so nothing may have been sent
    // yet.
    w.stage.ticker.advanceTime(28_000);
    expect(w.server.seen('/client/name')).toHaveLength(0);
    w.stage.ticker.advanceTime(1000);
    await flush();
    expect(w.server.seen('/client/name')).toHaveLength(1);
    // After the failure the counter is back at 0, so the next attempt is due a full 30 seconds
    // later.
    expect(frame.countDown).toBe(0);
    w.stage.ticker.advanceTime(30_000);
    await flush();
    expect(w.server.seen('/client/name')).toHaveLength(2);
  });

  it('focusing the field pauses it with its text; leaving starts it over', async () => {
    const { w, frame } = await open();
    w.stage.ticker.advanceTime(3000);
    frame.nickNameTxt.setFocus();
    w.stage.ticker.advanceTime(5000);
    // Three seconds had passed before the focus, leaving 27, and the five seconds spent in the
    // field do not count.
    expect(frame.countTxt.text).toBe('27秒后自动踏入仙途');
    frame.nickNameTxt.clearFocus();
    w.stage.ticker.advanceTime(1000);
    // The count restarts from 30 when the field is left, so one second later it reads 29 and not
    // 26.
    expect(frame.countTxt.text).toBe('29秒后自动踏入仙途');
  });

  it('stays empty and never enters where the edition hides it', async () => {
    EditionProfile.entries = [{ zone: { any: true }, settings: { hideRoleCountdown: true } }];
    const { w, frame } = await open();
    // The wait goes one second past the usual limit of 30, so a countdown that was merely hidden
    // would still show up as a request.
    w.stage.ticker.advanceTime(31_000);
    await flush();
    expect(frame.countTxt.text).toBe('');
    expect(w.server.requests).toHaveLength(0);
  });
});

describe('agreement on the role screen', () => {
  it('an unticked box refuses every enter, the countdown included, with the agreement alert', async () => {
    EditionProfile.entries = [{ zone: { any: true }, settings: { showAgreementView: true } }];
    const { w, frame } = await open({ login: { c: 1, openid: 'op1', s: [{ id: 1, aid: 1, isnew: 1 }] } });
    expect(frame.agreementView?.selected).toBe(false);
    typeName(frame, 'abcd');
    // The name is valid and the time is up, so the unticked box is the one thing left to stop the
    // request.
    w.stage.ticker.advanceTime(30_000);
    expect(alertText()).toBe('请先阅读用户协议和隐私政策');
    await flush();
    expect(w.server.requests).toHaveLength(0);
  });

  it('with the prompt edition: the prompt opens, the countdown never runs, agreeing ticks the box', async () => {
    EditionProfile.entries = [
      { zone: { any: true }, settings: { showAgreementView: true, agreementFirstPrompt: 'prompt' } },
    ];
    const { w, frame } = await open();
    const layer = frame.parent!;
    // The prompt is added after the frame and lies on top, so it is the last child of the frame's
    // parent.
    const prompt = layer.getChildAt(layer.numChildren - 1);
    expect(prompt).toBeInstanceOf(AgreementTipFrame);
    w.stage.ticker.advanceTime(31_000);
    expect(frame.countTxt.text).toBe('');
    tapOn((prompt as AgreementTipFrame).agreeBtn);
    expect(frame.agreementView?.selected).toBe(true);
    expect(prompt?.parent).toBeNull();
  });
});

describe('privacy first on the role screen', () => {
  it('unticks the box, opens the privacy policy, stores the mark every time, and never counts down', async () => {
    EditionProfile.entries = [
      {
        zone: { any: true },
        settings: { showAgreementView: true, agreementFirstPrompt: 'privacyFirst', agreementStart: 'accepted' },
      },
    ];
    const setStorageItem = vi.fn();
    const { w, frame } = await open({ bridge: { setStorageItem } });
    // The settings ask for an accepted start, but putting privacy first takes priority and leaves
    // the box unticked.
    expect(frame.agreementView?.selected).toBe(false);
    expect(frame.agreementView?.view?.type).toBe('privacy_policy');
    expect(setStorageItem).toHaveBeenCalledWith('firstOpenAgreementView', '1');
    w.stage.ticker.advanceTime(31_000);
    expect(frame.countTxt.text).toBe('');
    expect(w.server.requests).toHaveLength(0);
  });
});

describe('the Pardos role screen', () => {
  it('opens the privacy policy every time it opens, storing the mark, and never counts down', async () => {
    const setStorageItem = vi.fn();
    // The stored mark already reads '1' here, which shows that the policy opens regardless of an
    // earlier visit.
    const first = await open({ zone: 'kzu_qx', bridge: { setStorageItem, getStorageItem: () => '1' } });
    expect(first.frame.agreementView?.view?.type).toBe('privacy_policy');
    first.w.stage.ticker.advanceTime(31_000);
    expect(first.frame.countTxt.text).toBe('');
    // The first frame is disposed before another is built, so the second opening is judged on its
    // own.
    first.frame.dispose();
    const again = new SelectRoleFrame();
    again.show();
    expect(again.agreementView?.view?.type).toBe('privacy_policy');
    // Two openings give two writes: the mark is stored again each time, even though it was already
    // present.
    expect(setStorageItem).toHaveBeenCalledTimes(2);
    again.dispose();
  });
});

describe('share link', () => {
  it('appends the sharer only for a genuine link of another player', async () => {
    const { w, frame } = await open();
    const share = (await import('../../../src/loader/core/QQMiniShare')).QQMiniShare.instance;
    // The signature check is forced to pass, so the outcome depends on whose link it is.
    vi.spyOn(share, 'checkSign').mockReturnValue(true);
    share.onShow({ query: { shareUID: '321', shareOpenID: 'other' } });
    // A refused name keeps the frame open, so the same frame can send a second request with a
    // different link.
    w.server.on('/client/name', { body: { c: 3 } });
    typeName(frame, 'abcd');
    tapOn(frame.enterBtn);
    await flush();
    expect(w.server.seen('/client/name')[0].query.get('shareUID')).toBe('321');
    // The sharer's id is unchanged and only the open id differs: 'op1' is the player's own, so the
    // second request must carry no sharer.
    share.onShow({ query: { shareUID: '321', shareOpenID: 'op1' } });
    tapOn(frame.enterBtn);
    await flush();
    expect(w.server.seen('/client/name')[1].query.get('shareUID')).toBeNull();
  });
});
