/*
 * Binds the shared runner hero to game 34's definition, adding nothing else.
 */
import { RunnerPlayer } from '../shared/RunnerPlayer';
import { game34Def } from './game34Def';

/** Game 34's hero. */
export class IMiniGame34Player extends RunnerPlayer {
  constructor() {
    super(game34Def);
  }
}
