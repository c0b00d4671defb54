import { RoomDoorTipsComponent } from '../shared/RoomDoorTipsComponent';
import { room32Def } from './room32Def';

/** Game 32's open/close door button. */
export class IMiniGame32DoorTipsComponent extends RoomDoorTipsComponent {
  constructor() {
    super(room32Def);
  }
}
