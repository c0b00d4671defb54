import { RoomDoor } from '../shared/RoomDoor';
import { room63Def } from './room63Def';

/** A door of game 63. */
export class IMiniGame63Door extends RoomDoor {
  constructor() {
    super(room63Def);
  }
}
