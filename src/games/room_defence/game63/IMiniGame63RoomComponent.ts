/*
 * Upkeep is inherited from `RoomRoomComponent`, which receives `room63Def` through the
 * constructor.
 */
import { RoomRoomComponent } from '../shared/RoomRoomComponent';
import { room63Def } from './room63Def';

/** Game 63's room upkeep. */
export class IMiniGame63RoomComponent extends RoomRoomComponent {
  constructor() {
    super(room63Def);
  }
}
