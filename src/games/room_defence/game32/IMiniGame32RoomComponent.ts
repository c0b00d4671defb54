import { RoomRoomComponent } from '../shared/RoomRoomComponent';
import { room32Def } from './room32Def';

/** Game 32's room upkeep: door cells, guide arrow, broken door, doorway pushes. */
export class IMiniGame32RoomComponent extends RoomRoomComponent {
  constructor() {
    super(room32Def);
  }
}
