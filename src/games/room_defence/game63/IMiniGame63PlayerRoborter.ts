import { RoomRoboter } from '../shared/RoomRoboter';
import { room63Def } from './room63Def';

/** A robot player of game 63. */
export class IMiniGame63PlayerRoborter extends RoomRoboter {
  constructor() {
    super(room63Def);
  }
}
