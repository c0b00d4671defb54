import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { Game62StatusSystem } from './Game62StatusSystem';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';
import { IMiniGame62SkillThunderComp } from './IMiniGame62SkillThunderComp';
import { IMiniGame62ThunderMovieComp } from './IMiniGame62ThunderMovieComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Thunder: a slower walk, with no damage, until its duration or the carrier's death. */
export class IMiniGame6ThunderStatusSystem extends Game62StatusSystem implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62SkillThunderComp, IMiniGame62HpComp, IMiniGame62TransformComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities)
      this.startMovie(e, IMiniGame62ThunderMovieComp, e.skillThunderComp as IMiniGame62SkillThunderComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const status = e.skillThunderComp as IMiniGame62SkillThunderComp;
      this.slow(e, status);
      status.lifeTime += this.dt;
      if (status.lifeTime >= status.life || (e.hpComp as IMiniGame62HpComp).isDie)
        this.end(e, IMiniGame62SkillThunderComp, IMiniGame62ThunderMovieComp);
    }
  }
}
