import type { Stage } from '../platform/display/Stage';
import { Ticker } from '../platform/time/Ticker';
import { Tween } from '../platform/tween/Tween';
import { ClockManager } from './ClockManager';
import { DispatcherManager } from './DispatcherManager';
import { EnterFrameManager } from './EnterFrameManager';
import { GApp } from './GApp';
import { Heartbeat } from './Heartbeat';
import { HostErrors } from './HostErrors';
import { resetSingletons } from './hostGlobals';
import { IMiniGameApp } from './IMiniGameApp';
import { StageManager } from './StageManager';

/** How the own host runs on a page or in a test. */
export interface HostRuntimeOptions {
  /** The engine stage. */
  stage: Stage;
  /** Server time now, in seconds. */
  serverSecond?: number;
}

/** Starts and stops the own host's running parts: the stage binding, the heartbeat and the frame lists. */
export class HostRuntime {
  private static heartbeat: Heartbeat | null = null;

  /** Starts the host on `stage` and the shared clock (the clock's own driving is the caller's). */
  static start(options: HostRuntimeOptions): void {
    HostRuntime.stop();
    StageManager.setStage(options.stage);
    HostRuntime.heartbeat = new Heartbeat(Ticker.shared);
    if (options.serverSecond !== undefined) GApp.clockMgr.setServerTime(options.serverSecond);
    // Made now so the frame lists sit on this clock.
    void EnterFrameManager.instance;
  }

  /** Heartbeats sent since `start`. */
  static get beats(): number {
    return HostRuntime.heartbeat?.beats ?? 0;
  }

  /**
   * Stops the host and forgets all its state: bus listeners, frame callbacks, pending delays, tweens,
   * caches, loads under way and the adapter's services.
   */
  static stop(): void {
    HostRuntime.heartbeat?.dispose();
    HostRuntime.heartbeat = null;
    DispatcherManager.reset();
    EnterFrameManager.reset();
    ClockManager.reset();
    Tween.removeAllTweens();
    GApp.reset();
    IMiniGameApp.reset();
    StageManager.setStage(null);
    resetSingletons();
    HostErrors.setHandler(null);
  }
}
