/*
 * These tests cover the manager that carries the login state: prompts for result codes, merging of
 * table files, random names, reports to the server and the road to role creation. Each test gets a
 * fake page and bridge, and the reports are checked by what reaches the bridge's spies. The
 * reports take their values from the manager's login and server fields, so tests set those first.
 * The role road mixes promises with timers: flush settles the loading, then advance moves the
 * clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EditionProfile } from '../../../src/loader/core/EditionProfile';
import { LoaderRandom } from '../../../src/loader/core/LoaderRandom';
import { LoaderScreens, type LoaderWindow } from '../../../src/loader/core/LoaderScreens';
import { LoadingAlert } from '../../../src/loader/core/LoadingAlert';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingManager } from '../../../src/loader/core/LoadingManager';
import { PreLoadManager } from '../../../src/loader/core/PreLoadManager';
import type { VyrPlatSdk } from '../../../src/loader/core/VyrPlatSdk';
import { LoadingFrame } from '../../../src/loader/screens/LoadingFrame';
import { LoginBackView } from '../../../src/loader/screens/LoginBackView';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import { Ticker } from '../../../src/platform/time/Ticker';
import { fakeBridge, useFiles, usePage } from '../loaderTestKit';
import { advance, FakeLoginServer, flush, loginStage, useLoginRoadHooks } from '../loginFakes';

let bridge: VyrPlatSdk;
let scope: Record<string, any>;

const CONFIG = { loginServer: 'login.test', errorReport: 'errors.test/e', cdnHost: 'cdn.test' };

/**
 * Builds a new bridge and page, replacing those of the beforeEach when a test calls it again.
 * Entries in extra override the defaults because they are spread last. The origin matters to
 * errReport, which holds some types back depending on the page's host.
 */
function page(origin = 'http://page.test', extra: Record<string, unknown> = {}) {
  bridge = fakeBridge({}, { gameReport2: vi.fn() });
  scope = usePage(bridge, { vyrConfig: CONFIG, ...extra });
  scope.location = { protocol: 'http:', origin, reload: vi.fn() };
}

useLoginRoadHooks();
beforeEach(() => {
  page();
});

describe('getMsgPrompt', () => {
  // Codes outside the table, such as 0, 14, -1 and undefined, fall back to the text of code 10. A
  // code given as a string works like its number. 'toString' is there because a bare property
  // lookup would find the inherited method instead of falling back.
  it.each([
    [1, '成功!'],
    [2, '创角太频繁!'],
    [3, '角色名已存在!'],
    [4, '角色名含有敏感字符!'],
    [5, '连接服务器失败!'],
    [6, '已被封号!'],
    [7, '玩家未创建角色!'],
    [8, '服务器维护中!'],
    [9, '服务器尚未开放!'],
    [10, '参数或服务器内部错误!'],
    [11, '已被封号!'],
    [12, '该服务器人数已满，请前往新服进行体验'],
    [13, '该服务器人数已满，请前往新服进行体验'],
    [1000, ''],
    [1001, '角色名为空!'],
    [1002, '角色名含有敏感字符!'],
    [1003, '角色名过短!'],
    [1004, '角色名过长!'],
    [1005, '您需要同意用户协议才能开始游戏'],
    [1006, '找不到历史服务器!'],
    [0, '参数或服务器内部错误!'],
    [14, '参数或服务器内部错误!'],
    [-1, '参数或服务器内部错误!'],
    ['8', '服务器维护中!'],
    ['toString', '参数或服务器内部错误!'],
    [undefined, '参数或服务器内部错误!'],
  ])('%j gives %j', (code, text) => {
    expect(LoadingManager.instance.getMsgPrompt(code)).toBe(text);
  });
});

