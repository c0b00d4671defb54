import { RoomRoomObject } from '../shared/RoomRoomObject';
import { room32Def } from './room32Def';

/** A room of game 32: floors, furniture, bed, tower slots and door, and its gold wallet. */
export class IMiniGame32Room extends RoomRoomObject {
  constructor() {
    super(room32Def);
  }
}
