import { RoomCell } from '../shared/RoomCell';
import { room63Def } from './room63Def';

/** A cell of game 63's grid. */
export class IMiniGame63Cell extends RoomCell {
  constructor() {
    super(room63Def);
  }
}
