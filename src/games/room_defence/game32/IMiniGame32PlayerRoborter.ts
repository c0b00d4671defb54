/*
 * Makes the shared robot class use room32Def; its decisions are not made here.
 */
import { RoomRoboter } from '../shared/RoomRoboter';
import { room32Def } from './room32Def';

/** Game 32's robot player. */
export class IMiniGame32PlayerRoborter extends RoomRoboter {
  constructor() {
    super(room32Def);
  }
}
