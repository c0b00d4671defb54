import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { CompCtor } from '../../../framework/ecs/EcsComponent';
import type { Game62Entity } from './Game62Entity';
import { game62HurtType, IMiniGame62UILayer } from './game62Enums';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62HurtComp } from './IMiniGame62HurtComp';
import type { IMiniGame62IMovieComp } from './IMiniGame62IMovieComp';
import type { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';

/** What the status systems share: the effect on the carrier, the slow, a tick of damage and the end. */
export abstract class Game62StatusSystem extends ComblockSystem<Game62Entity> {
  /** Plays the entry's effect on the carrier, on the effect layer, when it names one. */
  protected startMovie(
    e: Game62Entity,
    movie: CompCtor<IMiniGame62IMovieComp>,
    status: IMiniGame62SkillStatusBasic,
  ): void {
    const name = status.bonus?.effSrc;
    if (!name) return;
    const fx = e.add(movie);
    fx.movie?.start(name);
    if (fx.body)
      IMiniGame62EventUtil.dispatch('UILAYER_ADD_HANDLER', { layer: IMiniGame62UILayer.effect, display: fx.body });
  }

  /** Adds the status's slow to what the carrier's next step is slowed by. */
  protected slow(e: Game62Entity, status: IMiniGame62SkillStatusBasic): void {
    if (e.monsterDataComp) e.monsterDataComp.retard += status.retard;
  }

  /** A tick of damage at the carrier's place. */
  protected tick(e: Game62Entity, amount: number): void {
    const t = e.transformComp;
    IMiniGame62HurtComp.give(e, amount, t?.x ?? 0, t?.y ?? 0, game62HurtType.normal);
  }

  /** Ends a status: its component, tick timer and effect leave the carrier. */
  protected end(e: Game62Entity, ...parts: CompCtor[]): void {
    for (const cls of parts) e.remove(cls);
  }
}
