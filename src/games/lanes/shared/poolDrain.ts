import type { Scope } from '../../../framework/core/Scope';
import type { Disposer } from '../../../platform/events/Disposer';
import { idleIn, releaseIdle } from '../../shared/releaseIdle';

/** Pooled objects disposed in one frame of the drain. */
const PER_FRAME = 2;

/**
 * Empties a lane game's pools a few objects a frame once a play has ended and its result shows: the close then
 * has little left to dispose, and what it disposes runs code that has run before. A play started again takes
 * fresh objects, as the first play did; nothing here draws on the game's random source.
 */
export class PoolDrain {
  private off: Disposer | null = null;

  constructor(
    private readonly scope: Scope,
    private readonly perFrame = PER_FRAME,
  ) {}

  /** Whether a drain is under way. */
  get running(): boolean {
    return this.off !== null;
  }

  /** Starts emptying `pools`, the first first, from the next frame on; `last` runs in a frame of its own after. */
  start(pools: readonly unknown[][], last: (() => void) | null = null): void {
    if (this.off) return;
    this.off = releaseIdle(this.scope, idleIn(pools), {
      perFrame: this.perFrame,
      after: () => {
        this.off = null;
        last?.();
      },
    });
  }

  /** Stops (a new play, or the close, which disposes what is left). */
  stop(): void {
    this.off?.();
    this.off = null;
  }
}
