/*
 * Binds the shared tower duel view to game 3's definition.
 */
import { TowerDuelView } from '../shared/tower/TowerDuelView';
import { game3Def } from './game3Def';

/** Game 3's view. */
export class IMiniGame3View extends TowerDuelView {
  constructor() {
    super(game3Def);
  }
}
