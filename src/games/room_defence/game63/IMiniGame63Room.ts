import { RoomRoomObject } from '../shared/RoomRoomObject';
import { room63Def } from './room63Def';

/** A room of game 63: floors, furniture, bed, tower slots and door, and its wallets. */
export class IMiniGame63Room extends RoomRoomObject {
  constructor() {
    super(room63Def);
  }
}
