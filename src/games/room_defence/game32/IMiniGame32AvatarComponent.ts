import { RoomAvatarComponent } from '../shared/RoomAvatarComponent';
import { room32Def } from './room32Def';

/** Game 32's frame avatar of players, robots, monsters and towers. */
export class IMiniGame32AvatarComponent extends RoomAvatarComponent {
  constructor() {
    super(room32Def);
  }
}
