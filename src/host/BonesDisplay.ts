import { SkeletonDisplay } from '../platform/skeleton/SkeletonDisplay';

/**
 * The host's skeleton display over the skeleton stand-in: a drawn figure that animates while an animation plays.
 * `play(name, count)`: null or "" plays the default animation; count 0 or -1 repeats without end; a counted
 * play fires `VYEvent.COMPLETE` on this display when it ends.
 */
export class BonesDisplay extends SkeletonDisplay {
  constructor(source?: string) {
    super({ source: typeof source === 'string' ? source : '' });
    this.touchEnabled = false;
  }

  /** Plays `name` (null: the default) `count` passes; 0 or below repeats. */
  override play(name: string | null = null, count = 0): void {
    super.play(name, count);
  }
}
