import { IMovie } from '../../../framework/core/IMovie';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Game37Pool } from './Game37Pool';

/** A weak spot's marker: one looping effect. */
export class IMiniGame37BossWeaknessView extends DisplayObjectContainer {
  movie: IMovie | null = null;

  constructor() {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.initSkins();
  }

  initSkins(): void {
    if (this.movie) return;
    this.movie = Game37Pool.take(IMovie);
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

  dispose(): void {
    const movie = this.movie;
    this.movie = null;
    movie?.dispose();
    this.removeChildren();
  }
}
