import { RoomDoorHpBarComponent } from '../shared/RoomDoorHpBarComponent';
import { room32Def } from './room32Def';

/** Game 32's door hit-point bar. */
export class IMiniGame32DoorHpBarComponent extends RoomDoorHpBarComponent {
  constructor() {
    super(room32Def);
  }
}
