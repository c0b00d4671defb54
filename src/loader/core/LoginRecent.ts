import { Event } from '../../platform/events/Event';
import { EditionProfile } from './EditionProfile';
import { KTXSupport } from './KTXSupport';
import { LoaderBuild } from './LoaderBuild';
import { LoaderFrames } from './LoaderFrames';
import { LoaderGroups } from './LoaderGroups';
import { LoaderPage } from './LoaderPage';
import { LoaderRequest } from './LoaderRequest';
import { LoaderScreens } from './LoaderScreens';
import { LoaderTimers } from './LoaderTimers';
import { LoadingConst } from './LoadingConst';
import { LoadingLayer } from './LoadingLayer';
import { LoadingManager } from './LoadingManager';
import { PreLoadManager } from './PreLoadManager';
import { QQMiniShare } from './QQMiniShare';
import { ResReplaceMgr } from './ResReplaceMgr';
import { RoadEnd } from './RoadEnd';
import { SafeUrl } from './SafeUrl';
import { UrlParamKey } from './UrlParamKey';
import type { LoginResult } from './VyrPlatSdk';

type ServerRecord = Record<string, unknown>;

const WATCHDOG_MS = 5000;
const SERVER_SCREEN_DELAY_MS = 200;
const REQUEST_DATA_ERROR = '请求数据错误!';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A failure as JSON text for reports and logs: name and message, with the query values of addresses removed. */
function failureText(error: unknown): string {
  const e = error instanceof Error ? { name: error.name, message: error.message } : { message: String(error) };
  return SafeUrl.redactText(JSON.stringify(e));
}

/**
 * The loader's login step: logs the player in through the platform bridge, asks the login server for the recent
 * servers and then either starts at once on one server (sending the user-id request itself) or opens the server
 * selection screen. What it learns stays in the login record of `LoadingManager`; when its part is done it disposes
 * itself.
 */
export class LoginRecent {
  /** The one HTTP request: the recent request first, then the user-id request. */
  request: LoaderRequest | null = null;
  /** The recent reply. */
  responseData: Record<string, unknown> | null = null;
  /** The chosen server record. */
  serverData: ServerRecord | null = null;
  /** Clock time (ms) when the recent reply or its failure arrived. */
  resTime_recent: number | undefined = undefined;
  /** Clock time (ms) when the user-id reply or its failure arrived. */
  resTime_uid: number | undefined = undefined;
  destory = false;

  private readonly timers = new LoaderTimers();
  private groupName = '';

  /** Begins the login; called once by the boot. */
  start(): void {
    void QQMiniShare.instance;
    LoaderScreens.loading.totalProg = 50;
    if (LoadingConst.DEBUG) {
      this.loginCallBack({ data: LoaderPage.bridge.getAllURLParam() ?? {} });
      return;
    }
    LoaderPage.bridge.loginGame(this.loginCallBack, this);
  }

  /** The bridge's login answer: the login parameters under `data`. */
  loginCallBack(result: LoginResult | null | undefined): void {
    if (result == null || this.destory) return;
    const frame = LoaderScreens.loading;
    frame.setStep(1, 2);
    LoadingConst.LOADING_PARAM = EditionProfile.get('loadingParam');
    LoadingLayer.instance.addChildAt(LoaderScreens.background, 0);
    const accountSwitch = LoaderScreens.accountSwitch;
    if (accountSwitch && LoginRecent.accountSwitchAllowed()) {
      accountSwitch(result, (r: LoginResult) => this.requestRecentData(r));
      return;
    }
    this.requestRecentData(result);
  }

  /**
   * The tester's account switch: a development build, in a mini game or debug mode, with the launch parameter
   * "reOpenId". A release build never offers it.
   */
  static accountSwitchAllowed(): boolean {
    if (!LoaderBuild.development) return false;
    if (!LoadingConst.IS_MINI_GAME && !LoadingConst.DEBUG) return false;
    return LoadingConst.urlParam(UrlParamKey.RE_OPENID) !== '';
  }

  /** Sends the recent request; also the continuation of the account switch view. */
  requestRecentData(result: LoginResult | null | undefined): void {
    if (this.destory) return;
    const data: Record<string, unknown> = isRecord(result?.data) ? result.data : {};
    const info = typeof data.snUserInfoJson === 'string' ? data.snUserInfoJson : '{}';
    try {
      const parsed: unknown = JSON.parse(info);
      LoadingConst.snUserInfoJson = isRecord(parsed) ? parsed : {};
    } catch {
      LoadingConst.snUserInfoJson = {};
    }
    try {
      const os = String(LoaderPage.bridge.getSysPlatform() || LoginRecent.engineSystemName() || '');
      LoadingConst.SYS_OS = os.toLowerCase();
      console.log(`当前系统:${LoadingConst.SYS_OS}`);
      const snOpenId = data.snOpenId;
      LoadingConst.SN_OPENID = snOpenId == null || snOpenId === '' ? 'dev' : String(snOpenId);
      LoadingManager.instance.platData = data;
      const url = LoadingConst.getRecentUrl(data);
      const request = (this.request ??= new LoaderRequest());
      request.open(url);
      request.addEventListener(Event.COMPLETE, this.__onGetCompleteHandler, this);
      request.addEventListener(LoaderRequest.IO_ERROR, this.__onGetIOErrorHandler, this);
      request.send();
      LoaderFrames.delay(() => {
        if (this.resTime_recent === undefined) LoadingManager.instance.errReport(2, '超时');
      }, WATCHDOG_MS);
    } catch (e) {
      this.dataError(2, e);
    }
  }

