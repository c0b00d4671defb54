import { RoomGameObject } from '../shared/RoomGameObject';
import { room63Def } from './room63Def';

/** Base of game 63's map objects. */
export class IMiniGame63GameObject extends RoomGameObject {
  constructor() {
    super(room63Def);
  }
}
