/*
 * Binds the shared runner hero to game 12's definition, `game12Def`.
 */
import { RunnerPlayer } from '../shared/RunnerPlayer';
import { game12Def } from './game12Def';

/** Game 12's hero. */
export class IMiniGame12Player extends RunnerPlayer {
  constructor() {
    super(game12Def);
  }
}
