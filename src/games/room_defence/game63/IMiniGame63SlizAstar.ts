import { RoomSlizAstar } from '../shared/RoomSlizAstar';
import { IMiniGame63Consts } from './IMiniGame63Consts';

/** Game 63's path finder, reading its cell size from game 63's constants. */
export class IMiniGame63SlizAstar extends RoomSlizAstar {
  constructor(cells: readonly (readonly number[])[]) {
    super(cells, IMiniGame63Consts);
  }
}
