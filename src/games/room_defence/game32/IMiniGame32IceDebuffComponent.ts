import { RoomIceDebuffComponent } from '../shared/RoomIceDebuffComponent';
import { room32Def } from './room32Def';

/** Game 32's freeze on the monster. */
export class IMiniGame32IceDebuffComponent extends RoomIceDebuffComponent {
  constructor() {
    super(room32Def);
  }
}
