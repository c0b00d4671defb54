import { RoomBitMapObj } from '../shared/RoomBitMapObj';
import { room32Def } from './room32Def';

/** A holder of game 32's rising digits. */
export class IMiniGame32BitMapObj extends RoomBitMapObj {
  constructor() {
    super(room32Def);
  }
}
