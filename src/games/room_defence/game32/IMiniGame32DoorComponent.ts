import { RoomDoorComponent } from '../shared/RoomDoorComponent';
import { room32Def } from './room32Def';

/** Game 32's sliding door picture. */
export class IMiniGame32DoorComponent extends RoomDoorComponent {
  constructor() {
    super(room32Def);
  }
}
