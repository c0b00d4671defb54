import { RoomBullet } from '../shared/RoomBullet';
import { room32Def } from './room32Def';

/** Game 32's homing shot. */
export class IMiniGame32Bullet extends RoomBullet {
  constructor() {
    super(room32Def);
  }
}
