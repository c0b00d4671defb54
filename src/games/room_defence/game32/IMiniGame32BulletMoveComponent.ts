import { RoomBulletMoveComponent } from '../shared/RoomBulletMoveComponent';
import { room32Def } from './room32Def';

/** Game 32's homing flight of a shot. */
export class IMiniGame32BulletMoveComponent extends RoomBulletMoveComponent {
  constructor() {
    super(room32Def);
  }
}