describe('tables', () => {
  it('holds the first file as it stands and merges later ones one level deep, later entries winning', () => {
    const m = LoadingManager.instance;
    const first = { item: { 1: { n: 'a' }, 2: { n: 'b' } }, skill: { 1: { n: 's' } } };
    m.allTemplateData = null;
    // The null before this leaves nothing to merge into, so this object becomes the store itself
    // and is not copied. Later assignments write into it, which is why first has changed at the
    // end.
    m.allTemplateData = first;
    // Only the entries of a table are merged: in item, 1 stays, 2 is replaced by the new object
    // and 3 is added. The skill table is missing here and stays untouched, while npc is new and is
    // taken over.
    m.allTemplateData = { item: { 2: { n: 'B' }, 3: { n: 'c' } }, npc: { 9: { n: 'x' } } };
    expect(m.allTemplateData).toBe(first);
    expect(first).toEqual({
      item: { 1: { n: 'a' }, 2: { n: 'B' }, 3: { n: 'c' } },
      skill: { 1: { n: 's' } },
      npc: { 9: { n: 'x' } },
    });
  });

  it('a table file from the server cannot reach the prototype or break on a non-table entry', () => {
    const m = LoadingManager.instance;
    m.allTemplateData = { item: 5 } as Record<string, unknown>;
    // JSON.parse turns "__proto__" into an ordinary own key, which an object literal would not.
    // Copying it by plain assignment would change a prototype, so the key is left out, here at
    // table level and in the next file at entry level. The number 5 stored under item gives way to
    // a real table.
    m.allTemplateData = JSON.parse('{"__proto__": {"polluted": 1}, "item": {"1": {"n": "a"}}}');
    m.allTemplateData = JSON.parse('{"item": {"__proto__": {"polluted": 2}}}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(m.allTemplateData).toEqual({ item: { 1: { n: 'a' } } });
  });
});

describe('random names', () => {
  it('picks first name, then the sex lists, from the name library; "" without it', async () => {
    useFiles({
      'lib.json': { fistName: '李,王', manName: '大', womenName: '小', manName2: '明', womenName2: '红' },
    });
    const m = LoadingManager.instance;
    // Asked before the library is loaded, the manager returns an empty name instead of throwing,
    // and the same call works once the file is there.
    expect(m.getNickNameBySex(1)).toBe('');
    ResourceLoader.shared.addResourceItem({ name: 'nick_name_lib_json', url: 'lib.json', type: 'json', root: '' });
    await ResourceLoader.shared.load('nick_name_lib_json');
    LoaderRandom.source.seed(3);
    // The name is put together from three lists: a first name, then the two lists for the sex.
    // Those have one entry each here, so the first name is the only part that can vary.
    expect(m.getNickNameBySex(1)).toMatch(/^[李王]大明$/);
    expect(m.getNickNameBySex(2)).toMatch(/^[李王]小红$/);
    expect(m.fistName).toEqual(['李', '王']);
  });
});

describe('reports', () => {
  it('progress report: the record of the login through gameReport2, at the progress address', () => {
    const m = LoadingManager.instance;
    // Before any login data is set, the ids are reported as 0 and the name as empty text, so the
    // record has the same fields at every stage of the login.
    m.gameReport(101);
    expect(bridge.gameReport2).toHaveBeenLastCalledWith(
      expect.stringMatching(/^http:\/\/login\.test\/report\/zepora\?ran=/),
      {
        type: 101,
        uid: 0,
        openid: 0,
        aname: '',
        aid: 0,
      },
    );
    m.loginData = { openid: 'o1' };
    // The report's aid is the server's id and its aname the server's an, so 3 and 一服 reappear
    // under other names below.
    m.serverData = { id: 3, an: '一服' };
    m.uid = 77;
    m.gameReport(102);
    expect(bridge.gameReport2).toHaveBeenLastCalledWith(expect.any(String), {
      type: 102,
      uid: 77,
      openid: 'o1',
      aname: '一服',
      aid: 3,
    });
  });

  it('error report: the record in order, addresses in its data without their query values', () => {
    LoadingConst.ZONE_KEY = 'kzu_dv';
    const m = LoadingManager.instance;
    m.serverData = { id: 4 };
    m.errReport(101, 'UIDError:http://l.test/client/uid?openId=o1&sign=abc&tskey=t');
    const [url, record] = (bridge.errorReport as ReturnType<typeof vi.fn>).mock.calls[0];
    expect(url).toMatch(/^http:\/\/errors\.test\/e\?ran=0\.\d+$/);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(record)).toEqual(['game', 'zone_key', 'openid', 'sid', 'uid', 'type', 'data']);
    expect(record).toEqual({
      game: 'Orlavine',
      zone_key: 'kzu_dv',
      openid: 0,
      sid: 4,
      uid: 0,
      type: 101,
      data: 'UIDError:http://l.test/client/uid?openId=***&sign=***&tskey=***',
    });
  });

  // Types 4 and 5 are held back when the page does not come from the configured CDN host, while
  // type 2 is sent from an ordinary page too. The host mycdn.test merely ends in cdn.test and does
  // not count as it.
  it.each([
    ['http://page.test', 4, 0],
    ['http://page.test', 5, 0],
    ['http://page.test', 2, 1],
    ['http://cdn.test', 4, 1],
    ['http://mycdn.test', 5, 0],
  ])('from %s, type %i is sent %i times', (origin, type, times) => {
    page(origin);
    LoadingManager.instance.errReport(type);
    expect(bridge.errorReport).toHaveBeenCalledTimes(times);
  });

  it('sends nothing once disposed, also when the host still holds the manager', () => {
    const m = LoadingManager.instance;
    // The old manager is still referenced by m, so its report methods themselves have to stay
    // silent after disposal. The last check shows that the instance getter then hands out a
    // different manager.
    m.dispose();
    m.errReport(2, 'x');
    m.gameReport(100);
    expect(bridge.errorReport).not.toHaveBeenCalled();
    expect(bridge.gameReport2).not.toHaveBeenCalled();
    expect(LoadingManager.destory).toBe(true);
    expect(LoadingManager.instance).not.toBe(m);
  });

  it('a bridge that throws from a report does not break the caller', () => {
    // The error is raised inside the bridge call and must be swallowed by errReport, since a
    // failed report should not stop the step being reported.
    (bridge.errorReport as ReturnType<typeof vi.fn>).mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => LoadingManager.instance.errReport(2)).not.toThrow();
  });
});

