import { RoomDoorComponent } from '../shared/RoomDoorComponent';
import { room63Def } from './room63Def';

/** Game 63's sliding door panel. */
export class IMiniGame63DoorComponent extends RoomDoorComponent {
  constructor() {
    super(room63Def);
  }
}
