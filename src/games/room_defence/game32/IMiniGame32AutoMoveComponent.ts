import { RoomAutoMoveComponent } from '../shared/RoomAutoMoveComponent';
import { room32Def } from './room32Def';

/** Game 32's robot walk to a free bed. */
export class IMiniGame32AutoMoveComponent extends RoomAutoMoveComponent {
  constructor() {
    super(room32Def);
  }
}
