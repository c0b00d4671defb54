import { LoaderGroups } from './LoaderGroups';
import { LoaderScreens, type LoaderWindow } from './LoaderScreens';
import { LoaderTimers } from './LoaderTimers';
import { LoadingAlert } from './LoadingAlert';
import { LoadingConst } from './LoadingConst';
import { LoadingLayer } from './LoadingLayer';
import type { LoadingManager, LoginRoadPort } from './LoadingManager';
import { PreLoadManager } from './PreLoadManager';
import { QQMiniShare } from './QQMiniShare';
import { RoadEnd } from './RoadEnd';
import { SkipCreateRole } from './SkipCreateRole';

type Callback = (...args: any[]) => void;

const ROLE_SCREEN_DELAY_MS = 200;
const PRELOAD_AFTER_ROLE_MS = 10;
/** Shown when the host game's scripts bring no `LoginManager` to hand over to. */
const NO_LOGIN_MANAGER = '游戏启动失败，请点击刷新重试!';

/**
 * The road of one login out of the login record: into role creation (the quick road or the role screen), the final
 * loading that follows the preload to 100, the hand-over to the host game's `LoginManager`, and the loader's end.
 */
export class LoginRoad implements LoginRoadPort {
  private roleFrame: LoaderWindow | null = null;
  private readonly timers = new LoaderTimers();
  private entered = false;
  private handedOver = false;
  private disposed = false;

  constructor(private readonly manager: LoadingManager) {}

  /** Leads into role creation; see `LoadingManager.enterSelectRole`. */
  enterSelectRole(callback?: Callback | null, updateState?: Callback | null, thisObj?: unknown): void {
    if (this.disposed) return;
    const manager = this.manager;
    if (!LoadingConst.IS_QQ) manager.pointReport(101);
    manager.gameReport(101);
    if (manager.loginData?.pstatus) {
      new SkipCreateRole().step(callback, updateState, thisObj);
      return;
    }
    if (typeof callback === 'function') callback.call(thisObj);
    const frame = LoaderScreens.loading;
    frame.setup();
    frame.totalProg = 100;
    const group = LoadingConst.SELECTROLE + LoadingConst.LOADING_PARAM;
    LoaderGroups.load(group).then((result) => {
      if (this.disposed) return;
      if (result.failed.length > 0) {
        RoadEnd.show(`加载资源出错!!!${LoadingConst.SELECTROLE}`, LoadingAlert.YES | LoadingAlert.NO);
        return;
      }
      this.timers.later(() => this.showRoleFrame(), ROLE_SCREEN_DELAY_MS);
    });
  }

  private showRoleFrame(): void {
    if (this.disposed || (this.roleFrame && !this.roleFrame.destory)) return;
    const make = LoaderScreens.createRoleFrame;
    if (!make) {
      console.error('No role creation screen is registered');
      RoadEnd.show(`加载资源出错!!!${LoadingConst.SELECTROLE}`);
      return;
    }
    this.manager.pointReport(11);
    LoaderScreens.loading.pause();
    LoaderScreens.background.show(2);
    const frame = (this.roleFrame = make());
    frame.addEventListener(LoaderScreens.CLOSE, this.onRoleFrameClose, this);
    frame.show();
    this.timers.later(() => PreLoadManager.instance.setup(), PRELOAD_AFTER_ROLE_MS);
  }

  private onRoleFrameClose(): void {
    this.roleFrame?.removeEventListener(LoaderScreens.CLOSE, this.onRoleFrameClose, this);
  }

  /** The final loading; see `LoadingManager.enterGame`. Runs once. */
  enterGame(): void {
    if (this.disposed || this.entered) return;
    this.entered = true;
    const frame = LoaderScreens.loading;
    frame.setStep(2, 1);
    const preload = PreLoadManager.instance;
    preload.setup();
    preload.enterGame();
    frame.setup();
    const share = QQMiniShare.instance;
    share.uid = this.manager.uid;
    share.openid = this.manager.openId;
    frame.load([{ type: 2, source: preload }], this.handOver, this);
    this.manager.pointReport(16);
  }

  /** The completion of the final loading: the tables and the end function go to the host game. */
  private handOver(): void {
    if (this.disposed || this.handedOver) return;
    const host = PreLoadManager.findLoginManager();
    const frame = LoaderScreens.loading;
    frame.setStep(2, 4);
    if (!host) {
      console.warn('The game scripts define no LoginManager: nothing to hand over to');
      RoadEnd.show(NO_LOGIN_MANAGER);
      return;
    }
    this.handedOver = true;
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      this.endLoader();
    };
    try {
      host.enterGame(this.manager.allTemplateData, end);
    } catch (e) {
      console.error('LoginManager.enterGame failed:', e);
    }
  }

  /** Called by the host game once it has taken over: the loader's screens go and the record is cleared. */
  private endLoader(): void {
    LoaderScreens.loading.dispose();
    LoaderScreens.background.dispose();
    LoadingAlert.instance.dispose();
    LoadingLayer.instance.dispose();
    LoadingConst.NAME_BOY = null;
    LoadingConst.NAME_FRONT = null;
    LoadingConst.NAME_GIRL = null;
    LoadingConst.ENTER_GAME = null;
    this.manager.pointReport(14);
    this.manager.dispose();
  }

  /** Cancels pending steps and lets go of the role screen; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.clear();
    this.roleFrame?.removeEventListener(LoaderScreens.CLOSE, this.onRoleFrameClose, this);
    this.roleFrame = null;
  }
}
