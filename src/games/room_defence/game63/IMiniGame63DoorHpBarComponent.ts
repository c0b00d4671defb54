import { RoomDoorHpBarComponent } from '../shared/RoomDoorHpBarComponent';
import { room63Def } from './room63Def';

/** Game 63's door hit-point bar. */
export class IMiniGame63DoorHpBarComponent extends RoomDoorHpBarComponent {
  constructor() {
    super(room63Def);
  }
}
