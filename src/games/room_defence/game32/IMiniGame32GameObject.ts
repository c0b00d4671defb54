import { RoomGameObject } from '../shared/RoomGameObject';
import { room32Def } from './room32Def';

/** Base of game 32's map objects. */
export class IMiniGame32GameObject extends RoomGameObject {
  constructor() {
    super(room32Def);
  }
}
