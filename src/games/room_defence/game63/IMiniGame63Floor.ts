import { RoomFloor } from '../shared/RoomFloor';
import { room63Def } from './room63Def';

/** A floor tile of a game 63 room. */
export class IMiniGame63Floor extends RoomFloor {
  constructor() {
    super(room63Def);
  }
}