  /** The system name the page's user agent gives, or "". */
  static engineSystemName(): string {
    const ua = LoaderPage.userAgent;
    if (/Android/i.test(ua)) return 'Android';
    if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
    if (/Windows/i.test(ua)) return 'Windows';
    if (/Mac OS/i.test(ua)) return 'Mac OS';
    if (/Linux/i.test(ua)) return 'Linux';
    return '';
  }

  /** "请求数据错误!", the error report of `type` with the failure, and the log line. */
  private dataError(type: number, error: unknown): void {
    const text = failureText(error);
    console.log(`error:${text}`);
    RoadEnd.show(REQUEST_DATA_ERROR);
    LoadingManager.instance.errReport(type, text);
  }

  private removeRecentHandlers(): void {
    this.request?.removeEventListener(Event.COMPLETE, this.__onGetCompleteHandler, this);
    this.request?.removeEventListener(LoaderRequest.IO_ERROR, this.__onGetIOErrorHandler, this);
  }

  private removeUidHandlers(): void {
    this.request?.removeEventListener(Event.COMPLETE, this.__getUidCompleteHandler, this);
    this.request?.removeEventListener(LoaderRequest.IO_ERROR, this.__getUidErrorHandler, this);
  }

  /** The recent reply. */
  __onGetCompleteHandler(): void {
    if (this.destory || !this.request) return;
    this.resTime_recent = LoaderFrames.ticker.now;
    LoaderScreens.loading.setStep(1, 3);
    try {
      const reply: unknown = JSON.parse(this.request.response);
      if (!isRecord(reply)) throw new Error('the recent reply is not a JSON object');
      this.responseData = reply;
      const code = reply.c ?? 0;
      const servers = reply.s;
      if (Number(code) !== 1 || !Array.isArray(servers)) {
        this.removeRecentHandlers();
        RoadEnd.show(LoadingManager.instance.getMsgPrompt(1006));
        LoadingManager.instance.errReport(2);
        return;
      }
      this.takeRecentReply(reply, servers.filter(isRecord));
    } catch (e) {
      this.removeRecentHandlers();
      this.dataError(2, e);
    }
  }

  private takeRecentReply(reply: Record<string, unknown>, servers: ServerRecord[]): void {
    const manager = LoadingManager.instance;
    manager.loginData = reply;
    manager.openId = reply.openid == null ? '' : String(reply.openid);
    manager.name = reply.name == null ? '' : String(reply.name);
    manager.SERVER_MAX_ID = Number(reply.ct) || 1;
    const config = reply.config;
    LoadingConst.SVR_CONFIG = isRecord(config) ? config : {};
    if (EditionProfile.get('compressedTextures')) KTXSupport.setup(LoadingConst.svrSwitch('closeAllAstc'));
    this.removeRecentHandlers();
    if (servers.length === 0) {
      RoadEnd.show(manager.getMsgPrompt(1006));
      return;
    }
    LoadingConst.firstCreateTime = LoginRecent.firstCreateTime(servers);
    const key = Number(LoadingConst.snUserInfoJson.skey);
    const hasKey = Number.isFinite(key) && key !== 0;
    if (hasKey) {
      this.serverData = servers.find((s) => Number(s.aid) === key) ?? null;
      if (!this.serverData) {
        const url = LoadingConst.getAllServerListUrl(manager.openId, LoadingConst.ZONE_KEY);
        LoaderPage.bridge.request(
          { url },
          (list: unknown) => {
            if (this.destory) return;
            const all = Array.isArray(list) ? list.filter(isRecord) : [];
            this.serverData = all.find((s) => Number(s.aid) === key) ?? null;
            this.preStartGame(true);
          },
          this,
        );
        return;
      }
    } else this.serverData = servers[0];
    this.preStartGame(hasKey);
  }

  /** The smallest non-zero creation time of the servers, 0 when none has one. */
  static firstCreateTime(servers: readonly ServerRecord[]): number {
    let first = 0;
    for (const s of servers) {
      const ct = Number(s.ct);
      if (Number.isFinite(ct) && ct !== 0 && (first === 0 || ct < first)) first = ct;
    }
    return first;
  }

