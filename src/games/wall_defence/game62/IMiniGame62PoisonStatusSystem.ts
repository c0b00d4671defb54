import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { Game62StatusSystem } from './Game62StatusSystem';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';
import { IMiniGame62PoisonMovieComp } from './IMiniGame62PoisonMovieComp';
import { IMiniGame62SkillPoisonComp } from './IMiniGame62SkillPoisonComp';
import { IMiniGame62Status2CdCompComp } from './IMiniGame62Status2CdCompComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Poison: damage every `damageInterval` (every frame at 0) and a slower walk, until its duration or death. */
export class IMiniGame62PoisonStatusSystem extends Game62StatusSystem implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62SkillPoisonComp, IMiniGame62HpComp, IMiniGame62TransformComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) {
      const poison = e.skillPoisonComp as IMiniGame62SkillPoisonComp;
      e.add(IMiniGame62Status2CdCompComp).cooldown = poison.interval;
      this.startMovie(e, IMiniGame62PoisonMovieComp, poison);
    }
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const poison = e.skillPoisonComp as IMiniGame62SkillPoisonComp;
      const hp = e.hpComp as IMiniGame62HpComp;
      const cd = e.status2CdComp;
      this.slow(e, poison);
      poison.lifeTime += this.dt;
      if (cd && cd.dealTime >= cd.cooldown && !hp.isDie) {
        cd.dealTime = 0;
        this.tick(e, poison.damage);
      }
      if (poison.lifeTime >= poison.life || hp.isDie) {
        this.end(e, IMiniGame62SkillPoisonComp, IMiniGame62Status2CdCompComp, IMiniGame62PoisonMovieComp);
      }
    }
  }
}
