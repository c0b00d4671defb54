import { RoomBullet } from '../shared/RoomBullet';
import { room63Def } from './room63Def';

/** Game 63's homing shot. */
export class IMiniGame63Bullet extends RoomBullet {
  constructor() {
    super(room63Def);
  }
}
