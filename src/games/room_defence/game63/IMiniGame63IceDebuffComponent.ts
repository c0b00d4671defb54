import { RoomIceDebuffComponent } from '../shared/RoomIceDebuffComponent';
import { room63Def } from './room63Def';

/** Game 63's freeze of the monster. */
export class IMiniGame63IceDebuffComponent extends RoomIceDebuffComponent {
  constructor() {
    super(room63Def);
  }
}
