import type { IMovie } from '../../framework/core/IMovie';
import type { IMovieMore } from '../../framework/core/IMovieMore';

/**
 * Plays an effect once on its own frame run and calls `done` once at its end. An empty name, a failed load or an
 * effect without frames counts as played at once, so a step that waits on an effect never hangs.
 */
export function playEffectOnce(movie: IMovie, name: string, done?: (() => void) | null, thisObj?: unknown): void {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    movie.setCompleteBack(null);
    movie.setEmptyBack(null);
    done?.call(thisObj);
  };
  movie.setCompleteBack(() => {
    if (movie.isOver) end();
  });
  movie.setEmptyBack(end);
  movie.visible = true;
  if (!name) {
    movie.stop();
    end();
    return;
  }
  movie.start(name, 1);
  movie.autoRun();
}

/** Plays an effect over and over on its own frame run (an empty name plays nothing). */
export function playEffectLoop(movie: IMovie, name: string): void {
  movie.setCompleteBack(null);
  movie.setEmptyBack(null);
  movie.visible = true;
  if (!name) {
    movie.stop();
    return;
  }
  movie.start(name, 0);
  movie.autoRun();
}

/**
 * Plays a layered effect once and calls `done` once at its end; an empty name or an effect without frames counts
 * as played at once, so a step that waits on it never hangs.
 */
export function playMoreOnce(movie: IMovieMore, name: string, done: () => void, thisObj?: unknown): void {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    movie.removeCompleteBack();
    movie.setEmptyBack(null);
    done.call(thisObj);
  };
  if (!name || movie.isDestory) {
    end();
    return;
  }
  movie.setCompleteBack(() => {
    if (movie.isOver) end();
  });
  movie.setEmptyBack(end);
  movie.start(name, 1);
  movie.autoRun();
}
