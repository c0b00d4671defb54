import { IMovie } from '../../../framework/core/IMovie';

/** An object's effect: which object it belongs to, and whether it stays until that object is answered right. */
export class IMiniGame30Moive extends IMovie {
  movieId = 0;
  isScene = false;

  reset(): void {
    this.movieId = 0;
    this.isScene = false;
  }
}
