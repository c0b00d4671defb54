import { RoomComponent } from '../shared/RoomComponent';
import { room32Def } from './room32Def';

/** Base of game 32's components. */
export class IMiniGame32Component extends RoomComponent {
  constructor() {
    super(room32Def);
  }
}
