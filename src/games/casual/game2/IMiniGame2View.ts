/*
 * Opens the shared tower duel view with game 2's definition.
 */
import { TowerDuelView } from '../shared/tower/TowerDuelView';
import { game2Def } from './game2Def';

/** Game 2's view. */
export class IMiniGame2View extends TowerDuelView {
  constructor() {
    super(game2Def);
  }
}
