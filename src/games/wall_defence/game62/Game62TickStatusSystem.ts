import type { CompCtor } from '../../../framework/ecs/EcsComponent';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { Game62StatusSystem } from './Game62StatusSystem';
import type { Game62WaitComp } from './Game62WaitComp';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';
import type { IMiniGame62IMovieComp } from './IMiniGame62IMovieComp';
import type { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/**
 * A status that hurts on its own tick timer: a tick whenever its wait has run out and the carrier lives (the tick
 * test comes before the end test), until its duration or the carrier's death.
 */
export abstract class Game62TickStatusSystem extends Game62StatusSystem {
  protected abstract readonly status: CompCtor<IMiniGame62SkillStatusBasic>;
  protected abstract readonly timer: CompCtor<Game62WaitComp>;
  protected abstract readonly movieComp: CompCtor<IMiniGame62IMovieComp>;

  /** Damage of one tick. */
  protected abstract amount(status: IMiniGame62SkillStatusBasic, hp: IMiniGame62HpComp): number;

  /** Whether the status also slows the walk. */
  protected readonly slows: boolean = false;

  filter(): IMatcher {
    return IMiniGameEcs.allOf(this.status, IMiniGame62HpComp, IMiniGame62TransformComp);
  }

  protected enterTicking(entities: Game62Entity[]): void {
    for (const e of entities) {
      const s = e.get(this.status) as IMiniGame62SkillStatusBasic;
      e.add(this.timer).cooldown = s.interval;
      this.startMovie(e, this.movieComp, s);
    }
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const s = e.get(this.status) as IMiniGame62SkillStatusBasic;
      const hp = e.hpComp as IMiniGame62HpComp;
      const wait = e.get(this.timer);
      if (this.slows) this.slow(e, s);
      s.lifeTime += this.dt;
      if (wait && wait.dealTime >= wait.cooldown && !hp.isDie) {
        wait.dealTime = 0;
        this.tick(e, this.amount(s, hp));
      }
      if (s.lifeTime >= s.life || hp.isDie) this.end(e, this.status, this.timer, this.movieComp);
    }
  }
}
