import type { IMovie } from '../../../framework/core/IMovie';
import type { IMovieMore } from '../../../framework/core/IMovieMore';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

/** A display piece of game 37 that shows one effect movie: made once with the piece, disposed with it. */
export class Game37MovieView<M extends IMovie | IMovieMore> extends DisplayObjectContainer {
  movie: M | null = null;

  constructor(private readonly makeMovie: () => M) {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.initSkins();
  }

  initSkins(): void {
    if (this.movie) return;
    this.movie = this.makeMovie();
    this.addChild(this.movie);
  }

  /** Starts `src` for `loops` plays (0: for ever) and runs it. */
  protected startMovie(src: string | undefined, loops: number): void {
    const movie = this.movie;
    if (!movie || !src) return;
    if (movie.parent !== this) this.addChild(movie);
    movie.start(src, loops);
    movie.autoRun();
  }

  dispose(): void {
    const movie = this.movie;
    this.movie = null;
    movie?.dispose();
    this.removeChildren();
  }
}
