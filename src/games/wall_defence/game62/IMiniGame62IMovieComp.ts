/*
 * Owns an effect movie and the container that holds it. init builds both afresh and dispose tears
 * both down, so body and movie are null outside that span and users must check them.
 */
import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { IMiniGame62IMovie } from './IMiniGame62IMovie';

/** Base of the effect-movie components: a movie in a body container; `isDraw` stretches it over the transform. */
export class IMiniGame62IMovieComp extends EcsComponent {
  body: DisplayObjectContainer | null = null;
  movie: IMiniGame62IMovie | null = null;
  isDraw = false;

  override init(): void {
    const body = new DisplayObjectContainer();
    body.touchEnabled = false;
    body.touchChildren = false;
    const movie = new IMiniGame62IMovie();
    body.addChild(movie);
    this.body = body;
    this.movie = movie;
    this.isDraw = false;
  }

  /**
   * The fields are emptied before the teardown, so code that runs during it finds null and not a
   * half-disposed movie.
   */
  override dispose(): void {
    const body = this.body;
    const movie = this.movie;
    this.body = null;
    this.movie = null;
    this.isDraw = false;
    movie?.dispose();
    if (body) {
      body.removeChildren();
      body.removeFromParent();
    }
    super.dispose();
  }
}
