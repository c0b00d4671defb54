import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';

/** A pooled class. */
export type Pooled = new () => object;

/** Where idle objects wait: how many of a class there are, and one of them taken out. */
export interface IdleSource {
  idle(cls: Pooled): number;
  take(cls: Pooled): object;
}

/**
 * Releases what `from` holds idle of `classes`, `perFrame` objects a frame, while `going` holds: once a game's
 * result leads out, its pools go over the frames of the result screen instead of all in the frame it closes.
 * It ends by itself once nothing is left or `going` fails (a stage played on keeps the rest); the disposer ends
 * it sooner, and the scope at the latest.
 */
export function releaseIdle(
  scope: Scope,
  from: IdleSource,
  classes: readonly Pooled[],
  perFrame: number,
  going: () => boolean,
): Disposer {
  let off: Disposer | null = null;
  const stop = () => {
    off?.();
    off = null;
  };
  off = scope.frame('render', () => {
    let left = going() ? perFrame : 0;
    if (left === 0) return stop();
    for (const cls of classes) {
      for (let n = from.idle(cls); left > 0 && n > 0; n--, left--) GObj.disposeObject(from.take(cls));
    }
    if (left > 0) stop();
  });
  return stop;
}
