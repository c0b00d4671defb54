import { RoomSlizAstar } from '../shared/RoomSlizAstar';
import { IMiniGame32Consts } from './IMiniGame32Consts';

/** Game 32's path finder, reading its cell size from game 32's constants. */
export class IMiniGame32SlizAstar extends RoomSlizAstar {
  constructor(cells: readonly (readonly number[])[]) {
    super(cells, IMiniGame32Consts);
  }
}
