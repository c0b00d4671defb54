/*
 * Binds the shared runner monster to game 12's definition, `game12Def`.
 */
import { RunnerMonster } from '../shared/RunnerMonster';
import { game12Def } from './game12Def';

/** Game 12's monster. */
export class IMiniGame12Monster extends RunnerMonster {
  constructor() {
    super(game12Def);
  }
}
