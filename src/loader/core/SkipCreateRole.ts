import { Event } from '../../platform/events/Event';
import { LoadingFrame } from '../screens/LoadingFrame';
import { LoginBackView } from '../screens/LoginBackView';
import { LoaderFrames } from './LoaderFrames';
import { LoaderPage } from './LoaderPage';
import { LoaderRandom } from './LoaderRandom';
import { LoaderRequest } from './LoaderRequest';
import { LoadingAlert } from './LoadingAlert';
import { LoadingAlertQueue } from './LoadingAlertQueue';
import { LoadingConst } from './LoadingConst';
import { LoadingManager } from './LoadingManager';
import { PreLoadManager } from './PreLoadManager';
import { QQMiniShare } from './QQMiniShare';

type Callback = (...args: any[]) => void;

const PRELOAD_DELAY_MS = 10;
/** Shown for a reply that cannot be read: the same as a reply without a code. */
const BROKEN_REPLY_CODE = 0;

/**
 * Quick role creation: a player without a role on the chosen server gets one at once, with a random sex and a name
 * the login server picks, and goes straight on to the final loading.
 */
export class SkipCreateRole {
  private callback: Callback | null = null;
  private updateState: Callback | null = null;
  private thisObj: unknown = null;
  private request: LoaderRequest | null = null;
  private timer = -1;
  private disposed = false;

  /** Starts the creation; every argument is optional. */
  step(callback?: Callback | null, updateState?: Callback | null, thisObj?: unknown): void {
    if (this.disposed || this.request) return;
    this.callback = typeof callback === 'function' ? callback : null;
    this.updateState = typeof updateState === 'function' ? updateState : null;
    this.thisObj = thisObj ?? null;
    const request = (this.request = new LoaderRequest());
    request.addEventListener(Event.COMPLETE, this.onComplete, this);
    request.addEventListener(LoaderRequest.IO_ERROR, this.onIOError, this);
    request.open(this.roleUrl());
    request.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
    request.send();
    this.timer = LoaderFrames.delay(() => {
      this.timer = -1;
      PreLoadManager.instance.setup();
    }, PRELOAD_DELAY_MS);
  }

  /** The "name" address of a quick role, with the sharer bound when the link is genuine and another player's. */
  private roleUrl(): string {
    const manager = LoadingManager.instance;
    const server = manager.serverData ?? {};
    const servers = manager.loginData?.s;
    const gunfu = Array.isArray(servers) && servers.length > 1 ? '1' : '0';
    const sex = Math.ceil(2 * LoaderRandom.next()) || 1;
    let url = LoadingConst.getCreatRoleUrl(
      server.id,
      manager.openId,
      sex,
      '',
      LoadingConst.ZONE_KEY,
      gunfu,
      server.an,
      server.aid,
    );
    const share = QQMiniShare.instance;
    if (share.shareOpenID !== manager.openId && share.checkSign()) {
      url += `&shareUID=${encodeURIComponent(String(share.shareUID))}`;
      console.log('绑定分享人信息：shareUID:*** shareOpenID:***');
    }
    return url;
  }

  /** Alerts the text of `code` (1000 when none is given) and runs the failure callback. */
  updateMsg(code?: number): void {
    LoadingAlertQueue.show(LoadingManager.instance.getMsgPrompt(code ?? 1000), '', LoadingAlert.YES);
    if (this.updateState) this.updateState.call(this.thisObj);
  }

  private onComplete(): void {
    if (this.disposed || !this.request) return;
    let reply: unknown;
    try {
      reply = JSON.parse(this.request.response);
    } catch {
      reply = null;
    }
    // A reply that cannot be read is a failure like any other: the start button must work again.
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      console.warn('Role creation: the reply is not a JSON object');
      this.updateMsg(BROKEN_REPLY_CODE);
      return;
    }
    const data = reply as Record<string, unknown>;
    const code = Number(data.c ?? 0);
    if (code !== 1) {
      this.updateMsg(Number.isFinite(code) ? code : BROKEN_REPLY_CODE);
      return;
    }
    const manager = LoadingManager.instance;
    LoadingFrame.instance.setup();
    if (!manager.applyLoginReply(data, false)) {
      console.warn('Role creation: the reply has no user id');
      this.updateMsg(BROKEN_REPLY_CODE);
      return;
    }
    manager.isNew = true;
    LoginBackView.instance.show(1);
    manager.enterGame();
    const report = data.reportdata;
    if (report != null) {
      try {
        LoaderPage.bridge.gameReport(LoadingConst.REGISTER_REPORT, report);
        LoaderPage.bridge.gameReport(LoadingConst.CREATE_REPORT, report);
      } catch (e) {
        console.warn("The bridge's register report failed:", e);
      }
    }
    this.dispose();
  }

  private onIOError(): void {
    if (this.disposed) return;
    this.updateMsg(5);
  }

  /** Stops listening, runs the success callback when there is one and drops the request; runs once. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.timer >= 0) LoaderFrames.clear(this.timer);
    this.timer = -1;
    if (this.request) {
      this.request.removeEventListener(Event.COMPLETE, this.onComplete, this);
      this.request.removeEventListener(LoaderRequest.IO_ERROR, this.onIOError, this);
      this.request.dispose();
      this.request = null;
    }
    const callback = this.callback;
    this.callback = null;
    this.updateState = null;
    if (callback) callback.call(this.thisObj);
    this.thisObj = null;
  }
}
