import { RoomAutoMoveComponent } from '../shared/RoomAutoMoveComponent';
import { room63Def } from './room63Def';

/** Game 63's robot walk to a bed. */
export class IMiniGame63AutoMoveComponent extends RoomAutoMoveComponent {
  constructor() {
    super(room63Def);
  }
}
