import { RoomAvatarComponent } from '../shared/RoomAvatarComponent';
import { room63Def } from './room63Def';

/** Game 63's frame avatar of players, robots, monsters and towers. */
export class IMiniGame63AvatarComponent extends RoomAvatarComponent {
  constructor() {
    super(room63Def);
  }
}
