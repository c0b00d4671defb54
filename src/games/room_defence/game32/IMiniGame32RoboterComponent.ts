import { RoomRoboterComponent } from '../shared/RoomRoboterComponent';
import { room32Def } from './room32Def';

/** Game 32's robot decisions each second. */
export class IMiniGame32RoboterComponent extends RoomRoboterComponent {
  constructor() {
    super(room32Def);
  }
}
