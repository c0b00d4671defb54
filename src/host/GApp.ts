import { Ticker } from '../platform/time/Ticker';
import { AvatarCache } from './AvatarCache';
import { IconCache } from './IconCache';
import { LoaderMgr } from './LoaderMgr';
import { ServerClock } from './ServerClock';
import { StageManager } from './StageManager';

/** The host application: its clocks, stage, caches and loader (also reached as `$GApp`). */
export class GApp {
  /** The server clock (`serverSecond`, seconds). */
  static clockMgr = new ServerClock();
  /** Images by URL, counted by holder. */
  static iconCache = new IconCache();
  /** Frame-avatar sheets, counted by key. */
  static avatarCache = new AvatarCache();
  /** The loader. */
  static loaderMgr = new LoaderMgr();

  /** ms of the one clock; only differences mean anything. */
  static get timer(): number {
    return Ticker.shared.now;
  }

  /** The stage manager. */
  static get stageMgr(): typeof StageManager {
    return StageManager;
  }

  /** Frees the caches, drops loads under way and starts new ones (a fresh host). */
  static reset(): void {
    GApp.iconCache.clear();
    GApp.avatarCache.clear();
    GApp.loaderMgr.reset();
    GApp.clockMgr = new ServerClock();
  }
}
