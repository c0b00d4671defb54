import { RoomFloor } from '../shared/RoomFloor';
import { room32Def } from './room32Def';

/** A floor tile of a game 32 room. */
export class IMiniGame32Floor extends RoomFloor {
  constructor() {
    super(room32Def);
  }
}
