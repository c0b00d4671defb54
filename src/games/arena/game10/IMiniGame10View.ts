import { ArenaGameView } from '../shared/ArenaGameView';
import { IMiniGame10Secne } from './IMiniGame10Secne';

/** Game 10's view: the arena's faint mask over the host's screen and game 10's battle scene above it. */
export class IMiniGame10View extends ArenaGameView {
  declare scene: IMiniGame10Secne | null;

  constructor() {
    super(null);
  }

  protected override createScene(): IMiniGame10Secne {
    return new IMiniGame10Secne();
  }
}
