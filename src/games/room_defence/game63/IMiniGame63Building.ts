import { RoomBuilding } from '../shared/RoomBuilding';
import { room63Def } from './room63Def';

/** A tower slot of game 63. */
export class IMiniGame63Building extends RoomBuilding {
  constructor() {
    super(room63Def);
  }
}
