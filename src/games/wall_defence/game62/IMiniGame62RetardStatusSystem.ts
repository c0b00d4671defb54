import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { Game62StatusSystem } from './Game62StatusSystem';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';
import { IMiniGame62IMovie2Comp } from './IMiniGame62IMovie2Comp';
import { IMiniGame62SkillRetardComp } from './IMiniGame62SkillRetardComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Slowing: a slower walk, with no damage, until its duration or the carrier's death. */
export class IMiniGame62RetardStatusSystem extends Game62StatusSystem implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62SkillRetardComp, IMiniGame62HpComp, IMiniGame62TransformComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities)
      this.startMovie(e, IMiniGame62IMovie2Comp, e.skillRetardComp as IMiniGame62SkillRetardComp);
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const status = e.skillRetardComp as IMiniGame62SkillRetardComp;
      this.slow(e, status);
      status.lifeTime += this.dt;
      if (status.lifeTime >= status.life || (e.hpComp as IMiniGame62HpComp).isDie)
        this.end(e, IMiniGame62SkillRetardComp, IMiniGame62IMovie2Comp);
    }
  }
}
