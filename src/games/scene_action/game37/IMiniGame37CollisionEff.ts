import { IMovie } from '../../../framework/core/IMovie';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Game37MovieView } from './Game37MovieView';

const EFFECT = 'skill_chongzhuang';

/** The charger's dash effect, carried on its avatar while it charges. */
export class IMiniGame37CollisionEff extends Game37MovieView<IMovie> {
  constructor() {
    super(() => new IMovie());
  }

  /** Adds itself to the parent when one is given. */
  setParent(parent: DisplayObjectContainer | null | undefined): void {
    parent?.addChild(this);
  }

  /** Starts the dash effect looping. */
  play(): void {
    this.startMovie(EFFECT, 0);
  }

  /** Leaves its parent and stops the movie. */
  removeMe(): void {
    this.removeFromParent();
    this.movie?.stop();
  }
}
