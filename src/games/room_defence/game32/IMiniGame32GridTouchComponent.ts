import { RoomGridTouchComponent } from '../shared/RoomGridTouchComponent';
import { room32Def } from './room32Def';

/** Game 32's tap area over a room's objects. */
export class IMiniGame32GridTouchComponent extends RoomGridTouchComponent {
  constructor() {
    super(room32Def);
  }
}
