import { RoomHurt } from '../shared/RoomHurt';
import { room32Def } from './room32Def';

/** Game 32's floating numbers. */
export class IMiniGame32Hurt extends RoomHurt {
  constructor() {
    super(room32Def);
  }
}
