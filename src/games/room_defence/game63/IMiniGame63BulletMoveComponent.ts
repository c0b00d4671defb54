import { RoomBulletMoveComponent } from '../shared/RoomBulletMoveComponent';
import { room63Def } from './room63Def';

/** Game 63's homing flight of a shot. */
export class IMiniGame63BulletMoveComponent extends RoomBulletMoveComponent {
  constructor() {
    super(room63Def);
  }
}
