import { RoomDrop } from '../shared/RoomDrop';
import { room63Def } from './room63Def';

/** A pile of gold or energy of game 63. */
export class IMiniGame63Drop extends RoomDrop {
  constructor() {
    super(room63Def);
  }
}
