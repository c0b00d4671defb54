import { RoomComponent } from '../shared/RoomComponent';
import { room63Def } from './room63Def';

/** Base of game 63's components; its update hides the body outside the camera's view. */
export class IMiniGame63Component extends RoomComponent {
  constructor() {
    super(room63Def);
  }
}
