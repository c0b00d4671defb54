/*
 * Keeps a timed slow on each carrier that has the status, health and transform components. A
 * subclass names the status and effect components and can call `enterSlow` to start the effect.
 * Each update then adds the slow afresh, ages the status and finally tests for the end.
 */
import type { CompCtor } from '../../../framework/ecs/EcsComponent';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { Game62StatusSystem } from './Game62StatusSystem';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';
import type { IMiniGame62IMovieComp } from './IMiniGame62IMovieComp';
import type { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** A status that only slows the walk, with no damage, until its duration or the carrier's death. */
export abstract class Game62SlowStatusSystem extends Game62StatusSystem {
  /** The status component and its effect. */
  protected abstract readonly status: CompCtor<IMiniGame62SkillStatusBasic>;
  protected abstract readonly movieComp: CompCtor<IMiniGame62IMovieComp>;

  filter(): IMatcher {
    return IMiniGameEcs.allOf(this.status, IMiniGame62HpComp, IMiniGame62TransformComp);
  }

  protected enterSlow(entities: Game62Entity[]): void {
    for (const e of entities) this.startMovie(e, this.movieComp, e.get(this.status) as IMiniGame62SkillStatusBasic);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const s = e.get(this.status) as IMiniGame62SkillStatusBasic;
      this.slow(e, s);
      s.lifeTime += this.dt;
      // Tested after the slow, so the last step still slows: with a `life` of 40 and a `dt` of 16,
      // `lifeTime` reads 16, 32, 48 and the third step both slows and ends.
      if (s.lifeTime >= s.life || (e.hpComp as IMiniGame62HpComp).isDie) this.end(e, this.status, this.movieComp);
    }
  }
}