  /** The recent request failed. */
  __onGetIOErrorHandler(): void {
    if (this.destory) return;
    this.removeRecentHandlers();
    RoadEnd.show('请求历史区服失败!');
    this.resTime_recent = LoaderFrames.ticker.now;
    LoadingManager.instance.errReport(2, '请求失败');
  }

  /** With a chosen server: the replacement maps, then the direct start or the server screen. */
  preStartGame(direct: boolean): void {
    if (this.destory) return;
    if (!this.serverData) {
      RoadEnd.show(LoadingManager.instance.getMsgPrompt(1006));
      return;
    }
    ResReplaceMgr.instance.init(() => {
      if (this.destory) return;
      LoaderScreens.loading.setStep(1, 4);
      const servers = this.responseData?.s;
      const singleNew = Array.isArray(servers) && servers.length === 1 && !!(servers[0] as ServerRecord)?.isnew;
      if (direct || singleNew) this.startGame();
      else this.loadServerFrame();
    }, this);
  }

  /** Loads the server screen's resources. */
  loadServerFrame(): void {
    if (this.destory) return;
    LoaderScreens.background.show(1);
    LoaderScreens.loading.totalProg = 100;
    this.groupName = LoadingConst.SELECTSERVER + LoadingConst.LOADING_PARAM;
    // A failed group still opens the screen.
    LoaderGroups.load(this.groupName).then((result) => this.__groupCompletHandler(result.name));
  }

  /** The server screen's group has loaded (or failed). */
  __groupCompletHandler(name: string): void {
    if (this.destory || name !== this.groupName) return;
    LoaderScreens.loading.setStep(1, 5);
    PreLoadManager.instance.setup();
    this.timers.later(() => this.showServerFrame(), SERVER_SCREEN_DELAY_MS);
  }

  /** Opens the server selection screen, which carries the flow from here. */
  showServerFrame(): void {
    if (this.destory) return;
    const make = LoaderScreens.createServerFrame;
    if (!make) {
      console.error('No server selection screen is registered');
      RoadEnd.show(`加载资源出错!!!${LoadingConst.SELECTSERVER}`);
      return;
    }
    make().show();
    LoaderScreens.loading.pause();
    this.dispose();
  }

  /** The direct start on the chosen server: the user-id request. */
  startGame(): void {
    if (this.destory) return;
    const server = this.serverData;
    const manager = LoadingManager.instance;
    if (!server) {
      RoadEnd.show('请选择区服!', null);
      return;
    }
    if (Number(server.s) === 2 && !LoadingConst.DEBUG) {
      RoadEnd.show(manager.getMsgPrompt(8), null);
      return;
    }
    if (!manager.openId) {
      RoadEnd.show('openId为空!', null);
      return;
    }
    manager.serverData = server;
    manager.pointReport(100);
    manager.gameReport(100);
    const request = (this.request ??= new LoaderRequest());
    request.open(LoadingConst.getUIDUrl(server.id, manager.openId, server.an, server.aid));
    request.addEventListener(Event.COMPLETE, this.__getUidCompleteHandler, this);
    request.addEventListener(LoaderRequest.IO_ERROR, this.__getUidErrorHandler, this);
    request.send();
    LoaderFrames.delay(() => {
      if (this.resTime_uid === undefined) LoadingManager.instance.errReport(3, '超时');
    }, WATCHDOG_MS);
  }

  /** The user-id reply of the direct start. */
  __getUidCompleteHandler(): void {
    if (this.destory || !this.request) return;
    LoaderScreens.loading.setStep(1, 6);
    this.removeUidHandlers();
    this.resTime_uid = LoaderFrames.ticker.now;
    let reply: unknown;
    try {
      reply = JSON.parse(this.request.response);
    } catch (e) {
      this.dataError(3, e);
      return;
    }
    // Nothing readable must not leave the player without a word.
    if (!isRecord(reply)) {
      this.dataError(3, new Error('the user-id reply is not a JSON object'));
      return;
    }
    const code = Number(reply.c ?? 0);
    const manager = LoadingManager.instance;
    if (code === 1) {
      if (!manager.applyLoginReply(reply, true)) {
        this.dataError(3, new Error('the user-id reply has no user id'));
        return;
      }
      manager.enterGame();
      this.dispose();
    } else if (code === 7) {
      manager.enterSelectRole();
      this.dispose();
    } else {
      RoadEnd.show(manager.getMsgPrompt(code));
    }
  }

  /** The user-id request failed. */
  __getUidErrorHandler(): void {
    if (this.destory) return;
    this.resTime_uid = LoaderFrames.ticker.now;
    this.removeUidHandlers();
    RoadEnd.show('获取用户信息失败!');
    LoadingManager.instance.errReport(3, '获取失败');
  }

  /** Releases the request and the kept records; runs once. */
  dispose(): void {
    if (this.destory) return;
    this.destory = true;
    this.timers.clear();
    if (this.request) {
      this.removeRecentHandlers();
      this.removeUidHandlers();
      this.request.dispose();
      this.request = null;
    }
    this.responseData = null;
    this.serverData = null;
  }
}
