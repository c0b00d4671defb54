import { RoomDropComponent } from '../shared/RoomDropComponent';
import { room63Def } from './room63Def';

/** Game 63's pile and the flight of its pieces. */
export class IMiniGame63DropComponent extends RoomDropComponent {
  constructor() {
    super(room63Def);
  }
}
