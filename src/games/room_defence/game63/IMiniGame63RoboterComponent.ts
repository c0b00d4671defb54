import { RoomRoboterComponent } from '../shared/RoomRoboterComponent';
import { room63Def } from './room63Def';

/** Game 63's robot decisions each second. */
export class IMiniGame63RoboterComponent extends RoomRoboterComponent {
  constructor() {
    super(room63Def);
  }
}
