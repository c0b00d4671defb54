import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { Game62Entity } from './Game62Entity';
import { Game62SlowStatusSystem } from './Game62SlowStatusSystem';
import { IMiniGame62IMovie2Comp } from './IMiniGame62IMovie2Comp';
import { IMiniGame62SkillRetardComp } from './IMiniGame62SkillRetardComp';

/** Slowing: a slower walk, with no damage, until its duration or the carrier's death. */
export class IMiniGame62RetardStatusSystem extends Game62SlowStatusSystem implements IEntityEnterSystem {
  protected readonly status = IMiniGame62SkillRetardComp;
  protected readonly movieComp = IMiniGame62IMovie2Comp;

  entityEnter(entities: Game62Entity[]): void {
    this.enterSlow(entities);
  }
}
