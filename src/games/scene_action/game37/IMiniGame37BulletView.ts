import { IMovieMore } from '../../../framework/core/IMovieMore';
import { Game37MovieView } from './Game37MovieView';
import { Game37Pool } from './Game37Pool';

type Callback = () => void;

/** A bullet's look: a layered effect movie that can call back at one frame and at the end of its play. */
export class IMiniGame37BulletView extends Game37MovieView<IMovieMore> {
  constructor() {
    super(() => Game37Pool.take(IMovieMore));
  }

  /** Starts `src` looping. */
  setData(src: string | undefined): void {
    this.startMovie(src, 0);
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
}
