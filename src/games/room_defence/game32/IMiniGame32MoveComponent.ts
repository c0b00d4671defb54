import { RoomMoveComponent } from '../shared/RoomMoveComponent';
import { room32Def } from './room32Def';

/** Game 32's joystick walk of the human player. */
export class IMiniGame32MoveComponent extends RoomMoveComponent {
  constructor() {
    super(room32Def);
  }
}
