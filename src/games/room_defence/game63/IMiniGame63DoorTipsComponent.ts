import { RoomDoorTipsComponent } from '../shared/RoomDoorTipsComponent';
import { room63Def } from './room63Def';

/** Game 63's door open/close button. */
export class IMiniGame63DoorTipsComponent extends RoomDoorTipsComponent {
  constructor() {
    super(room63Def);
  }
}
