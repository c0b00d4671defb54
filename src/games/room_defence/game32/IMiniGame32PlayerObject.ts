/*
 * Makes the shared player class use room32Def, with nothing overridden.
 */
import { RoomPlayer } from '../shared/RoomPlayer';
import { room32Def } from './room32Def';

/** Game 32's human player. */
export class IMiniGame32PlayerObject extends RoomPlayer {
  constructor() {
    super(room32Def);
  }
}
