import { RoomBitMapObj } from '../shared/RoomBitMapObj';
import { room63Def } from './room63Def';

/** A holder of game 63's rising digits. */
export class IMiniGame63BitMapObj extends RoomBitMapObj {
  constructor() {
    super(room63Def);
  }
}
