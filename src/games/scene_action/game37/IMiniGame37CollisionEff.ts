import { IMovie } from '../../../framework/core/IMovie';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { DisplayObjectContainer as Container } from '../../../platform/display/DisplayObjectContainer';

const EFFECT = 'skill_chongzhuang';

/** The charger's dash effect, carried on its avatar while it charges. */
export class IMiniGame37CollisionEff extends Container {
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
    this.movie = new IMovie();
    this.addChild(this.movie);
  }

  /** Adds itself to the parent when one is given. */
  setParent(parent: DisplayObjectContainer | null | undefined): void {
    parent?.addChild(this);
  }

  /** Starts the dash effect looping. */
  play(): void {
    const movie = this.movie;
    if (!movie) return;
    movie.start(EFFECT, 0);
    movie.autoRun();
  }

  /** Leaves its parent and stops the movie. */
  removeMe(): void {
    this.removeFromParent();
    this.movie?.stop();
  }

  dispose(): void {
    const movie = this.movie;
    this.movie = null;
    movie?.dispose();
    this.removeChildren();
  }
}
