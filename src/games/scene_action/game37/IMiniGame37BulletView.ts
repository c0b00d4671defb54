import { IMovieMore } from '../../../framework/core/IMovieMore';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Game37Pool } from './Game37Pool';

type Callback = () => void;

/** A bullet's look: a layered effect movie that can call back at one frame and at the end of its play. */
export class IMiniGame37BulletView extends DisplayObjectContainer {
  movie: IMovieMore | null = null;

  constructor() {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.initSkins();
  }

  initSkins(): void {
    if (this.movie) return;
    this.movie = Game37Pool.take(IMovieMore);
    this.addChild(this.movie);
  }

  /** Starts `src` looping. */
  setData(src: string | undefined): void {
    const movie = this.movie;
    if (!movie || !src) return;
    if (movie.parent !== this) this.addChild(movie);
    movie.start(src, 0);
    movie.autoRun();
  }

  /** Stops the movie. */
  clear(): void {
    this.movie?.stop();
  }

  /** Calls back while the movie shows that frame. */
  setKeyFrameCallBack(frame: number, fn: Callback, owner?: unknown): void {
    this.movie?.setFrameNumBack(fn, owner, frame);
  }

  removeKeyFrameCallBack(): void {
    this.movie?.removeFrameNumBack();
  }

  /** With an end callback the movie plays its layers once and then calls back. */
  setCompleteBack(fn: Callback, owner?: unknown): void {
    this.movie?.setCompleteBack(fn, owner);
  }

  removeCompleteBack(): void {
    this.movie?.removeCompleteBack();
  }

  dispose(): void {
    const movie = this.movie;
    this.movie = null;
    movie?.dispose();
    this.removeChildren();
  }
}
