import { RoomMoveComponent } from '../shared/RoomMoveComponent';
import { room63Def } from './room63Def';

/** Game 63's joystick walk of the human player. */
export class IMiniGame63MoveComponent extends RoomMoveComponent {
  constructor() {
    super(room63Def);
  }
}
