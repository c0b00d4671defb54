import type { TowerDuelDef } from '../shared/tower/TowerDuelDef';
import type { TowerDuelView } from '../shared/tower/TowerDuelView';
import { TowerEntryCtr } from '../shared/tower/TowerEntryCtr';
import { game3Def } from './game3Def';
import { IMiniGame3View } from './IMiniGame3View';

/** Entry controller of game 3. */
export class IMiniGame3 extends TowerEntryCtr {
  protected get def(): TowerDuelDef {
    return game3Def;
  }

  protected get viewClass(): new () => TowerDuelView {
    return IMiniGame3View;
  }
}
