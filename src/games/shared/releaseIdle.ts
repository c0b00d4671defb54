import { IMiniGameMgr } from '../../framework/core/IMiniGameMgr';
import type { Scope } from '../../framework/core/Scope';
import { GObj } from '../../host';
import type { Disposer } from '../../platform/events/Disposer';

/** A pooled class. */
export type Pooled = new () => object;

/** One idle object taken out to be released, or nothing when none is left. */
export type NextIdle = () => object | null | undefined;

/** Where idle objects of pooled classes wait: how many of a class there are, and one of them taken out. */
export interface IdleSource {
  idle(cls: Pooled): number;
  take(cls: Pooled): object;
}

/** How `releaseIdle` goes. */
export interface ReleaseOptions {
  /** Objects released a frame. */
  perFrame: number;
  /** Checked each frame: false ends the release (a stage played on keeps the rest). */
  going?: () => boolean;
  /** Runs once all are released, in a frame of its own. */
  after?: () => void;
}

/**
 * Releases idle objects a few a frame from the next frame on: once a game's result shows, what its pools hold
 * idle goes over the frames of the result screen instead of all in the frame the game closes, and the close runs
 * dispose code that has run before. It ends by itself once `next` has nothing left or `going` fails; the disposer
 * ends it sooner, the scope at the latest.
 */
export function releaseIdle(scope: Scope, next: NextIdle, o: ReleaseOptions): Disposer {
  let off: Disposer | null = null;
  const stop = () => {
    off?.();
    off = null;
  };
  off = scope.frame('render', () => {
    if (o.going && !o.going()) return stop();
    for (let n = 0; n < o.perFrame; n++) {
      const obj = next();
      if (obj) {
        GObj.disposeObject(obj);
        continue;
      }
      // `after` waits for a frame that released nothing else.
      if (n > 0 && o.after) return;
      stop();
      o.after?.();
      return;
    }
  });
  return stop;
}

/** The idle objects of `classes` in `from`, the classes in order. */
export function idleOf(from: IdleSource, classes: readonly Pooled[]): NextIdle {
  return () => {
    for (const cls of classes) if (from.idle(cls) > 0) return from.take(cls);
    return null;
  };
}

/** The objects in plain lists, taken from the end, the lists in order. */
export function idleIn(lists: readonly unknown[][]): NextIdle {
  return () => {
    for (const list of lists) if (list.length > 0) return list.pop() as object;
    return null;
  };
}

/** The idle objects of the manager's shared pools; counting them makes no manager. */
export const managerIdle: IdleSource = {
  idle: (cls) => IMiniGameMgr.idleCount(cls),
  take: (cls) => IMiniGameMgr.ins.getPoolByClass(cls),
};

/** The idle objects of a scene's own pools. */
export function sceneIdle(scene: {
  idleCountByClass(cls: Pooled): number;
  getPoolByClass(cls: Pooled): object;
}): IdleSource {
  return { idle: (cls) => scene.idleCountByClass(cls), take: (cls) => scene.getPoolByClass(cls) };
}
