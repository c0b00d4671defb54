/*
 * Builds a `RoomPlayer` on `room63Def`; the constructor takes no role or position.
 */
import { RoomPlayer } from '../shared/RoomPlayer';
import { room63Def } from './room63Def';

/** Game 63's human player. */
export class IMiniGame63PlayerObject extends RoomPlayer {
  constructor() {
    super(room63Def);
  }
}
