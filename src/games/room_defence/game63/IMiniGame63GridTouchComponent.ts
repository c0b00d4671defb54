import { RoomGridTouchComponent } from '../shared/RoomGridTouchComponent';
import { room63Def } from './room63Def';

/** Game 63's tap area over a room's objects. */
export class IMiniGame63GridTouchComponent extends RoomGridTouchComponent {
  constructor() {
    super(room63Def);
  }
}
