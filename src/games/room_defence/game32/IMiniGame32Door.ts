import { RoomDoor } from '../shared/RoomDoor';
import { room32Def } from './room32Def';

/** Game 32's door: shut or open, hit points, repairs and upgrades. */
export class IMiniGame32Door extends RoomDoor {
  constructor() {
    super(room32Def);
  }
}
