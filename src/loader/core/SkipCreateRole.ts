import { Event } from '../../platform/events/Event';
import { LoaderFrames } from './LoaderFrames';
import { LoaderRandom } from './LoaderRandom';
import { LoaderRequest } from './LoaderRequest';
import { LoaderScreens } from './LoaderScreens';
import { LoadingAlert } from './LoadingAlert';
import { LoadingAlertQueue } from './LoadingAlertQueue';
import { LoadingManager } from './LoadingManager';
import { PreLoadManager } from './PreLoadManager';
import { RoadEnd } from './RoadEnd';
import { enterNewRole, ROLE_FORM_HEADER, readRoleReply, roleCreationUrl } from './roleCreation';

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
    request.setRequestHeader('Content-Type', ROLE_FORM_HEADER);
    request.send();
    this.timer = LoaderFrames.delay(() => {
      this.timer = -1;
      PreLoadManager.instance.setup();
    }, PRELOAD_DELAY_MS);
  }

  /** The "name" address of a quick role, with the sharer bound when the link is genuine and another player's. */
  private roleUrl(): string {
    const sex = Math.ceil(2 * LoaderRandom.next()) || 1;
    return roleCreationUrl(LoadingManager.instance.serverData ?? {}, sex, '');
  }

  /**
   * Alerts the text of `code` (1000 when none is given) and runs the failure callback; with none (the direct start,
   * no screen to try again on) the reload link becomes the way on.
   */
  updateMsg(code?: number): void {
    const text = LoadingManager.instance.getMsgPrompt(code ?? 1000);
    if (this.updateState) {
      LoadingAlertQueue.show(text, '', LoadingAlert.YES);
      this.updateState.call(this.thisObj);
    } else RoadEnd.show(text);
  }

  private onComplete(): void {
    if (this.disposed || !this.request) return;
    const data = readRoleReply(this.request.response);
    // A reply that cannot be read is a failure like any other: the start button must work again.
    if (!data) {
      console.warn('Role creation: the reply is not a JSON object');
      this.updateMsg(BROKEN_REPLY_CODE);
      return;
    }
    const code = Number(data.c ?? 0);
    if (code !== 1) {
      this.updateMsg(Number.isFinite(code) ? code : BROKEN_REPLY_CODE);
      return;
    }
    LoaderScreens.loading.setup();
    if (!enterNewRole(data)) {
      console.warn('Role creation: the reply has no user id');
      this.updateMsg(BROKEN_REPLY_CODE);
      return;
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
