import { IMovie } from '../../../framework/core/IMovie';
import { Game37MovieView } from './Game37MovieView';
import { Game37Pool } from './Game37Pool';

/** A weak spot's marker: one looping effect. */
export class IMiniGame37BossWeaknessView extends Game37MovieView<IMovie> {
  constructor() {
    super(() => Game37Pool.take(IMovie));
  }

  /** Starts `src` looping. */
  setData(src: string | undefined): void {
    this.startMovie(src, 0);
  }
}
