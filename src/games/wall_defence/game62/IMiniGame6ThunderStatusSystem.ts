import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { Game62Entity } from './Game62Entity';
import { Game62SlowStatusSystem } from './Game62SlowStatusSystem';
import { IMiniGame62SkillThunderComp } from './IMiniGame62SkillThunderComp';
import { IMiniGame62ThunderMovieComp } from './IMiniGame62ThunderMovieComp';

/** Thunder: a slower walk, with no damage, until its duration or the carrier's death. */
export class IMiniGame6ThunderStatusSystem extends Game62SlowStatusSystem implements IEntityEnterSystem {
  protected readonly status = IMiniGame62SkillThunderComp;
  protected readonly movieComp = IMiniGame62ThunderMovieComp;

  entityEnter(entities: Game62Entity[]): void {
    this.enterSlow(entities);
  }
}
