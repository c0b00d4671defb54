import type { PlayKit } from '../../../kit/PlayKit';
import { playUntil } from './tapHost';

/** A bot that plays a tap game through the page: one touch every few frames, just past the game's tap lock. */
export abstract class TapBot {
  frames = 0;

  constructor(
    readonly kit: PlayKit,
    /** Frames between two touches. */
    private readonly tapFrames: number,
  ) {}

  /** The touch of this frame. */
  protected abstract touch(): void;

  /** One frame of play. */
  step(): void {
    this.frames++;
    if (this.frames % this.tapFrames === 0) this.touch();
    this.kit.advanceFrames(1);
  }

  /** Plays until `done` holds or `ms` of clock time have passed. */
  async playUntil(done: () => boolean, ms: number): Promise<void> {
    await playUntil(
      () => this.step(),
      () => this.kit.flush(),
      done,
      ms,
    );
  }
}
