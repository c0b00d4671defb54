import type { TowerDuelDef } from '../shared/tower/TowerDuelDef';
import type { TowerDuelView } from '../shared/tower/TowerDuelView';
import { TowerEntryCtr } from '../shared/tower/TowerEntryCtr';
import { game2Def } from './game2Def';
import { IMiniGame2View } from './IMiniGame2View';

/** Entry controller of game 2. */
export class IMiniGame2 extends TowerEntryCtr {
  protected get def(): TowerDuelDef {
    return game2Def;
  }

  protected get viewClass(): new () => TowerDuelView {
    return IMiniGame2View;
  }
}
