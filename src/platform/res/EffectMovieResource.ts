import type { Texture } from '../display/Texture';

/**
 * An effect movie as loaded: its description (`ftime`, frames under `res`, entries "EFF1".."EFF8" with `angle`
 * and `items`) and the image the frames are cut from.
 */
export class EffectMovieResource {
  private disposedFlag = false;

  constructor(
    /** URL of the description (JSON). */
    readonly url: string,
    /** URL of the image. */
    readonly imageUrl: string,
    /** The parsed description. */
    readonly description: Record<string, unknown>,
    /** The whole image. */
    readonly texture: Texture,
    /** True when the description was generated because it could not be fetched. */
    readonly generated: boolean,
  ) {}

  /** The effect key: the description URL without ".json". */
  get key(): string {
    return this.url.replace(/\.json$/i, '');
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Frees the image. A second call does nothing. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.texture.dispose();
  }
}
