import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { Game62StatusSystem } from './Game62StatusSystem';
import { IMiniGame62FireMovieComp } from './IMiniGame62FireMovieComp';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';
import { IMiniGame62SkillFireComp } from './IMiniGame62SkillFireComp';
import { IMiniGame62Status1CdCompComp } from './IMiniGame62Status1CdCompComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Burning: every `damageInterval` its damage plus a share of the carrier's maximum, until its duration or death. */
export class IMiniGame62FireStatusSystem extends Game62StatusSystem implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62SkillFireComp, IMiniGame62HpComp, IMiniGame62TransformComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) {
      const fire = e.skillFireComp as IMiniGame62SkillFireComp;
      e.add(IMiniGame62Status1CdCompComp).cooldown = fire.interval;
      this.startMovie(e, IMiniGame62FireMovieComp, fire);
    }
  }

  override update(entities: Game62Entity[]): void {
    for (const e of entities) {
      const fire = e.skillFireComp as IMiniGame62SkillFireComp;
      const hp = e.hpComp as IMiniGame62HpComp;
      const cd = e.status1CdComp;
      fire.lifeTime += this.dt;
      if (cd && cd.dealTime >= cd.cooldown && !hp.isDie) {
        cd.dealTime = 0;
        this.tick(e, fire.damage + hp.maxHp * fire.otDamage);
      }
      if (fire.lifeTime >= fire.life || hp.isDie) {
        this.end(e, IMiniGame62SkillFireComp, IMiniGame62Status1CdCompComp, IMiniGame62FireMovieComp);
      }
    }
  }
}