/** A window that records what the road does with it. */
class FakeWindow extends EventDispatcher implements LoaderWindow {
  shown = 0;
  destory = false;
  show(): void {
    this.shown++;
  }
  dispose(): void {
    this.destory = true;
  }
}

describe('role creation road', () => {
  // The configuration offers one group under the name SelectRoleFrame, the one the road loads
  // before it opens the screen. Resource addresses are relative to the resource/ root passed to
  // loadConfig.
  const roleFiles = {
    'resource/r.res.json': {
      resources: [{ name: 'r_json', type: 'json', url: 'r.json' }],
      groups: [{ name: 'SelectRoleFrame', keys: 'r_json' }],
    },
    'resource/r.json': {},
  };

  it('opens the role screen 200 ms after its group, once, and starts the preload 10 ms later', async () => {
    loginStage();
    useFiles(roleFiles);
    await ResourceLoader.shared.loadConfig('resource/r.res.json', 'resource/');
    const windows: FakeWindow[] = [];
    // The road gets its screen from this replaceable factory, so the length of windows counts how
    // many screens were made.
    LoaderScreens.createRoleFrame = () => {
      const w = new FakeWindow();
      windows.push(w);
      return w;
    };
    const m = LoadingManager.instance;
    const callback = vi.fn();
    m.enterSelectRole(callback, null, m);
    // The callback has already run when enterSelectRole returns, before the group is loaded and
    // before the clock moves.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(LoadingFrame.instance.totalProg).toBe(100);
    expect(bridge.gameReport).toHaveBeenCalledWith(6, { pointtype: 'TASK', pointid: 8, pointnum: 101 });
    // Loading runs on promises and the opening delay on timers. The load has to settle first, or
    // the 200 ms would not have started yet.
    await flush();
    // Stopping at 199 and adding 1 pins the delay to exactly 200 ms. The preload is then still
    // unset and follows 10 ms later, at 210.
    advance(199);
    expect(windows).toHaveLength(0);
    advance(1);
    expect(windows).toHaveLength(1);
    expect(windows[0].shown).toBe(1);
    expect(LoadingFrame.instance.parent).toBeNull();
    expect(LoginBackView.instance.type).toBe(2);
    expect(PreLoadManager.instance.isSetup).toBe(false);
    advance(10);
    expect(PreLoadManager.instance.isSetup).toBe(true);
    // A second road while the screen stands makes no second screen.
    m.enterSelectRole();
    await flush();
    // 300 ms is longer than the opening delay and the preload delay together, so a second screen
    // would have appeared by now.
    advance(300);
    expect(windows).toHaveLength(1);
  });

  it('a role group that fails to load alerts and goes no further', async () => {
    loginStage();
    // With no files served, the group cannot load. The road then stops at an alert that names the
    // group and offers both buttons.
    useFiles({});
    LoaderScreens.createRoleFrame = vi.fn();
    LoadingManager.instance.enterSelectRole();
    await flush();
    expect(LoadingAlert.instance.msgTxt.text).toBe('加载资源出错!!!SelectRoleFrame');
    expect(LoadingAlert.instance.shownButtons).toEqual(['cancel', 'confirm']);
    expect(LoaderScreens.createRoleFrame).not.toHaveBeenCalled();
  });

  it('the QQ family sends no point 101, the progress report still goes', () => {
    loginStage();
    useFiles({});
    // The entry matches any zone, so the setting holds whatever zone key is current. It silences
    // gameReport alone; gameReport2 still receives type 101.
    EditionProfile.entries = [{ zone: { any: true }, settings: { isQQ: true } }];
    LoadingManager.instance.enterSelectRole();
    expect(bridge.gameReport).not.toHaveBeenCalled();
    expect(bridge.gameReport2).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ type: 101 }));
  });

  it('with pstatus a quick role is made instead of the screen', async () => {
    loginStage();
    useFiles({});
    const server = new FakeLoginServer().install();
    const m = LoadingManager.instance;
    // The pstatus field in the login data diverts the road: a name is requested from the server
    // once, and the screen factory stays unused although it is set.
    m.loginData = { pstatus: 1, s: [{ id: 1 }] };
    m.serverData = { id: 1, aid: 1 };
    m.openId = 'o1';
    LoaderScreens.createRoleFrame = vi.fn();
    m.enterSelectRole();
    await flush();
    expect(server.seen('/client/name')).toHaveLength(1);
    expect(LoaderScreens.createRoleFrame).not.toHaveBeenCalled();
    // A timer is still waiting after the name request, so the quick road has not ended at this
    // point.
    expect(Ticker.shared.pendingTimerCount).toBeGreaterThan(0);
  });
});
