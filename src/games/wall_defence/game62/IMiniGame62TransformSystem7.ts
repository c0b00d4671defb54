/*
 * Places an entity's effect movies on it and advances them. An entity may carry several kinds of
 * movie at once, so the update offers each known slot to one shared helper, which ignores the
 * empty ones. Positions are written before the movie runs, so a frame is shown at the current
 * place.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62FireMovieComp } from './IMiniGame62FireMovieComp';
import { IMiniGame62IceMovieComp } from './IMiniGame62IceMovieComp';
import { IMiniGame62IMovie1Comp } from './IMiniGame62IMovie1Comp';
import { IMiniGame62IMovie2Comp } from './IMiniGame62IMovie2Comp';
import type { IMiniGame62IMovieComp } from './IMiniGame62IMovieComp';
import { IMiniGame62PoisonMovieComp } from './IMiniGame62PoisonMovieComp';
import { IMiniGame62ThunderMovieComp } from './IMiniGame62ThunderMovieComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/**
 * Effect movies take the transform's position, scale and angle; a stretched one is drawn over the transform's
 * rectangle once its frame size is known. Then each movie runs one frame.
 */
export class IMiniGame62TransformSystem7 extends ComblockSystem<Game62Entity> {
  /**
   * The transform is required and at least one movie kind must be present. A new kind needs an
   * entry here and a matching call in the update.
   */
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62TransformComp).anyOf(
      IMiniGame62IMovie1Comp,
      IMiniGame62IMovie2Comp,
      IMiniGame62FireMovieComp,
      IMiniGame62IceMovieComp,
      IMiniGame62PoisonMovieComp,
      IMiniGame62ThunderMovieComp,
    );
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const t = e.transformComp as IMiniGame62TransformComp;
      this.place(t, e.imovie1Comp);
      this.place(t, e.imovie2Comp);
      this.place(t, e.fireMovieComp);
      this.place(t, e.iceMovieComp);
      this.place(t, e.poisionComp);
      this.place(t, e.thunderMovieComp);
    }
  }

  private place(t: IMiniGame62TransformComp, comp: IMiniGame62IMovieComp | undefined): void {
    const body = comp?.body;
    const movie = comp?.movie;
    if (!comp || !body || !movie) return;
    body.x = t.x;
    body.y = t.y;
    body.scaleX = body.scaleY = t.scale;
    // Stretching replaces the uniform scale set above: a 270 wide frame over a 540 wide transform
    // gets scaleX 2, whatever the transform's scale is. While the frame size still reads 0, the
    // uniform scale stays and the division by zero is avoided.
    if (comp.isDraw) {
      const [w, h] = movie.bitMapIconWH;
      if (w > 0 && h > 0) {
        body.scaleX = t.width / w;
        body.scaleY = t.height / h;
      }
    }
    body.rotation = t.angle;
    movie.run();
  }
}
